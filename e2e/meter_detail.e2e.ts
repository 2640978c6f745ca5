/*
 * Drives the building water meter's detail screen and its reading history in a browser, and checks
 * each change both on the page and at the back end. The detail test reads the logged POST bodies
 * and then fetches the stored asset; the history test fetches the days itself through `daysOf` and
 * uses them as the expected values for the screen. Both start with `openMeter`, once the hook has
 * brought the page to home. The request log is shared state, so the history test clears it before
 * the actions whose calls it compares.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { listSize } from './list_steps';
import { bearerOf, requestsTo, startOnHome } from './sign_in_steps';

// A building total meter from its list: its detail edited and saved (a name of blanks refused), then
// its reading history by date range and the correction of one of its readings, against the local back
// end. The meter is Tòa A1's second water meter, whose days also list the first one before it.

const staff = colleagues[0];
const projectPath = '/v1/client/projects/1';
/**
 * Request paths and bodies name the meter by this id, while its readings are picked out by the
 * code below, because a `Day` carries `assetCode` and no asset id.
 */
const meterId = 202;
const meterCode = 'W-A1-2';
const detail = (page: Page) => page.getByTestId('detail-meter-screen');
const history = (page: Page) => page.getByTestId('history-screen');
const edit = (page: Page) => page.getByTestId('edit-history-screen');
/**
 * The form that the back end's date parameters and the logged queries use, in local time. The
 * screen shows dd/MM/yyyy, so the two must not be swapped in an assertion.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');

test.beforeEach(({ page, context, request }) => startOnHome({ page, context, request }, staff.phoneNumber));

/** Opens the meter from the list of the building water meters, reached by its path. */
async function openMeter(page: Page): Promise<void> {
  // `void` makes the callback answer undefined, so `evaluate` does not wait on whatever `push`
  // returns. The click below does the waiting for the list.
  await page.evaluate(() => void window.appRoutes!.push('/totalWaterNumberScreen'));
  // The trailing " -" ends the number, so a row for A1-20 would not match. The click needs exactly
  // one match and fails on several.
  await page.getByTestId('text-item').filter({ hasText: 'A1-2 -' }).click();
  await expect(detail(page)).toBeVisible();
  // The field labelled `texts.meterCode` shows the meter's name, not `W-A1-2`. Waiting for its
  // value also means the data has arrived before a test edits the form.
  await expect(detail(page).getByRole('textbox', { name: texts.meterCode })).toHaveValue(
    'Đồng hồ nước tổng A1-2',
  );
}

/**
 * Holds just the fields the tests read. Answers are cast to it without a check, so a renamed field
 * turns up as undefined in an assertion, not as a type error.
 */
type Day = {
  recordDate: string;
  assets: { assetCode: string; assetDailyRecordId: number; newValue: number; mediaUrl: string | null }[];
};

/** The days of water readings from `from` to `to` that the back end answers, newest first. */
async function daysOf(request: APIRequestContext, from: Date, to: Date): Promise<Day[]> {
  // A single page is enough: 20 to 15 days back is six dates even with both ends counted, far
  // below the limit of 50.
  const answer = await request.get(`${projectPath}/asset-daily-records`, {
    headers: { authorization: await bearerOf(request, staff.phoneNumber) },
    params: { page: 1, limit: 50, assetTypeId: 5, startDate: day(from), endDate: day(to) },
  });
  return (await answer.json()).data as Day[];
}

