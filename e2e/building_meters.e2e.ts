import { expect, test, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { samplePng } from '../server/modules/sample_media';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { takeWithCamera } from './camera_steps';
import { listSize, scrollToRemaining, scrollerOf } from './list_steps';
import { requestsTo, startOnHome } from './sign_in_steps';

// The building total meters reached by their routes: the lists of both kinds page on and open a
// meter, and a new reading of a meter is dated after its latest one, checked against it, and sent
// with its required photo (the photo uploaded first, then the reading).

const staff = colleagues[0];
const listScreen = (page: Page) => page.getByTestId('total-number-screen');
const insertScreen = (page: Page) => page.getByTestId('insert-meter-screen');
const topPath = (page: Page) => page.evaluate(() => window.appRoutes!.stack.top.path);

test.beforeEach(({ page, context, request }) => startOnHome({ page, context, request }, staff.phoneNumber));

async function openList(page: Page, path: '/total-number-screen' | '/totalWaterNumberScreen') {
  await page.evaluate((target) => void window.appRoutes!.push(target), path);
  await expect(listScreen(page)).toBeVisible();
  return listScreen(page);
}

/** Scrolls the list to its end until it holds `count` rows. */
async function pageTo(list: Locator, count: number) {
  await expect
    .poll(async () => {
      await scrollToRemaining(scrollerOf(list), 0);
      return listSize(list);
    })
    .toBe(count);
}

/** The row naming `code`, scrolled into the drawn window of the list. */
async function rowOf(list: Locator, code: string): Promise<Locator> {
  const row = list.getByTestId('text-item').filter({ hasText: code });
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await scrollerOf(list).evaluate((element) => (element.scrollTop += 300));
      return false;
    })
    .toBe(true);
  return row;
}

/** Opens the meter whose row names `code` on the water list, then its new reading from there. */
async function openNewReading(page: Page, code: string) {
  const list = await openList(page, '/totalWaterNumberScreen');
  await pageTo(list, 26);
  await scrollerOf(list).evaluate((element) => (element.scrollTop = 0));
  await (await rowOf(list, code)).click();
  await expect.poll(() => topPath(page)).toBe('/detail-meter-screen');
  await page.evaluate(
    () => void window.appRoutes!.push('/insert-meter-screen', window.appRoutes!.stack.top.extra as never),
  );
  await expect(insertScreen(page)).toBeVisible();
  return insertScreen(page);
}

const photoField = (screen: Locator) => screen.locator('.media-field');

async function pickPhoto(page: Page, screen: Locator) {
  await photoField(screen).getByRole('button', { name: texts.uploadPhoto }).click();
  await takeWithCamera(page, texts.addImageFromCamera, {
    name: 'meter.png',
    mimeType: 'image/png',
    buffer: samplePng([0, 181, 146]),
  });
  await expect(photoField(screen).getByText(`${texts.attachedPhotos} (1/1)`)).toBeVisible();
}

test('both lists page through their meters ten at a time, and a row opens its meter', async ({
  page,
  request,
}, testInfo) => {
  const electricity = await openList(page, '/total-number-screen');
  await expect(electricity.getByRole('heading', { name: texts.recordTotalElectricity })).toBeVisible();
  // Ten rows do not fill the phone's height: the next page follows without a scroll.
  await expect.poll(() => listSize(electricity)).toBe(20);
  await page.screenshot({ path: testInfo.outputPath('total-electricity.png') });
  await expectAccessible(page, 'the total electricity meters');
  await pageTo(electricity, 26);
  const asked = (await requestsTo(request, '/v1/client/projects/1/assets')).map((call) => call.query);
  // Page 1 is asked at the start and again for the current project the project stream replays.
  expect(asked.slice(0, 2)).toEqual([
    { page: '1', limit: '10', assetTypeId: '4' },
    { page: '1', limit: '10', assetTypeId: '4' },
  ]);
  // Then pages 2 and 3 follow, and page 4, empty, ends the list once the end is reached again.
  expect(asked.slice(2).every((query) => query.limit === '10' && query.assetTypeId === '4')).toBe(true);
  expect([
    ['2', '3'],
    ['2', '3', '4'],
  ]).toContainEqual(asked.slice(2).map((query) => query.page));
  await (await rowOf(electricity, 'D12-1')).click();
  await expect.poll(() => topPath(page)).toBe('/detail-meter-screen');
  const opened = await page.evaluate(() => {
    const asset = window.appRoutes!.stack.top.extra as { assetCode: string; assetTypeId: number };
    return [asset.assetCode, asset.assetTypeId];
  });
  expect(opened).toEqual(['E-D12-1', 4]);
  // Back without a result: the list stays as it was, without asking again.
  const before = (await requestsTo(request, '/v1/client/projects/1/assets')).length;
  await page.evaluate(() => window.appRoutes!.pop());
  await expect(listScreen(page)).toBeVisible();
  expect(await listSize(electricity)).toBe(26);
  expect(await requestsTo(request, '/v1/client/projects/1/assets')).toHaveLength(before);

  await page.evaluate(() => window.appRoutes!.pop());
  const water = await openList(page, '/totalWaterNumberScreen');
  await expect(water.getByRole('heading', { name: texts.totalWater })).toBeVisible();
  await expect(water.getByTestId('text-item').first()).toContainText(
    'Đồng hồ nước tổng A1-1 - Tầng hầm, Tòa A1',
  );
  await expect.poll(() => listSize(water)).toBe(20);
  const waterAsked = (await requestsTo(request, '/v1/client/projects/1/assets'))
    .map((call) => call.query)
    .filter((query) => query.assetTypeId === '5');
  expect(waterAsked[0]).toEqual({ page: '1', limit: '10', assetTypeId: '5' });
  expect(waterAsked.at(-1)).toEqual({ page: '2', limit: '10', assetTypeId: '5' });
  await page.screenshot({ path: testInfo.outputPath('total-water.png') });
  await expectAccessible(page, 'the total water meters');
});

