import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAsset } from './app_asset';

const folder = resolve(__dirname, '../../public/assets/images');

describe('AppAsset', () => {
  it.each([
    [AppAsset.wexoBottomBarSelected, 'assets/images/wexo_bottom_bar_selected.svg'],
    [AppAsset.landing0, 'assets/images/landing_0.png'],
    [AppAsset.notification, 'assets/images/notification.svg'],
    [AppAsset.addImage, 'assets/images/add_gallery.svg'],
    [AppAsset.ticket, 'assets/images/ic_ticket.svg'],
    [AppAsset.icDoubleCheck, 'assets/images/ic_double_check.svg'],
  ])('%s lives at %s', (asset, path) => expect(asset.fullPath).toBe(path));

  it('every named file ships with the app, and every shipped image is named', () => {
    const missing = AppAsset.values.filter((asset) => !existsSync(resolve(folder, asset.fileName)));
    expect(missing).toEqual([]);
    const named = new Set(AppAsset.values.map((asset) => asset.fileName));
    expect(readdirSync(folder).filter((file) => !named.has(file))).toEqual([]);
  });
});