test('a building meter opened, a name of blanks refused, then its name and due day saved', async ({
  page,
  request,
}, testInfo) => {
  await openMeter(page);
  const screen = detail(page);
  await expect(screen.getByRole('heading', { name: texts.detailWaterMeter })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: texts.location })).toHaveValue('Sân thượng, Tòa A1');
  await expect(screen.getByRole('combobox', { name: texts.meterReadingDate })).toHaveValue('20');
  await expect(screen.getByRole('combobox', { name: texts.paymentDueDate })).toHaveValue('25');
  await expect(screen.getByRole('textbox', { name: texts.meterCode })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('detail-meter.png') });
  await expectAccessible(page, 'the meter detail');

  await screen.getByRole('button', { name: texts.edit }).click();
  const name = screen.getByRole('textbox', { name: texts.meterCode });
  // Three spaces rather than an empty field, since a check on length alone would let them through.
  await name.fill('   ');
  await screen.getByRole('button', { name: texts.confirm }).click();
  await expect(screen.locator('[data-error="true"]')).toHaveCount(1);
  await expect(screen.getByRole('button', { name: texts.confirm })).toBeVisible();
  // The refused form must have sent no update. Only POSTs count, so a GET that loads the meter
  // from the same path does not disturb the check.
  expect((await requestsTo(request, `/assets/${meterId}`)).filter((call) => call.method === 'POST')).toEqual(
    [],
  );
  await page.screenshot({ path: testInfo.outputPath('detail-meter-blank-name.png') });
  await expectAccessible(page, 'the meter detail in edit mode with its name refused');

  await name.fill('DHT A1 02');
  await screen.getByRole('combobox', { name: texts.paymentDueDate }).selectOption('28');
  await screen.getByRole('button', { name: texts.confirm }).click();
  await expect(page.getByText(texts.updateMeterSucceed)).toBeVisible();
  // The log was not cleared after the refused try, so exactly one body here shows that this save
  // went out once and the blank name not at all.
  const saves = (await requestsTo(request, `/assets/${meterId}`)).filter((call) => call.method === 'POST');
  // `toEqual` compares the whole body. The typed name goes out as both code and name, the due day
  // moves from 25 to 28, and the untouched entry day and address are sent along unchanged.
  expect(saves.map((call) => call.body)).toEqual([
    {
      assetCode: 'DHT A1 02',
      assetName: 'DHT A1 02',
      assetTypeId: 5,
      dueDay: 28,
      entryDay: 20,
      fullAddress: 'Sân thượng, Tòa A1',
    },
  ]);
  await expect(screen.getByRole('button', { name: texts.edit })).toBeVisible();
  await expect(name).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('detail-meter-saved.png') });
  await expectAccessible(page, 'the meter detail after a save, its banner shown');

  // What was saved is what the meter now is.
  const stored = await request.get(`${projectPath}/assets/${meterId}`, {
    headers: { authorization: await bearerOf(request, staff.phoneNumber) },
  });
  expect((await stored.json()).data).toMatchObject({
    assetCode: 'DHT A1 02',
    assetName: 'DHT A1 02',
    dueDay: 28,
  });
});