test('a new reading above the latest one is dated the day after it and sent with its photo', async ({
  page,
  request,
}, testInfo) => {
  const screen = await openNewReading(page, 'B1-1');
  const latest = screen.getByTestId('insert-meter-latest');
  await expect(latest).toBeVisible();
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  await expect(latest).toContainText(format(today, 'dd/MM/yyyy'));
  const current = Number(/(\d+)\s*$/.exec(await latest.innerText())![1]);
  const added = screen.getByTestId('insert-meter-new');
  await expect(added).toContainText(format(tomorrow, 'dd/MM/yyyy'));
  // The newest reading's lookup, after the one of the meter detail below.
  expect((await requestsTo(request, '/v1/client/projects/1/asset-daily-records')).at(-1)!.query).toEqual({
    page: '1',
    limit: '1',
    assetTypeId: '5',
    endDate: format(today, 'yyyy-MM-dd'),
  });
  await page.screenshot({ path: testInfo.outputPath('insert-meter.png') });
  await expectAccessible(page, 'a new reading');

  const field = added.getByRole('textbox');
  const add = screen.getByRole('button', { name: texts.add, exact: true });
  // Only digits stay; the same value as the latest one is refused and nothing is sent.
  await field.fill(`${current}x7`);
  await expect(field).toHaveValue(String(current));
  await add.click();
  await expect(added.locator('[data-error="true"]')).toBeVisible();
  // Beyond the largest whole number held exactly: refused too, never sent rounded.
  await field.fill('90071992547409930');
  await add.click();
  await expect(added.locator('[data-error="true"]')).toBeVisible();
  await field.fill(String(current + 1));
  await add.click();
  await expect(page.getByText(texts.imageMustNotEmpty)).toBeVisible();
  await expectAccessible(page, 'a new reading without its photo');
  const posts = async () =>
    (await requestsTo(request, '')).filter(
      (call) => call.method === 'POST' && call.path.includes('/asset-daily-records'),
    );
  expect(await posts()).toHaveLength(0);

  await pickPhoto(page, screen);
  await expectAccessible(page, 'a new reading with its photo');
  // A failed reading keeps the value and the photo; the next try uploads the photo again.
  await request.post('/__test/faults', {
    headers: { 'x-test-control': '1' },
    data: { pathEndsWith: '/asset-daily-records', method: 'POST', status: 500, times: 1 },
  });
  await add.click();
  await expect(page.getByText(texts.insertFailed)).toBeVisible();
  await expect(field).toHaveValue(String(current + 1));
  await expect(photoField(screen).getByText(`${texts.attachedPhotos} (1/1)`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('insert-meter-failed.png') });
  await expectAccessible(page, 'a new reading that failed');

  await add.click();
  await expect(page.getByText(texts.insertSucceed)).toBeVisible();
  await expect.poll(() => topPath(page)).toBe('/detail-meter-screen');
  const sent = await posts();
  expect(sent.map((call) => call.path.replace('/v1/client/projects/1', ''))).toEqual([
    '/asset-daily-records/medias',
    '/asset-daily-records',
    '/asset-daily-records/medias',
    '/asset-daily-records',
  ]);
  expect(sent[2]!.query).toEqual({ mediaType: '0' });
  const assetId = await page.evaluate(
    () => (window.appRoutes!.stack.top.extra as { assetId: number }).assetId,
  );
  const body = sent[3]!.body as { assetDailyRecords: { mediaUrl: string }[] };
  expect(body).toEqual({
    assetTypeId: 5,
    workingSessionId: null,
    assetDailyRecords: [
      {
        recordDate: format(tomorrow, 'yyyy-MM-dd'),
        assetId,
        newValue: current + 1,
        mediaUrl: expect.stringContaining('.png'),
      },
    ],
  });
});

test('a meter without a reading in the newest record takes any value, dated today', async ({
  page,
  request,
}) => {
  const screen = await openNewReading(page, 'A1-1 -');
  await expect(screen.getByTestId('insert-meter-new')).toContainText(format(new Date(), 'dd/MM/yyyy'));
  await expect(screen.getByTestId('insert-meter-latest')).toHaveCount(0);
  await screen.getByTestId('insert-meter-new').getByRole('textbox').fill('1');
  await pickPhoto(page, screen);
  await screen.getByRole('button', { name: texts.add, exact: true }).click();
  await expect(page.getByText(texts.insertSucceed)).toBeVisible();
  const sent = (await requestsTo(request, '/asset-daily-records')).filter((call) => call.method === 'POST');
  expect(
    (sent.at(-1)!.body as { assetDailyRecords: { recordDate: string; newValue: number }[] })
      .assetDailyRecords,
  ).toEqual([expect.objectContaining({ recordDate: format(new Date(), 'yyyy-MM-dd'), newValue: 1 })]);
});
