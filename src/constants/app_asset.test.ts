/*
 * Compares `AppAsset.values` with the image folder in both directions, so an entry without a file
 * fails as well as a file without an entry.
 */
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAsset } from './app_asset';

const publicFolder = resolve(__dirname, '../../public');
const folder = resolve(publicFolder, 'assets/images');

describe('AppAsset', () => {
  it('draws every named image from a file the app ships, and every shipped image is named', () => {
    const missing = AppAsset.values.filter((asset) => !existsSync(resolve(publicFolder, asset.fullPath)));
    expect(missing).toEqual([]);
    const named = new Set(AppAsset.values.map((asset) => asset.fileName));
    // `readdirSync` lists subfolders too, so one placed here would count as unnamed.
    expect(readdirSync(folder).filter((file) => !named.has(file))).toEqual([]);
  });
});
