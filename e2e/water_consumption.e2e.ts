/*
 * Runs one long test over the list, changing a filter at a time and comparing the newest page 1
 * request with an expected query built from `base`. The filters add up, so each step relies on the
 * ones before it and cannot be moved alone. The second half opens a row, takes its reading from
 * the app's route stack and compares it with the texts on the detail. A request count taken before
 * the row opens shows at the end that closing the detail did not load the list again.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { listSize } from './list_steps';
import { requestsTo, startOnHome } from './sign_in_steps';

// The apartments' water readings reached by their route: each filter (search, date range, area,
// building) asks page 1 again with its query, and a row opens the read-only detail, which refuses
// the system back and closes by its own arrow.

const staff = colleagues[0];
const listScreen = (page: Page) => page.getByTestId('finalize-water-screen');
const detailScreen = (page: Page) => page.getByTestId('detail-finalize-water-screen');
/**
 * Asks the app's own stack which screen is on top, independently of the address in the browser.
 */
const topPath = (page: Page) => page.evaluate(() => window.appRoutes!.stack.top.path);

test.beforeEach(({ page, context, request }) => startOnHome({ page, context, request }, staff.phoneNumber));

/** The query of the newest first page: a filter change starts again from page 1. */
async function lastQuery(request: APIRequestContext) {
  const calls = await requestsTo(request, '/v1/client/projects/1/house-consumptions');
  // With recorded pages 1, 2, 1 this gives the query of the third call. With no page 1 yet it
  // gives undefined, which a poll simply tries again.
  return calls.filter((call) => call.query.page === '1').at(-1)?.query;
}

async function choose(page: Page, button: string, title: string, row: string) {
  await listScreen(page).getByTestId(button).getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  // A name given as a string matches any label containing it, so a row text must not also occur
  // inside another row's label.
  await dialog.getByRole('button', { name: row }).click();
  await expect(dialog).toBeHidden();
}

const rows = (list: Locator) => list.getByTestId('text-item');

