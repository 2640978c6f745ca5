import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { samplePng } from '../server/modules/sample_media';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { listSize, scrollerOf, scrollToRemaining } from './list_steps';
import { takeWithCamera } from './camera_steps';
import { fillMediaLibrary } from './media_library_steps';
import {
  oldValueOf,
  openSession,
  sessionDetail as detail,
  sessionProgress as progressOf,
  typeAndSend,
} from './session_steps';
import { answerOutsidePictures, requestsTo, resetBackEnd, signIn } from './sign_in_steps';

// Meter reading end to end against the local back end: a staff member of project 1 opens a working
// session from its list, reads meters by the send rule, watches them move and the progress rise, and
// finishes a session so that it ends by itself.

const staff = colleagues[0];
const cardOf = (list: Locator, code: string) => list.getByTestId('meter-card').filter({ hasText: code });

test.beforeEach(async ({ page, context, request }) => {
  await resetBackEnd(request);
  await context.grantPermissions(['notifications']);
  await answerOutsidePictures(page);
  await signIn(page, staff.phoneNumber.slice(2));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'home');
});

/** Starts noting the transitions that run on the element; the answer reads the properties so far. */
async function noteTransitions(element: Locator): Promise<() => Promise<string[]>> {
  await element.evaluate((node) => {
    const seen: string[] = [];
    (node as Element & { seenTransitions?: string[] }).seenTransitions = seen;
    node.addEventListener('transitionrun', (event) => seen.push((event as TransitionEvent).propertyName));
  });
  return () =>
    element.evaluate((node) => [
      ...((node as Element & { seenTransitions?: string[] }).seenTransitions ?? []),
    ]);
}

/** The width of the card's stored photo as the browser decoded it (0 while it is not shown). */
const storedPhotoWidth = (card: Locator) =>
  card
    .getByTestId('meter-photo')
    .locator('img')
    .evaluate((image: HTMLImageElement) => image.naturalWidth);

/** Opens the card's pick sheet for its photo and checks the sheet. */
async function openPickSheet(page: Page, card: Locator) {
  await card.getByRole('button', { name: texts.uploadPhoto }).click();
  await expect(page.getByRole('dialog', { name: texts.chooseImage })).toBeVisible();
  await expectAccessible(page, "the pick sheet of a meter's photo");
}

/** The reading bodies the back end received on paths ending so, in order. */
async function sent(request: APIRequestContext, pathEnd: string) {
  return (await requestsTo(request, pathEnd)).filter((call) => call.method !== 'GET');
}

