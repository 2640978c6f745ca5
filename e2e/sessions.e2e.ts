/*
 * Runs the session list, the creation form and its pickers in a browser, checking both the screen
 * and the request log of the local back end. Before each test the back end is reseeded and the
 * staff member signed in, so the tests share no changes to the data. Within a test the log keeps
 * growing until a DELETE empties it, and the expected arrays count on that order. Rows and calls
 * that arrive late are polled; plain reads of the log come after a wait that shows the calls were
 * made.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { listSize, pullDown, scrollerOf, scrollToRemaining } from './list_steps';
import { answerOutsidePictures, requestsTo, resetBackEnd, signIn } from './sign_in_steps';

// Meter reading starts here: from a home tile to the working sessions of its kind, page by page, and
// a new session made through the area, building and house-type pickers and the month or day picker,
// for a staff member of project 1 against the local back end.

const staff = colleagues[0];
/**
 * Matched against the end of the logged path, so a longer path below it, such as one ending in a
 * session's id, is not counted.
 */
const sessionsPath = '/v1/client/projects/1/working-sessions';
const sessionScreen = (page: Page) => page.getByTestId('session-screen');
const createScreen = (page: Page) => page.getByTestId('create-session-screen');
/**
 * Pads to two digits as the app's texts and start times do: 3 gives '03', 12 stays '12'.
 */
const two = (value: number) => String(value).padStart(2, '0');

// The order matters: the reset comes before any page talks to the back end, and the permission and
// the picture route must be in place before signIn loads the app. slice(2) drops the country code
// from the stored number, because the sign-in form already supplies +84.
test.beforeEach(async ({ page, context, request }) => {
  await resetBackEnd(request);
  await context.grantPermissions(['notifications']);
  await answerOutsidePictures(page);
  await signIn(page, staff.phoneNumber.slice(2));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
});

/** The session-list pages the back end was asked for, in order. */
async function listCalls(request: APIRequestContext) {
  // Creations are posted to the same path, so the method tells list pages from new sessions.
  return (await requestsTo(request, sessionsPath))
    .filter((call) => call.method === 'GET')
    .map((call) => call.query);
}

/** The creation bodies the back end received, in order. */
async function creations(request: APIRequestContext) {
  return (await requestsTo(request, sessionsPath))
    .filter((call) => call.method === 'POST')
    .map((call) => call.body);
}

/**
 * Waits for the list screen but not for its rows; callers wait for those with expectRows.
 */
async function openTile(page: Page, tile: string): Promise<Locator> {
  await page.getByTestId(`home-tile-${tile}`).getByRole('button').click();
  await expect(sessionScreen(page)).toBeVisible();
  return sessionScreen(page);
}

/** Opens a select button's picker and answers the dialog, named by its title. */
async function openPicker(page: Page, button: string, title: string): Promise<Locator> {
  await page.getByTestId(button).getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  // The locator is looked up again at each use, so a caller can still use it after the choice to
  // check that the dialog has gone.
  return dialog;
}

const rowsOf = (dialog: Locator) => dialog.locator('.app-picker-row');
/** Waits until the list inside `frame` holds `count` rows. */
const expectRows = (frame: Locator, count: number) => expect.poll(() => listSize(frame)).toBe(count);