test("the meter's history by date range, and a correction of its own reading of a day", async ({
  page,
  request,
}, testInfo) => {
  await openMeter(page);
  // Drops the calls made while opening the meter, so that the first comparison below sees the
  // history's own query alone.
  await request.delete('/__test/requests');
  await detail(page).getByRole('button', { name: texts.history, exact: true }).click();
  const screen = history(page);
  await expect(screen.getByRole('heading', { name: texts.history })).toBeVisible();
  const today = new Date();
  await expect(screen.getByTestId('history-item').first()).toBeVisible();
  // Reads the log anew at each call. The method filter matters because a correction is a PUT on
  // this same path.
  const calls = async () =>
    (await requestsTo(request, `${projectPath}/asset-daily-records`))
      .filter((call) => call.method === 'GET')
      .map((call) => call.query);
  // The history opens on the last 365 days, first page of ten, and asks once. Query values are
  // strings because they come from the URL.
  expect(await calls()).toEqual([
    { page: '1', limit: '10', assetTypeId: '5', startDate: day(subDays(today, 365)), endDate: day(today) },
  ]);
  await page.screenshot({ path: testInfo.outputPath('history.png') });
  await expectAccessible(page, 'the reading history');

  // Today's readings hold no reading of this meter: the day shows its date only and opens nothing.
  const todayRow = screen.getByTestId('history-item').filter({ hasText: format(today, 'dd/MM/yyyy') });
  await expect(todayRow).toBeVisible();
  await expect(todayRow).not.toContainText(texts.newValue);
  await todayRow.click();
  await expect(edit(page)).toHaveCount(0);

  // The system back leaves the history alone.
  await page.goBack();
  await expect(screen).toBeVisible();

  // Twenty to fifteen days back: the days the back end holds then (one page), each with this meter's reading.
  const from = subDays(today, 20);
  const to = subDays(today, 15);
  const inRange = await daysOf(request, from, to);
  // Several days make the range worth checking, and at most ten fit the app's page size, so the
  // list can reach its full length without loading a second page.
  expect(inRange.length).toBeGreaterThan(1);
  expect(inRange.length).toBeLessThanOrEqual(10);
  // The button is named by the range it shows, so the pattern finds it whatever the dates are.
  // After OK it is looked up again by the exact new range.
  await screen.getByRole('button', { name: /\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn phạm vi' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Ngày bắt đầu').fill(format(from, 'dd/MM/yyyy'));
  await dialog.getByLabel('Ngày kết thúc').fill(format(to, 'dd/MM/yyyy'));
  await page.screenshot({ path: testInfo.outputPath('history-range-dialog.png') });
  await expectAccessible(page, 'the date-range dialog over the history');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(
    screen.getByRole('button', { name: `${format(from, 'dd/MM/yyyy')} - ${format(to, 'dd/MM/yyyy')}` }),
  ).toBeVisible();
  await expect.poll(() => listSize(screen)).toBe(inRange.length);
  // The log still holds the 365-day query and perhaps later pages, so the latest request for page
  // 1 is the one that belongs to the new range.
  expect((await calls()).filter((query) => query.page === '1').at(-1)).toEqual({
    page: '1',
    limit: '10',
    assetTypeId: '5',
    startDate: day(from),
    endDate: day(to),
  });
  await page.screenshot({ path: testInfo.outputPath('history-range.png') });

  // A day that lists another meter's reading before this one's: the correction is this meter's.
  const corrected = inRange.find((shown) => shown.assets.findIndex((r) => r.assetCode === meterCode) > 0)!;
  const readings = corrected.assets;
  const own = readings.find((reading) => reading.assetCode === meterCode)!;
  // A date with a time but no zone is read as local time. The bare date would mean midnight UTC
  // and print as the day before in zones west of it.
  const shownDate = format(new Date(`${corrected.recordDate}T00:00:00`), 'dd/MM/yyyy');
  await screen.getByTestId('history-item').filter({ hasText: shownDate }).click();
  const form = edit(page);
  await expect(form.getByRole('heading', { name: texts.edit })).toBeVisible();
  const value = form.getByRole('textbox', { name: texts.newValue });
  await expect(value).toHaveValue(String(own.newValue));
  const confirm = form.getByRole('button', { name: texts.confirm });
  // The stored value, unchanged, is not a correction. Below it, one less than the stored value is
  // refused as well.
  await expect(confirm).toBeDisabled();
  await value.fill(String(own.newValue - 1));
  await expect(confirm).toBeDisabled();
  // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992
  // and a different value would be sent.
  await value.fill('9007199254740993');
  await expect(confirm).toBeDisabled();
  await value.fill(String(own.newValue + 7));
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('edit-history.png') });
  await expectAccessible(page, 'the correction of a reading');

  await request.delete('/__test/requests');
  await confirm.click();
  await expect(page.getByText(texts.updateMeterSucceed)).toBeVisible();
  const puts = (await requestsTo(request, `${projectPath}/asset-daily-records`)).filter(
    (call) => call.method === 'PUT',
  );
  // Only this meter's record is sent, although the day lists others. A reading without a picture
  // has a null `mediaUrl`, which goes out as an empty string.
  expect(puts.map((call) => call.body)).toEqual([
    {
      assetTypeId: 5,
      workingSessionId: null,
      assetDailyRecords: [
        {
          assetDailyRecordId: own.assetDailyRecordId,
          assetId: meterId,
          newValue: own.newValue + 7,
          recordDate: corrected.recordDate,
          mediaUrl: own.mediaUrl ?? '',
        },
      ],
    },
  ]);
  await expect(edit(page)).toHaveCount(0);
  await expect(screen.getByTestId('history-item').filter({ hasText: shownDate })).toContainText(
    String(own.newValue + 7),
  );
  const stored = (await daysOf(request, from, to)).find(
    (shown) => shown.recordDate === corrected.recordDate,
  )!;
  // Compares the day in its order with the readings fetched before the correction: this meter's
  // value is 7 higher and the other meters' values are as they were.
  expect(stored.assets.map((reading) => reading.newValue)).toEqual(
    readings.map((reading) => (reading.assetCode === meterCode ? own.newValue + 7 : reading.newValue)),
  );
  await page.screenshot({ path: testInfo.outputPath('history-after-correction.png') });
  await expectAccessible(page, 'the reading history after a correction, its banner shown');

  await screen.getByTestId('app-bar-back').click();
  await expect(history(page)).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});