test('apartment electricity: send rule, the move to the recorded tab, resend, search and paging', async ({
  page,
  request,
}, testInfo) => {
  await openSession(page, 'electricity-house', '10/25');
  await page
    .getByTestId('detail-session-header')
    .screenshot({ path: testInfo.outputPath('detail-header.png') });
  // The header's data glide shut and stay shut across a recording.
  const headerToggle = page.getByTestId('detail-session-header').getByRole('button');
  const information = page.getByTestId('detail-session-information');
  const transitions = await noteTransitions(page.getByTestId('detail-session-tile-body'));
  await headerToggle.click();
  await expect(headerToggle).toHaveAttribute('aria-expanded', 'false');
  await expect(headerToggle).toContainText(texts.showDetail);
  await expect(information).toBeHidden();
  expect(await transitions()).toContain('grid-template-rows');
  await page
    .getByTestId('detail-session-header')
    .screenshot({ path: testInfo.outputPath('detail-header-shut.png') });
  await expectAccessible(page, 'an apartment session with its header shut');
  const notRecorded = page.getByTestId('house-meters-newRecord');
  await expect.poll(() => listSize(notRecorded)).toBe(10);

  const first = notRecorded.getByTestId('meter-card').first();
  const code = (await first.locator('h3').innerText()).trim();
  const old = await oldValueOf(first);
  await typeAndSend(first, String(old - 1));
  await expect(first.getByTestId('meter-consumed')).toContainText('0 kWh');
  expect(await sent(request, '/consumptions/index')).toHaveLength(0);
  await first.getByRole('textbox').fill(String(old + 5));
  await expect(first.getByTestId('meter-consumed')).toContainText('5 kWh');
  await first.screenshot({ path: testInfo.outputPath('card-normal.png') });
  // The meter's photo, taken with the camera, goes with the reading.
  await openPickSheet(page, first);
  const photo = samplePng([0, 111, 89]);
  await takeWithCamera(page, texts.addImageFromCamera, {
    name: 'meter-photo.png',
    mimeType: 'image/png',
    buffer: photo,
  });
  await expect(page.getByRole('dialog', { name: texts.chooseImage })).toHaveCount(0);
  await expect(first.locator('.media-field-tile img')).toBeVisible();
  await first.screenshot({ path: testInfo.outputPath('card-with-photo.png') });
  await first.getByRole('button', { name: texts.send }).click();
  await expect(cardOf(notRecorded, code)).toHaveCount(0);
  await expect(progressOf(page)).toContainText('11/25');
  const posted = await sent(request, '/consumptions/index');
  expect(posted).toHaveLength(1);
  // The photo and the reading go in one form, filed under the session.
  expect(posted[0]).toMatchObject({
    body: { workingSessionId: '313', consumptionType: '2', newValue: String(old + 5) },
    files: [{ field: 'image', name: 'meter-photo.png', size: photo.length }],
  });
  await expect(headerToggle).toHaveAttribute('aria-expanded', 'false');
  await expect(information).toBeHidden();
  // A reader who asks for less motion sees the data open at once.
  const glidesBefore = (await transitions()).length;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await headerToggle.click();
  await expect(headerToggle).toContainText(texts.hide);
  await expect(information).toBeVisible();
  expect(await transitions()).toHaveLength(glidesBefore);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.screenshot({ path: testInfo.outputPath('tab-not-recorded.png') });

  // A failed send keeps the typed value and offers a resend.
  const second = notRecorded.getByTestId('meter-card').first();
  await request.post('/__test/faults', {
    headers: { 'x-test-control': '1' },
    data: { pathEndsWith: '/consumptions/index', status: 500, times: 1 },
  });
  const secondOld = await oldValueOf(second);
  await typeAndSend(second, String(secondOld + 3));
  await expect(second.getByTestId('meter-status')).toContainText(texts.error);
  await expect(second.getByRole('textbox')).toHaveValue(String(secondOld + 3));
  await second.screenshot({ path: testInfo.outputPath('card-error.png') });
  await expect(progressOf(page)).toContainText('11/25');

  // The recorded tab holds the meter; a resend updates it without counting.
  const tabHeader = page.getByTestId('meter-tab-header');
  await tabHeader.getByRole('tab', { name: texts.recorded }).click();
  await expect(tabHeader.getByRole('tab', { selected: true })).toHaveText(texts.recorded);
  await tabHeader.screenshot({ path: testInfo.outputPath('tab-header.png') });
  const recorded = page.getByTestId('house-meters-recorded');
  await expect.poll(() => listSize(recorded)).toBe(10);
  await recorded.getByRole('textbox').first().fill(code);
  const moved = cardOf(recorded, code);
  await expect(moved).toBeVisible();
  await expect(moved.getByRole('textbox')).toHaveValue(String(old + 5));
  await expect.poll(() => storedPhotoWidth(moved)).toBe(320);
  await typeAndSend(moved, String(old + 7));
  // The update is put over the stored reading, and the recorded tab reloads with it.
  await expect
    .poll(
      async () =>
        (await requestsTo(request, '')).filter(
          (call) => call.method === 'PUT' && call.path.includes('/consumptions/'),
        ).length,
    )
    .toBe(1);
  await expect(cardOf(recorded, code).getByRole('textbox')).toHaveValue(String(old + 7));
  await expect(progressOf(page)).toContainText('11/25');
  await page.screenshot({ path: testInfo.outputPath('tab-recorded.png') });

  // Search and paging on the not-recorded tab.
  await tabHeader.getByRole('tab', { name: texts.notRecorded }).click();
  await expect(tabHeader.getByRole('tab', { selected: true })).toHaveText(texts.notRecorded);
  await scrollToRemaining(scrollerOf(notRecorded), 0);
  await expect.poll(() => listSize(notRecorded)).toBeGreaterThan(10);
  const searchField = notRecorded.getByRole('textbox').first();
  await searchField.fill(code.slice(0, 4));
  await expect.poll(() => listSize(notRecorded)).toBeLessThan(14);
  await expectAccessible(page, 'an apartment session searched');
});

