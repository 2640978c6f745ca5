/*
 * Plays through the media section of /dev-gallery: filling photo and video fields, inline
 * playback, the two full-screen viewers and the re-encoding of a picked photo. Each test starts
 * with openMedia, which loads the page and hands back the section together with a list that keeps
 * collecting uncaught page errors; the test ends by requiring that list to be empty. Gestures are
 * made with the mouse from an element's measured box, and playback is followed through an
 * attribute on the video view. Pictures are generated in memory, while the video comes from a
 * sample on disk.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { samplePng } from '../server/modules/sample_media';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { takeWithCamera } from './camera_steps';

// The media section of the development page, as a new user picks photos and a video into form
// fields, watches inline videos take turns, and opens and drags away the full-screen viewers.

const sampleVideo = path.join(import.meta.dirname, '..', 'samples', 'sample-video.webm');

/**
 * The error listener is attached before navigation so that failures during loading are caught too.
 * The returned array is live: errors thrown later in the test are still pushed into it, which is
 * why callers compare it with an empty list at the very end.
 */
async function openMedia(page: Page): Promise<{ section: Locator; problems: string[] }> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/dev-gallery');
  const section = page.getByTestId('dev-section-media');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return { section, problems };
}

const sheet = (page: Page) => page.locator('.app-modal-sheet');