test('every filter asks page 1 again with its query; a row opens its reading', async ({
  page,
  request,
}, testInfo) => {
  await page.evaluate(() => void window.appRoutes!.push('/finalizeWaterScreen'));
  const list = listScreen(page);
  await expect(list.getByRole('heading', { name: texts.finalizeWater })).toBeVisible();
  // Waits for the full first page, 30 rows as in the `limit` below, so the first request is
  // recorded before its query is read.
  await expect.poll(() => listSize(list)).toBe(30);
  const now = new Date();
  // The default range covers whole months. In mid-March it runs from 1 March of the previous year
  // to 31 March, because day 0 of the next month is the last day of this one. In December the
  // month index 12 rolls over to January, and day 0 gives 31 December.
  const base = {
    page: '1',
    limit: '30',
    search: '',
    startDate: format(new Date(now.getFullYear() - 1, now.getMonth(), 1), 'yyyy-MM-dd'),
    endDate: format(new Date(now.getFullYear(), now.getMonth() + 1, 0), 'yyyy-MM-dd'),
    consumptionType: '1',
  };
  expect(await lastQuery(request)).toEqual(base);
  await page.screenshot({ path: testInfo.outputPath('finalize-water.png') });
  await expectAccessible(page, 'the water consumption list');

  // The building button does nothing while no area is chosen.
  await list.getByTestId('select-building-button').getByRole('button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await choose(page, 'select-areas-button', texts.area, 'Khu B');
  // Polled, because the request goes out some time after the dialog has closed.
  await expect.poll(() => lastQuery(request)).toEqual({ ...base, projectAreaId: '12' });
  await expect(rows(list)).toHaveCount(4);
  await choose(page, 'select-building-button', texts.building, 'Tòa B1');
  await expect.poll(() => lastQuery(request)).toEqual({ ...base, projectAreaId: '12', buildingId: '23' });
  // Another area keeps the chosen building: area A with building B1 holds no reading.
  await choose(page, 'select-areas-button', texts.area, 'Khu A');
  await expect.poll(() => lastQuery(request)).toEqual({ ...base, projectAreaId: '11', buildingId: '23' });
  await expect(list.getByText(texts.noDataAvailable)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('finalize-water-empty.png') });
  await expectAccessible(page, 'the water consumption list without readings');
  await choose(page, 'select-building-button', texts.building, 'Tòa A2');
  await expect.poll(() => lastQuery(request)).toEqual({ ...base, projectAreaId: '11', buildingId: '22' });

  // Types key by key, so queries for unfinished texts may be recorded too; the poll passes once
  // the newest holds the whole text.
  await list.getByRole('textbox').pressSequentially('A2-0');
  await expect
    .poll(() => lastQuery(request))
    .toEqual({ ...base, projectAreaId: '11', buildingId: '22', search: 'A2-0' });

  // The reset of the range brings back the last 365 days.
  await list.getByRole('button', { name: texts.resetFilter }).click();
  // Counted in milliseconds back from now, so unlike the start in `base` it is not moved to the
  // first of the month. The end is today and not the end of the month.
  const yearAgo = new Date(now.getTime() - 365 * 86_400_000);
  // Only the two dates differ from the step before: the reset keeps area, building and search.
  await expect
    .poll(() => lastQuery(request))
    .toEqual({
      ...base,
      projectAreaId: '11',
      buildingId: '22',
      search: 'A2-0',
      startDate: format(yearAgo, 'yyyy-MM-dd'),
      endDate: format(now, 'yyyy-MM-dd'),
    });
  await expect(rows(list).first()).toBeVisible();

  // The plus button does nothing.
  await list.getByRole('button', { name: texts.add }).click();
  expect(await topPath(page)).toBe('/finalizeWaterScreen');

  const row = rows(list).first();
  const houseCode = (await row.innerText()).trim();
  // Taken before the row is opened, so the comparison at the end covers both opening and closing
  // the detail.
  const asked = (await requestsTo(request, '/v1/client/projects/1/house-consumptions')).length;
  await row.click();
  const detail = detailScreen(page);
  await expect(detail).toBeVisible();
  // The reading is fetched from the argument the detail was opened with, so the expected values
  // need not be known in advance.
  const reading = await page.evaluate(() => {
    const arg = window.appRoutes!.stack.top.extra as {
      houseConsumption: {
        houseCode: string;
        recordDate: string;
        oldValue: number;
        newValue: number;
        consumedValue: number;
      };
    };
    return arg.houseConsumption;
  });
  expect(reading.houseCode).toBe(houseCode);
  // The record date is year first with dashes, while the screen shows day, month and year with
  // slashes.
  const [year, month, day] = reading.recordDate.split('-');
  for (const text of [`${day}/${month}/${year}`, reading.oldValue, reading.consumedValue, reading.newValue])
    await expect(detail).toContainText(String(text));
  await expect(detail.getByRole('button', { name: texts.update })).toBeDisabled();
  await detail.getByRole('textbox').fill('12a3');
  // The field keeps the digits up to the letter: `12a3` becomes 12, not 123.
  await expect(detail.getByRole('textbox')).toHaveValue('12');
  await page.screenshot({ path: testInfo.outputPath('detail-finalize-water.png') });
  await expectAccessible(page, 'the water consumption detail');

  // The system back is refused; the arrow closes the detail and the list is not asked again.
  await page.goBack();
  // Gives a back that was wrongly accepted time to change the stack before it is read.
  await page.waitForTimeout(300);
  expect(await topPath(page)).toBe('/DetailFinalizeWaterScreen');
  await detail.getByTestId('app-bar-back').click();
  await expect(listScreen(page)).toBeVisible();
  expect(await requestsTo(request, '/v1/client/projects/1/house-consumptions')).toHaveLength(asked);

  // "cancel" closes it too.
  await rows(list).first().click();
  await expect(detailScreen(page)).toBeVisible();
  await detailScreen(page).getByRole('button', { name: texts.cancel }).click();
  await expect(listScreen(page)).toBeVisible();
});
