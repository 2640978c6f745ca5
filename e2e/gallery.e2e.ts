/*
 * Drives the in-app gallery against a filled media library, once for photos and once for videos.
 * Each test gets the media section and a list of page errors from openWithLibrary, opens the
 * gallery from a field's add button, taps tiles, saves, and reads the outcome from the field and
 * from the section's text report. The error list keeps filling while the test runs, so it is
 * compared with an empty list as the last step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import {
  fillGalleryLibrary,
  gallery,
  gallerySave as saveButton,
  galleryTiles as tiles,
  openGallery,
} from './gallery_steps';

// A new user fills the browser's media library, then picks photos and a video from the in-app
// gallery into the photo and video fields of the development page.

async function openWithLibrary(page: Page): Promise<{ section: Locator; problems: string[] }> {
  const problems: string[] = [];
  // The listener is attached before the library is filled, so errors thrown during the filling
  // count too. The caller gets this same array, which keeps growing after the return.
  page.on('pageerror', (error) => problems.push(error.message));
  return { section: await fillGalleryLibrary(page), problems };
}

test('photos picked from the gallery: paging past 50, the limit, the preview, re-encoded files', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const { section, problems } = await openWithLibrary(page);
  const field = section.getByTestId('photo-field');
  const report = section.getByTestId('media-fields-report');

  await openGallery(page, field, texts.uploadPhoto);
  const grid = gallery(page).getByTestId('gallery-grid');
  // The library holds 60 photos and 2 videos. The photo gallery first loads 50, and reaching the
  // bottom brings the remaining 10, hence 60 and not 62.
  await expect(grid).toHaveAttribute('data-count', '50');
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(grid).toHaveAttribute('data-count', '60');
  await grid.evaluate((element) => element.scrollTo(0, 0));
  // The rows follow the scroll in the next render: tap only once the top rows are drawn again.
  await expect(tiles(page).first()).toBeInViewport();

  // Two photos now; the gallery hands them back re-encoded.
  await tiles(page).nth(0).click();
  await tiles(page).nth(1).click();
  await expect(saveButton(page)).toHaveText(`${texts.select} 2`);
  await saveButton(page).click();
  await expect(gallery(page)).toBeHidden();
  await expect(field.getByText(`${texts.attachedPhotos} (2/3)`)).toBeVisible();
  const firstTwo = /photos: (\d+(?:_\d+)?\.jpeg) \(image\), (\d+(?:_\d+)?\.jpeg) \(image\);/;
  await expect(report).toContainText(firstTwo);
  // The assertion above has already waited for this pattern, so exec finds a match. The leading
  // comma skips the whole match and keeps the two captured file names for the check after the
  // second save.
  const [, one, two] = firstTwo.exec((await report.textContent()) ?? '')!;

  // Again: the two come preselected and count toward the limit of three.
  await openGallery(page, field, texts.uploadPhoto);
  await expect(saveButton(page)).toHaveText(`${texts.select} 2`);
  await expect(tiles(page).nth(0)).toHaveAttribute('data-selected', 'true');
  await tiles(page).nth(4).click();
  await expect(saveButton(page)).toHaveText(`${texts.select} 3`);
  // Two preselected photos and one new one reach the limit, so a further tile is disabled and
  // tapping it must leave the count at 3.
  await expect(tiles(page).nth(5)).toHaveAttribute('data-disabled', 'true');
  await tiles(page).nth(5).click();
  await expect(saveButton(page)).toHaveText(`${texts.select} 3`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('gallery-grid-selection.png') });

  // A long press shows the photo over the blurred grid until the finger lifts.
  const box = (await tiles(page).nth(7).boundingBox())!;
  // Raw mouse steps stand in for a finger, because a click would release at once. The preview
  // exists while the button is held, so its checks sit between down and up.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('gallery-preview').locator('img')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('gallery-preview.png') });
  await page.mouse.up();
  await expect(page.getByTestId('gallery-preview')).toHaveCount(0);
  await expect(saveButton(page)).toHaveText(`${texts.select} 3`);
  await expectAccessible(page, 'the gallery with three photos chosen');

  await saveButton(page).click();
  await expect(gallery(page)).toBeHidden();
  await expect(field.getByText(`${texts.attachedPhotos} (3/3)`)).toBeVisible();
  // The first two names must be the ones captured earlier, in the same order: saving again keeps
  // the photos already attached and adds the third after them.
  await expect(report).toContainText(
    new RegExp(`photos: ${one} \\(image\\), ${two} \\(image\\), \\d+(?:_\\d+)?\\.jpeg \\(image\\);`),
  );
  await expectAccessible(page, 'the development page with three photos from the gallery');
  expect(problems).toEqual([]);
});

test('a video picked from the gallery: its length shown, one at most, sent as it is', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const { section, problems } = await openWithLibrary(page);
  const field = section.getByTestId('video-field');
  await field.scrollIntoViewIfNeeded();

  await openGallery(page, field, texts.uploadVideo);
  // The video gallery leaves out the 60 photos, so the two clips are its whole content.
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(0).locator('.gallery-tile__duration')).toHaveText('00:12');
  await tiles(page).nth(0).click();
  await expect(tiles(page).nth(1)).toHaveAttribute('data-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('gallery-videos.png') });
  await expectAccessible(page, 'the gallery of videos');
  await saveButton(page).click();
  await expect(gallery(page)).toBeHidden();
  await expect(field.locator('video')).toHaveCount(1);
  // Both clips are copies of one sample, so either name will do. The .webm ending shows that the
  // video kept its format, where the photos came back as .jpeg.
  await expect(section.getByTestId('media-fields-report')).toContainText(/video: clip-[12]\.webm \(video\)/);
  await expectAccessible(page, 'the development page with a video from the gallery');
  expect(problems).toEqual([]);
});