test('building water: the last meter ends the session by itself once, and the list reloads on back', async ({
  page,
  request,
}, testInfo) => {
  await fillMediaLibrary(page, [
    { name: 'water-meter.png', mimeType: 'image/png', buffer: samplePng([0, 129, 168]) },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await openSession(page, 'total-water', '1/2');
  const list = page.getByTestId('building-meters');
  const cards = list.getByTestId('meter-card');
  await expect(cards).toHaveCount(2);
  // The meter still to read is the one without a stored value.
  const pending = cards
    .filter({ hasNot: page.getByTestId('meter-photo') })
    .filter({ hasNotText: texts.status });
  await expect(pending).toHaveCount(1);
  const code = (await pending.locator('h3').innerText()).trim();
  const card = cardOf(list, code);
  const old = await oldValueOf(card);
  // The meter's photo comes from the in-app gallery, re-encoded.
  await openPickSheet(page, card);
  await page.getByRole('button', { name: texts.pickFromGallery }).click();
  const gallery = page.getByTestId('gallery-screen');
  await expect(gallery.locator('.gallery-tile img')).toHaveCount(1);
  await expectAccessible(page, "the gallery for a meter's photo");
  await gallery.locator('.gallery-tile').first().click();
  await gallery.locator('.app-bar-trailing button').click();
  await expect(gallery).toBeHidden();
  await expect(card.locator('.media-field-tile img')).toBeVisible();
  await typeAndSend(card, String(old + 4));
  await expect(page.getByText(texts.completeSessionSucceed)).toBeVisible();
  await expect(progressOf(page)).toContainText('2/2');
  await expect(page.getByTestId('detail-session-information')).toContainText(texts.finished);
  await expect(cards.last()).toContainText(code);
  await expect(cards.last().getByTestId('meter-status')).toContainText(texts.recorded);
  await cards.last().screenshot({ path: testInfo.outputPath('card-completed.png') });
  expect((await requestsTo(request, '/end')).filter((call) => call.method === 'POST')).toHaveLength(1);
  const uploads = await sent(request, '/asset-daily-records/medias');
  const records = await sent(request, '/asset-daily-records');
  // The re-encoded photo is uploaded first, and the reading names the stored file.
  expect(uploads).toEqual([
    expect.objectContaining({
      query: { mediaType: '0' },
      files: [
        expect.objectContaining({ name: expect.stringMatching(/^\d+(_\d+)?\.jpeg$/), type: 'image/jpeg' }),
      ],
    }),
  ]);
  expect(records).toHaveLength(1);
  const [reading] = (records[0]!.body as { assetDailyRecords: { newValue: number; mediaUrl: string }[] })
    .assetDailyRecords;
  expect(reading).toMatchObject({ newValue: old + 4, mediaUrl: expect.stringMatching(/^uploads\//) });
  const stored = await request.get(`/${reading!.mediaUrl}`);
  expect([stored.headers()['content-type'], (await stored.body()).length]).toEqual([
    'image/jpeg',
    uploads[0]!.files![0]!.size,
  ]);
  await expect.poll(() => storedPhotoWidth(cards.last())).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('building-finished.png') });
  await expectAccessible(page, 'a building session that has ended');

  await request.delete('/__test/requests');
  await detail(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('session-screen')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await requestsTo(request, '/working-sessions')).filter((call) => call.method === 'GET').length,
    )
    .toBeGreaterThan(0);
  await expectAccessible(page, 'the building water sessions');
});