test('each meter-reading tile lists its kind ten at a time; the list pages on and reloads on a pull', async ({
  page,
  request,
}, testInfo) => {
  for (const { tile, typeId, title } of [
    { tile: 'total-electricity', typeId: '2', title: texts.recordTotalElectricity },
    { tile: 'total-water', typeId: '1', title: texts.recordTotalWater },
    { tile: 'electricity-house', typeId: '4', title: texts.recordElectricityHouse },
    { tile: 'water-house', typeId: '3', title: texts.recordWaterHouse },
  ]) {
    // Emptied before the click, so the log holds just this tile's calls and the exact comparison
    // below works in each round.
    await request.delete('/__test/requests');
    const screen = await openTile(page, tile);
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // The ten rows prove that page 1 was answered, so the log can then be read once without
    // polling.
    await expectRows(screen, 10);
    expect(await listCalls(request)).toEqual([{ limit: '10', page: '1', workingSessionTypeId: typeId }]);
    // The last tile stays open for the paging steps below. For the others, the wait after going
    // back keeps the next round from finding the screen that is still leaving.
    if (tile !== 'water-house') {
      await page.goBack();
      await expect(sessionScreen(page)).toHaveCount(0);
    }
  }

  const screen = sessionScreen(page);
  await expect(screen.getByTestId('session-item').first()).toContainText(/Ghi nước căn hộ \d\d\/\d{4}/);
  await page.screenshot({ path: testInfo.outputPath('session-list.png') });

  // The eleventh session comes with page 2; page 3 is empty and ends the paging.
  await scrollToRemaining(scrollerOf(screen), 0);
  // Ten rows of page 1 and one of page 2.
  await expectRows(screen, 11);
  await scrollToRemaining(scrollerOf(screen), 0);
  // An empty page adds no row to wait for, so its request in the log is the only sign that the
  // second scroll asked for more.
  await expect
    .poll(async () => (await listCalls(request)).map((query) => query.page))
    .toEqual(['1', '2', '3']);
  await page.screenshot({ path: testInfo.outputPath('session-list-end.png') });

  // Paging left the list at its end, so it goes back to the top before the pull.
  await scrollerOf(screen).evaluate((element) => (element.scrollTop = 0));
  await pullDown(page, screen.locator('.session-screen-list'));
  // The log was not emptied since the tile was opened, so the reload shows as a fourth call, for
  // page 1 again.
  await expect
    .poll(async () => (await listCalls(request)).map((query) => query.page))
    .toEqual(['1', '2', '3', '1']);
  // Back from 11 to 10: the reloaded page replaces the old rows instead of being added to them.
  await expectRows(screen, 10);
  await expectAccessible(page, 'the apartment water sessions');
});