/** A finger (mouse) drag from the middle of `target` by `dy` pixels, in small steps. */
async function dragBy(page: Page, target: Locator, dy: number) {
  // Both the box and the mouse use viewport coordinates, so the target must be laid out and in
  // view first; a target without a box makes the next line throw.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves let the page follow a gesture instead of seeing one jump: with dy 300 the
  // pointer advances 30 px a step.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  // Holding still before the release ends the gesture at rest, so the distance covered counts
  // rather than the speed of a fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * Measures the box once and clicks twice at the same point without a pause, so the pair can count
 * as one double tap. The point lies a third of the way down the target, not in its middle.
 */
async function doubleTap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/**
 * Reads the state once and does not wait for a particular value. Callers that expect a change wrap
 * it in expect.poll; a bare call is a snapshot of that moment.
 */
const videoState = (video: Locator) => video.locator('.form-video-view').getAttribute('data-video-state');

// Follows the counter from 0/3 to 3/3 and back to 2/3, checking at the same time that the add tile
// disappears at the limit and returns below it.
test('a photo field is filled from the camera, counted, and one photo removed', async ({
  page,
}, testInfo) => {
  const { section, problems } = await openMedia(page);
  const field = section.getByTestId('photo-field');
  await field.scrollIntoViewIfNeeded();
  await expect(field.getByText(`${texts.attachedPhotos} (0/3)`)).toBeVisible();

  await field.getByRole('button', { name: texts.uploadPhoto }).click();
  await expect(sheet(page).getByText(texts.chooseImage, { exact: true })).toBeVisible();
  await page.waitForTimeout(300); // the sheet's slide-in
  await page.screenshot({ path: testInfo.outputPath('pick-sheet.png') });
  await expectAccessible(page, 'the development page with the photo sheet');

  // The gallery left by the back button hands back no list, and the sheet is there again.
  await page.getByRole('button', { name: texts.pickFromGallery }).click();
  // Opening the gallery hides the sheet without ending the pick, so going back must show the same
  // sheet, ready for the camera.
  await expect(page.locator('.app-route[data-path="/GalleryScreen"]')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await expectAccessible(page, 'the gallery');
  await page.goBack();
  await expect(sheet(page).getByText(texts.chooseImage, { exact: true })).toBeVisible();

  const colours: [number, number, number][] = [
    [58, 120, 232],
    [0, 181, 146],
    [253, 52, 92],
  ];
  for (const [index, rgb] of colours.entries()) {
    // The sheet is still open from the gallery detour for the first photo, so only the second and
    // third need the upload button pressed again.
    if (index > 0) await field.getByRole('button', { name: texts.uploadPhoto }).click();
    await takeWithCamera(page, texts.addImageFromCamera, {
      name: `camera-${index + 1}.png`,
      mimeType: 'image/png',
      buffer: samplePng(rgb),
    });
    await expect(sheet(page)).toBeHidden();
    // Waiting for the counter makes sure the photo has landed before the next round; at index 1
    // the text ends in (2/3).
    await expect(field.getByText(`${texts.attachedPhotos} (${index + 1}/3)`)).toBeVisible();
  }
  // Three of three: the add tile is gone.
  await expect(field.getByRole('button', { name: texts.uploadPhoto })).toHaveCount(0);
  await expect(section.getByTestId('media-fields-report')).toContainText(
    'photos: camera-1.png (image), camera-2.png (image), camera-3.png (image)',
  );
  await field.screenshot({ path: testInfo.outputPath('photo-field-full.png') });

  // nth counts from zero, so this removes the second photo. The report then lists camera-1 and
  // camera-3, in their original order.
  await field.getByRole('button', { name: 'Xoá' }).nth(1).click();
  await expect(field.getByText(`${texts.attachedPhotos} (2/3)`)).toBeVisible();
  await expect(field.getByRole('button', { name: texts.uploadPhoto })).toBeVisible();
  await expect(section.getByTestId('media-fields-report')).toContainText(
    'photos: camera-1.png (image), camera-3.png (image)',
  );
  await field.screenshot({ path: testInfo.outputPath('photo-field-removed.png') });
  await expectAccessible(page, 'the development page with two photos in the field');
  expect(problems).toEqual([]);
});

test('a form without media says so; a recorded video plays in its field and can be removed', async ({
  page,
}, testInfo) => {
  const { section, problems } = await openMedia(page);
  const field = section.getByTestId('video-field');
  // Validating while the field is still empty must fail, with the message shown as an alert inside
  // the field itself.
  await section.getByRole('button', { name: 'Validate the media form' }).click();
  await expect(section.getByTestId('media-fields-report')).toHaveText('valid: false');
  await expect(field.getByRole('alert')).toHaveText(texts.pleaseProvideAllRequiredImagesAsRequested);

  await field.getByRole('button', { name: texts.uploadVideo }).click();
  await expect(sheet(page).getByText(texts.chooseVideo, { exact: true })).toBeVisible();
  await takeWithCamera(page, texts.recordImageFromCamera, sampleVideo);
  await expect(sheet(page)).toBeHidden();
  const video = field.locator('video');
  await expect(video).toHaveCount(1);
  // Playback depends on the video being in view, so the field is centred rather than merely
  // scrolled until some part shows.
  await field.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Well in view, it starts by itself, silent.
  await expect.poll(() => videoState(field), { timeout: 10_000 }).toBe('playing');
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  await field.screenshot({ path: testInfo.outputPath('video-field.png') });
  await expectAccessible(page, 'the development page with a video in the field');

  await field.getByRole('button', { name: 'Xoá' }).click();
  await expect(field.locator('video')).toHaveCount(0);
  await expect(field.getByRole('button', { name: texts.uploadVideo })).toBeVisible();
  // The report prints a dash for a field without a video, so removal has reached the form's value
  // and not just the picture.
  await expect(section.getByTestId('media-fields-report')).toContainText('video: -');
  await expectAccessible(page, 'the development page with the video removed');
  expect(problems).toEqual([]);
});

// Only one of the two videos should be playing at a time, and scrolling decides which. Both are
// centred in turn, and the state attribute is polled because starting and stopping take time.
test('inline videos start muted in view and hand over as the page scrolls', async ({ page }, testInfo) => {
  const { section, problems } = await openMedia(page);
  const first = section.getByTestId('inline-video-first');
  const second = section.getByTestId('inline-video-second');
  await first.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect.poll(() => videoState(first), { timeout: 10_000 }).toBe('playing');
  expect(await first.locator('video').evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  expect(await videoState(second)).not.toBe('playing');
  await page.screenshot({ path: testInfo.outputPath('inline-first-playing.png') });

  // The second comes fully into view while the first leaves: the first stops, the second takes over.
  await second.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect.poll(() => videoState(second), { timeout: 10_000 }).toBe('playing');
  // The first video's stop is polled separately, as it need not show at the same instant as the
  // second one's start.
  await expect.poll(() => videoState(first)).toBe('paused');
  // Asks the media element itself, so that the attribute saying paused is backed by playback that
  // has really stopped.
  expect(await first.locator('video').evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('inline-second-playing.png') });
  await expectAccessible(page, 'the development page with an inline video playing');
  expect(problems).toEqual([]);
});

test('the image pager opens from a strip, zooms on a double tap and closes when dragged down', async ({
  page,
}, testInfo) => {
  const { section, problems } = await openMedia(page);
  const strip = section.getByTestId('image-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('empty-strip').locator('.media-list-tile')).toHaveCount(0);
  await strip.screenshot({ path: testInfo.outputPath('image-strip.png') });
  await strip.getByRole('button', { name: 'Xem ảnh' }).first().click();

  const pager = page.getByTestId('media-container');
  await expect(pager).toBeVisible();
  // The pager can hold several drag views, so the first is taken; it matches the first tile opened
  // from the strip.
  const view = pager.locator('.drag-to-pop').first();
  await expect(view.locator('img')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pager.png') });

  await doubleTap(page, view);
  await expect(view).toHaveAttribute('data-zoom', '2');
  // Zoomed, a vertical drag pans the picture and never closes the pager.
  await dragBy(page, view, 300);
  await expect(pager).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pager-zoomed.png') });
  await expectAccessible(page, 'the image pager');
  // The zoom has to return to 1 before the closing drags below, because a zoomed view uses
  // vertical drags for panning.
  await doubleTap(page, view);
  await expect(view).toHaveAttribute('data-zoom', '1');

  // A short drag springs back; a long one closes.
  await dragBy(page, view, 80);
  await expect(pager).toBeVisible();
  // Together with the 80 px drag above, this places the closing distance somewhere between 80 and
  // 320 px for an unzoomed picture.
  await dragBy(page, view, 320);
  await expect(page.getByTestId('media-container')).toHaveCount(0);
  await expect(strip).toBeVisible();
  await expectAccessible(page, 'the development page after the pager');
  expect(problems).toEqual([]);
});

// Sound follows the view: muted inline, audible in full screen and muted again after the drag
// back. The video must already be playing inline before it is tapped.
test('a playing inline video opens full screen over the page below and drags back into place', async ({
  page,
}, testInfo) => {
  const { section, problems } = await openMedia(page);
  const first = section.getByTestId('inline-video-first');
  await first.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect.poll(() => videoState(first), { timeout: 10_000 }).toBe('playing');
  await first.locator('.form-video-picture').click();

  const fullScreen = page.getByTestId('feed-video-full-screen');
  await expect(fullScreen.locator('video')).toHaveCount(1);
  // The page below stays painted under the translucent route.
  await expect(page.locator('.app-route[data-path="/dev-gallery"]')).not.toHaveClass(/app-route-hidden/);
  await expect(fullScreen.getByRole('slider')).toBeVisible();
  // The elapsed part may be anything, since the video is running, but the total must read 00:12.
  await expect(fullScreen.locator('.feed-video-time')).toHaveText(/^\d\d:\d\d\/00:12$/);
  expect(await fullScreen.locator('video').evaluate((element: HTMLVideoElement) => element.muted)).toBe(
    false,
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('full-screen-video.png') });
  await expectAccessible(page, 'the full-screen video');

  // One control switches between the labels for pause and play, so seeing the other label confirms
  // each press. Playback is resumed before the drag, so the video goes back inline while running.
  await fullScreen.getByRole('button', { name: 'Tạm dừng' }).click();
  await expect(fullScreen.getByRole('button', { name: 'Phát' })).toBeVisible();
  await fullScreen.getByRole('button', { name: 'Phát' }).click();

  await dragBy(page, fullScreen.locator('.drag-to-pop'), 340);
  await expect(page.getByTestId('feed-video-full-screen')).toHaveCount(0);
  // Back inline: the picture returns to its view, playing and silent again.
  await expect(first.locator('video')).toHaveCount(1);
  expect(await first.locator('video').evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  await expectAccessible(page, 'the development page after the full-screen video');
  expect(problems).toEqual([]);
});

/** An EXIF block that says "turn a quarter clockwise to show" (orientation 6), as phones write it. */
const rotatedExif = Buffer.from([
  0xff,
  0xe1,
  0x00,
  0x22,
  ...Buffer.from('Exif\0\0', 'latin1'),
  0x4d,
  0x4d,
  0x00,
  0x2a,
  0x00,
  0x00,
  0x00,
  0x08,
  0x00,
  0x01,
  0x01,
  0x12,
  0x00,
  0x03,
  0x00,
  0x00,
  0x00,
  0x01,
  0x00,
  0x06,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
]);

// Builds a JPEG in the browser, inserts the orientation block by hand and gives it to the file
// input. The report has to show the same upright size before and after, with the EXIF data present
// only on the way in.
test('a gallery photo is re-encoded upright as a new JPEG without its EXIF data', async ({ page }) => {
  const { section, problems } = await openMedia(page);
  const demo = section.getByTestId('reencode-demo');
  await demo.scrollIntoViewIfNeeded();
  // A 400 x 200 photo taken with the phone turned: its tag asks for a quarter turn.
  const plain = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(400, 200);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#d00';
      context.fillRect(0, 0, 200, 200);
      context.fillStyle = '#00d';
      context.fillRect(200, 0, 200, 200);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // The result of evaluate is serialised on its way to the test, so the bytes travel as a
      // plain array of numbers and Buffer.from rebuilds them on this side.
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  // A JPEG opens with a two-byte start marker, then a two-byte segment marker, then a big-endian
  // length at offset 4 that counts itself but not the marker. A length of 16 therefore ends the
  // first segment at 4 + 16 = 20, and the EXIF block goes in there; cutting elsewhere would split
  // a segment and spoil the file.
  const app0End = 4 + plain.readUInt16BE(4);
  const tagged = Buffer.concat([plain.subarray(0, app0End), rotatedExif, plain.subarray(app0End)]);
  await demo.getByLabel('Photo to re-encode').setInputFiles({
    name: 'IMG_0001.jpg',
    mimeType: 'image/jpeg',
    buffer: tagged,
  });
  // The stored 400 x 200 pixels read as 200x400 on input because the tag is honoured. The output
  // has no tag, so keeping 200x400 means the pixels themselves were turned. Its name is thirteen
  // digits and does not reuse the picked file's name.
  await expect(demo.getByTestId('reencode-report')).toHaveText(
    /^in: IMG_0001\.jpg 200x400 exif: true; out: \/documents\/\d{13}\.jpeg 200x400 exif: false$/,
  );
  await expectAccessible(page, 'the development page with a photo re-encoded');
  expect(problems).toEqual([]);
});
