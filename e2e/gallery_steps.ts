import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { samplePng } from '../server/modules/sample_media';
import { vi as texts } from '../src/generated/translations/vi';
import { fillMediaLibrary } from './media_library_steps';

/** The sample video, as a picked file carries it (12 s). */
export const sampleVideo: Buffer = readFileSync(
  path.join(import.meta.dirname, '..', 'samples', 'sample-video.webm'),
);

/**
 * Fills the browser's media library with `photos` coloured PNGs and `videos` copies of the sample
 * video; answers the development page's media section.
 */
export function fillGalleryLibrary(page: Page, photos = 60, videos = 2): Promise<Locator> {
  const pictures = Array.from({ length: photos }, (_, index) => ({
    name: `library-${index + 1}.png`,
    mimeType: 'image/png',
    buffer: samplePng([(index * 40) % 256, (index * 90) % 256, 200 - index * 3]),
  }));
  const clips = Array.from({ length: videos }, (_, index) => ({
    name: `clip-${index + 1}.webm`,
    mimeType: 'video/webm',
    buffer: sampleVideo,
  }));
  return fillMediaLibrary(page, [...pictures, ...clips]);
}

export const gallery = (page: Page): Locator => page.getByTestId('gallery-screen');
export const galleryTiles = (page: Page): Locator => gallery(page).locator('.gallery-tile');
export const gallerySave = (page: Page): Locator => gallery(page).locator('.app-bar-trailing button');

/** Opens the in-app gallery from a media field's add button through the pick sheet. */
export async function openGallery(page: Page, field: Locator, addButton: string): Promise<void> {
  await field.getByRole('button', { name: addButton }).click();
  await page.getByRole('button', { name: texts.pickFromGallery }).click();
  await expect(gallery(page)).toBeVisible();
  await expect(galleryTiles(page).first().locator('img')).toBeVisible();
}

/** Taps the gallery's tiles at `indexes` in turn, each one counted on the save button. */
export async function chooseTiles(page: Page, indexes: readonly number[]): Promise<void> {
  const before = Number(/(\d+)$/.exec((await gallerySave(page).textContent()) ?? '')?.[1] ?? 0);
  for (const [step, index] of indexes.entries()) {
    await galleryTiles(page).nth(index).click();
    await expect(gallerySave(page)).toHaveText(`${texts.select} ${before + step + 1}`);
  }
}

/** Saves the gallery's choice and waits for it to close. */
export async function saveGallery(page: Page): Promise<void> {
  await gallerySave(page).click();
  await expect(gallery(page)).toBeHidden();
}