test('an apartment-water session made through the pickers: its exact body, the list reloading, and the banner on a repeat', async ({
  page,
  request,
}, testInfo) => {
  await openTile(page, 'water-house');
  await sessionScreen(page).getByRole('button', { name: texts.createNew }).click();
  const form = createScreen(page);
  await expect(form.getByRole('heading', { name: texts.createNewSession })).toBeVisible();
  // Names match by substring unless exact is set, so a longer label containing this word would
  // match too.
  const create = form.getByRole('button', { name: texts.create, exact: true });
  await expect(create).toBeDisabled();
  await expect(form.getByTestId('custom-month-picker')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('create-session-apartment.png') });

  // No building can be picked before an area.
  await form.getByTestId('select-building-button').getByRole('button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The area picker pages on (ten rows leave less than 100 px to scroll in its box, so the second
  // page follows the first at once) to 25, then an empty page; each opening starts at page 1 again.
  const areaCalls = async () =>
    (await requestsTo(request, '/v1/client/projects/1/areas')).map((call) => call.query.page);
  let areas = await openPicker(page, 'select-areas-button', texts.area);
  // Two pages of ten.
  await expectRows(areas, 20);
  expect(await areaCalls()).toEqual(['1', '2']);
  await page.screenshot({ path: testInfo.outputPath('picker-areas.png') });
  await expectAccessible(page, 'the area picker');
  await scrollToRemaining(scrollerOf(areas), 0);
  // Page 3 brings the last five rows, 20 + 5 = 25. The next scroll asks for page 4, which is empty
  // and so can be seen only in the log.
  await expectRows(areas, 25);
  await scrollToRemaining(scrollerOf(areas), 0);
  await expect.poll(areaCalls).toEqual(['1', '2', '3', '4']);
  // Cancelling must leave no choice behind: the button still shows its prompt and the form cannot
  // be sent.
  await areas.getByRole('button', { name: texts.cancel }).click();
  await expect(areas).toHaveCount(0);
  await expect(form.getByTestId('select-areas-button')).toContainText(texts.selectArea);
  await expect(create).toBeDisabled();

  areas = await openPicker(page, 'select-areas-button', texts.area);
  await expectRows(areas, 20);
  // The first opening made four calls, so slice(4) leaves those of the second one.
  expect((await areaCalls()).slice(4)).toEqual(['1', '2']);
  await areas.getByRole('button', { name: 'Khu A', exact: true }).click();
  await expect(areas).toHaveCount(0);
  // The area alone is enough to create; building, house type and a click on the month are still to
  // come.
  await expect(create).toBeEnabled();
  // The choice starts at the button's left edge and the grey arrow sits at its right edge.
  const areaButton = form.getByTestId('select-areas-button').getByRole('button');
  // All three boxes are in page coordinates, so they can be subtracted from each other directly.
  const [box, name, arrow] = await Promise.all([
    areaButton.boundingBox(),
    areaButton.getByText('Khu A').boundingBox(),
    areaButton.locator('.app-select-button-arrow').boundingBox(),
  ]);
  expect(name!.x - box!.x).toBeLessThan(16);
  // The gap between the two right edges: a button ending at x 320 with an arrow ending at 310
  // leaves 10, which passes.
  expect(box!.x + box!.width - (arrow!.x + arrow!.width)).toBeLessThan(16);

  const buildings = await openPicker(page, 'select-building-button', texts.building);
  // An array checks the number of rows and their order as well as the texts.
  await expect(rowsOf(buildings)).toHaveText(['Tòa A1', 'Tòa A2']);
  const [buildingCall] = await requestsTo(request, '/v1/client/projects/1/buildings');
  // Area 11 is 'Khu A', the same id that the creation body carries further down.
  expect(buildingCall!.query).toEqual({ page: '1', limit: '10', projectAreaId: '11' });
  await page.screenshot({ path: testInfo.outputPath('picker-buildings.png') });
  await expectAccessible(page, 'the building picker');
  await buildings.getByRole('button', { name: 'Tòa A2' }).click();
  await expect(form.getByTestId('select-building-button')).toContainText('Tòa A2');

  // Picking the area again drops the building: the session covers the whole area.
  areas = await openPicker(page, 'select-areas-button', texts.area);
  await areas.getByRole('button', { name: 'Khu A', exact: true }).click();
  await expect(form.getByTestId('select-building-button')).toContainText(texts.selectBuilding);

  const categories = await openPicker(page, 'select-category-button', texts.chooseTypeOfCategory);
  // House types come thirty to a page, unlike the areas and buildings, so one call fills the list.
  await expectRows(categories, 30);
  const [categoryCall] = await requestsTo(request, '/v1/client/projects/1/house-types');
  expect(categoryCall!.query).toEqual({ page: '1', limit: '30', filter: '' });
  await page.screenshot({ path: testInfo.outputPath('picker-house-types.png') });
  await expectAccessible(page, 'the house-type picker');
  await categories.getByRole('button', { name: 'Căn hộ 2 phòng ngủ' }).click();
  await expect(form.getByTestId('select-category-button')).toContainText('Căn hộ 2 phòng ngủ');

  // The present month, picked: its first day at midnight.
  const now = new Date();
  // getMonth() counts from 0: March is 2, so 1 is added to give '03'.
  const month = `${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  // The picker opens with the present month marked as pressed; clicking that entry is what puts it
  // on the form's button.
  await form.getByTestId('custom-month-picker').locator('[aria-pressed="true"]').click();
  await expect(form.getByRole('button', { name: month })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('create-session-apartment-filled.png') });
  await expectAccessible(page, 'a new apartment session, filled in');

  // Leaves the log with just the creation and what follows it, which the list check after the
  // detail relies on.
  await request.delete('/__test/requests');
  await create.click();
  // There is no buildingId, because picking the area again dropped 'Tòa A2'. The start time has no
  // zone suffix: it is the local first of the month, not a UTC moment.
  const body = {
    workingSessionTypeId: 3,
    houseTypeId: 32,
    note: `${texts.waterMonth} ${month}`,
    startTime: `${now.getFullYear()}-${two(now.getMonth() + 1)}-01T00:00:00.000`,
    areaId: 11,
  };
  await expect.poll(() => creations(request)).toEqual([body]);
  // toEqual ignores the order of keys, so this second check pins the order in which the fields are
  // sent.
  expect(Object.keys((await creations(request))[0] as object)).toEqual(Object.keys(body));

  // The creation screen pops with true (the list reloads) and the new session's detail opens on top.
  await expect(page.getByRole('status').filter({ hasText: texts.createNewSession })).toBeVisible();
  const detail = page.getByTestId('detail-session-screen');
  await expect(detail).toBeVisible();
  // The detail receives the argument: the kind and the new session.
  const opened = await page.evaluate(() => {
    const extra = window.appRoutes!.stack.top.extra as {
      sessionArg: { workingSessionType: { code: number } };
      session: { note: string; workingSessionTypeId: number };
    };
    return { kind: extra.sessionArg.workingSessionType.code, note: extra.session.note };
  });
  expect(opened).toEqual({ kind: 3, note: body.note });
  // The creation screen is no longer on the stack, so going back from the detail lands on the
  // list.
  expect(await page.evaluate(() => window.appRoutes!.stack.entries.map((entry) => entry.path))).toEqual([
    '/home',
    '/session-screen',
    '/detail-session-screen',
  ]);
  // Exactly one list call since the log was emptied: a single reload, from page 1.
  await expect
    .poll(() => listCalls(request))
    .toEqual([{ limit: '10', page: '1', workingSessionTypeId: '3' }]);
  await page.goBack();
  // A count of 1 shows that the new session is listed, and listed once.
  await expect(sessionScreen(page).getByTestId('session-item').filter({ hasText: body.note })).toHaveCount(1);

  // The same choice again: the server has it, and the form stays as it was.
  await sessionScreen(page).getByRole('button', { name: texts.createNew }).click();
  // The form opens afresh, so the area, house type and month are all chosen again to repeat the
  // same body.
  areas = await openPicker(page, 'select-areas-button', texts.area);
  await areas.getByRole('button', { name: 'Khu A', exact: true }).click();
  const again = await openPicker(page, 'select-category-button', texts.chooseTypeOfCategory);
  await again.getByRole('button', { name: 'Căn hộ 2 phòng ngủ' }).click();
  await createScreen(page).getByTestId('custom-month-picker').locator('[aria-pressed="true"]').click();
  await createScreen(page).getByRole('button', { name: texts.create, exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: texts.workingSessionExisted })).toBeVisible();
  await expect(createScreen(page)).toBeVisible();
  await expect(createScreen(page).getByTestId('select-areas-button')).toContainText('Khu A');
  // The refused attempt reached the server too: it is logged beside the first one, as the log was
  // not emptied in between.
  expect(await creations(request)).toHaveLength(2);
  // Once the banner has slid in.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: testInfo.outputPath('create-session-existed.png') });
  await expectAccessible(page, 'a new apartment session refused with a banner');
});

test('a building-total electricity session for the twelfth building of an area, on a day of last month', async ({
  page,
  request,
}, testInfo) => {
  // The log is not emptied in this test, so the checks below pick out calls by path, by method or
  // by their place after the creation.
  await openTile(page, 'total-electricity');
  await sessionScreen(page).getByRole('button', { name: texts.createNew }).click();
  const form = createScreen(page);
  await expect(form.getByTestId('custom-table-calendar')).toBeVisible();
  // Waiting for the calendar first makes sure the form is drawn, so the missing house-type button
  // really belongs to this kind of session.
  await expect(form.getByTestId('select-category-button')).toHaveCount(0);

  const areas = await openPicker(page, 'select-areas-button', texts.area);
  await areas.getByRole('button', { name: 'Khu D' }).click();
  const buildings = await openPicker(page, 'select-building-button', texts.building);
  await expectRows(buildings, 12);
  // Twelve buildings at ten a page take two calls, 10 + 2. This is read before the scroll below,
  // which may ask for more.
  expect((await requestsTo(request, '/v1/client/projects/1/buildings')).map((call) => call.query)).toEqual([
    { page: '1', limit: '10', projectAreaId: '814' },
    { page: '2', limit: '10', projectAreaId: '814' },
  ]);
  await scrollToRemaining(scrollerOf(buildings), 0);
  await buildings.getByRole('button', { name: 'Tòa D12' }).click();
  await expect(form.getByTestId('select-building-button')).toContainText('Tòa D12');

  // The 15th of the month before this one.
  const now = new Date();
  // In January the month index becomes -1, which Date turns into December of the year before. The
  // 15th exists in each month, so the day never spills over into the next one.
  const day = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  const calendar = form.getByTestId('custom-table-calendar');
  // One step back is enough, since the calendar opens on the present month.
  await calendar.getByRole('button', { name: 'Tháng trước' }).click();
  await calendar
    .getByRole('button', {
      name: new RegExp(`ngày 15 tháng ${two(day.getMonth() + 1)} năm ${day.getFullYear()}`),
    })
    .click();
  const dayText = `15/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
  await expect(form.getByRole('button', { name: dayText })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('create-session-building.png') });
  await expectAccessible(page, 'a new building session, filled in');

  await form.getByRole('button', { name: texts.create, exact: true }).click();
  // With a building chosen the body names the building and carries no areaId, the reverse of the
  // whole-area session above.
  const body = {
    workingSessionTypeId: 2,
    buildingId: 862,
    note: `${texts.electricityDate} ${dayText}`,
    startTime: `${day.getFullYear()}-${two(day.getMonth() + 1)}-15T00:00:00.000`,
  };
  await expect.poll(() => creations(request)).toEqual([body]);
  await expect(page.getByTestId('detail-session-screen')).toBeVisible();
  // The list under the detail reloaded from page 1 after the creation.
  const calls = await requestsTo(request, sessionsPath);
  // The list was also loaded when the tile was opened, so only calls after the creation count. The
  // poll above has already seen the POST, so findIndex does not give -1 here.
  const created = calls.findIndex((call) => call.method === 'POST');
  expect(calls.slice(created + 1).map((call) => [call.method, call.query.page])).toEqual([['GET', '1']]);
  await expectAccessible(page, 'the new building session');
});
