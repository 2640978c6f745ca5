/*
 * Checks that media picked in the in-app gallery arrive at the back end, by looking at the stored
 * bytes as well as at the page. Both tests start from a reset back end, record page errors, fill
 * the library and enter the app with the same colleague's number. They then pick through the
 * shared gallery steps, send the form and read back the requests the back end recorded. The type
 * of a stored photo is judged by its leading bytes, since a file name or a declared type proves
 * nothing about the content.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import {
  chooseTiles,
  fillGalleryLibrary,
  galleryTiles,
  openGallery,
  sampleVideo,
  saveGallery,
} from './gallery_steps';
import { oldValueOf, openSession, sessionProgress, typeAndSend } from './session_steps';
import { answerOutsidePictures, requestsTo, resetBackEnd, signIn } from './sign_in_steps';
import { openMessageSheet, openTabs, openTicket, ticketDetail } from './ticket_steps';

// A staff member whose phone already holds photos and videos picks them from the in-app gallery into
// a ticket message and into a meter card's photo slot; the back end receives the photos re-encoded as
// JPEG and the video byte for byte.

const staff = colleagues[0];

/** The bytes the back end serves for a medium it answered with `url` (a full address or a key). */
async function storedBytes(request: APIRequestContext, url: string): Promise<Buffer> {
  const answer = await request.get(`/${url.replace(/^https?:\/\/[^/]+\//, '')}`);
  expect(answer.ok()).toBe(true);
  return answer.body();
}

/**
 * JPEG data begins with the bytes FF D8 FF. A PNG begins with 89, so a photo sent without
 * re-encoding fails here, and so does an empty buffer, whose bytes read as undefined.
 */
const isJpeg = (bytes: Buffer) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await answerOutsidePictures(page);
});

function watchErrors(page: Page): string[] {
  // Call this before the first navigation, or early errors are missed. The returned array goes on
  // filling, so it is read at the end of the test.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

test('photos and a video from the gallery go out with a ticket message', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const problems = watchErrors(page);
  await fillGalleryLibrary(page, 8, 1);
  await openTabs(page, staff.phoneNumber);
  // The number in the code YC000720 comes back as the id 720 in the path of the note request
  // below.
  await openTicket(page, texts.processing, 'processingStatus', 'YC000720');
  const form = await openMessageSheet(page);
  await form.locator('textarea, input').first().fill('Ảnh và video hiện trường.');

  await openGallery(page, form, texts.uploadPhoto);
  await chooseTiles(page, [0, 3]);
  await expectAccessible(page, 'the gallery over the message sheet with two photos chosen');
  await saveGallery(page);
  await expect(form.getByText(`${texts.attachedPhotos} (2/3)`)).toBeVisible();

  await openGallery(page, form, texts.uploadVideo);
  await expect(galleryTiles(page)).toHaveCount(1);
  await chooseTiles(page, [0]);
  await saveGallery(page);
  await expect(form.locator('video')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('message-sheet-from-gallery.png') });
  await expectAccessible(page, 'the message sheet with photos and a video from the gallery');

  await form.getByRole('button', { name: texts.send }).click();
  // The success message is awaited before the recorded requests are read, since until then the
  // uploads may still be under way.
  await expect(page.getByText(texts.sendCommentSucceed, { exact: true })).toBeVisible();
  const uploads = await requestsTo(request, '/tickets/medias');
  expect(uploads.map((call) => [call.query.mediaType, call.files?.[0]?.type])).toEqual([
    ['0', 'image/jpeg'],
    ['0', 'image/jpeg'],
    ['1', 'video/webm'],
  ]);
  // The equal size is a first sign that the video was not re-encoded; the byte comparison below
  // settles it.
  expect(uploads[2]?.files?.[0]?.size).toBe(sampleVideo.length);

  const [note] = await requestsTo(request, '/tickets/720/note');
  const urls = (note?.body as { mediaUrls: string[] }).mediaUrls;
  // The note lists its media in upload order, photos before the video. The length is checked first
  // because the lines below take three entries for granted.
  expect(urls).toHaveLength(3);
  const [first, second, video] = await Promise.all(urls.map((url) => storedBytes(request, url)));
  expect([isJpeg(first!), isJpeg(second!)]).toEqual([true, true]);
  // The library's photos differ in colour, so equal bytes would mean that one photo was sent
  // twice.
  expect(first!.equals(second!)).toBe(false);
  expect(video!.equals(sampleVideo)).toBe(true);
  await expect(ticketDetail(page).getByTestId('comment-item').first()).toContainText('Ảnh và video');
  await expectAccessible(page, 'a ticket with a message from the gallery');
  expect(problems).toEqual([]);
});

test("a photo from the gallery goes out with a meter card's reading", async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const problems = watchErrors(page);
  await fillGalleryLibrary(page, 4, 1);
  await signIn(page, staff.phoneNumber.slice(2));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await openSession(page, 'electricity-house', '10/25');
  const card = page.getByTestId('house-meters-newRecord').getByTestId('meter-card').first();
  // The code is read now because the locator is resolved again on each use, and "the first card"
  // may be another one once the list changes. The text finds the same meter later among the
  // recorded ones.
  const code = (await card.locator('h3').innerText()).trim();

  // The slot holds one photo: once one is chosen every other tile is refused.
  await openGallery(page, card, texts.uploadPhoto);
  await chooseTiles(page, [1]);
  await expect(galleryTiles(page).nth(2)).toHaveAttribute('data-disabled', 'true');
  await galleryTiles(page).nth(2).click();
  await expect(galleryTiles(page).nth(2)).toHaveAttribute('data-selected', 'false');
  await expectAccessible(page, 'the gallery over a meter card with its one photo chosen');
  await saveGallery(page);
  await expect(card.locator('.media-field-tile img')).toBeVisible();
  // With its one photo in place the slot no longer offers the add button.
  await expect(card.getByRole('button', { name: texts.uploadPhoto })).toHaveCount(0);
  await card.screenshot({ path: testInfo.outputPath('meter-card-from-gallery.png') });
  await expectAccessible(page, 'a meter card with a photo from the gallery');

  // The new reading is the old value plus 6, so it lies above the previous one whatever the seed
  // holds: 120 would be sent as 126.
  await typeAndSend(card, String((await oldValueOf(card)) + 6));
  // The session was opened at 10/25, so one sent reading makes it 11/25.
  await expect(sessionProgress(page)).toContainText('11/25');
  // Other calls can share this path, so just the POST ones are kept and the first is taken as the
  // reading.
  const [reading] = (await requestsTo(request, '/consumptions/index')).filter(
    (call) => call.method === 'POST',
  );
  expect(reading?.files).toEqual([
    expect.objectContaining({ field: 'image', name: expect.stringMatching(/\.jpe?g$/) }),
  ]);

  // The recorded card shows the stored photo: the gallery's PNG went out as a JPEG.
  await page.getByRole('tab', { name: texts.recorded }).click();
  const recordedTab = page.getByTestId('house-meters-recorded');
  await recordedTab.getByRole('textbox').first().fill(code);
  const recorded = recordedTab.getByTestId('meter-card').filter({ hasText: code });
  const photo = recorded.getByTestId('meter-photo').locator('img');
  await expect(photo).toBeVisible();
  // The image's src may be a full address or a key; storedBytes accepts both.
  expect(isJpeg(await storedBytes(request, (await photo.getAttribute('src'))!))).toBe(true);
  await expectAccessible(page, 'the recorded meters with the photo from the gallery');
  expect(problems).toEqual([]);
});
