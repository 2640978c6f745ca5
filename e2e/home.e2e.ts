/*
 * Signs in to the home dashboard and checks what it shows and what it sends. Expected counts, such
 * as the unread total and the number of repair requests, are asked from the back end under the
 * same user's token instead of being written down here, so they follow the seed data. Before each
 * test the back end is reset and notifications are granted; a test that needs a position or a set
 * clock arranges it before signing in, so that home meets it on its first load. The last test
 * walks the whole route as a staff member who can change project.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { colleagues, demoStaff } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { darkness, pixelsOf } from './screen_pixels';
import { answerOutsidePictures, bearerOf, requestsTo, resetBackEnd, signIn } from './sign_in_steps';

// The home dashboard of a staff member of one project (project 1): the header's greeting, weather,
// unread bell and project card, the tiles and their counter, the SOS alert and the sign-out.

const staff = colleagues[0];
/**
 * A locator is resolved on each use, so this can be called before the screen exists and after it
 * has been drawn anew.
 */
const home = (page: Page) => page.getByTestId('home-screen');

async function signInHome(page: Page): Promise<void> {
  await signIn(page, staff.phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(home(page)).toBeVisible();
}

/** The unread total of project 1 as the back end counts it for `phoneNumber`. */
async function unreadTotal(request: APIRequestContext, phoneNumber: string): Promise<number> {
  const answer = await request.get('/v1/client/projects/1/notifications/statistic', {
    headers: { authorization: await bearerOf(request, phoneNumber) },
  });
  const { data } = (await answer.json()) as { data: { totalUnread: number }[] };
  // The unread counts come per group and are added up: groups of 2 and 3 give 5, and an empty list
  // gives 0.
  return data.reduce((sum, group) => sum + group.totalUnread, 0);
}

interface SosAlert {
  userId: number;
  projectId: number;
}
const sosAlerts = async (request: APIRequestContext) =>
  (await (await request.get('/__test/sos')).json()) as SosAlert[];

/** The page on top of the router, with the session kind its argument carries, if any. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page, where the router's stack is reachable. It returns just the path
    // and the code, because a result must be serialisable to reach the test. Without an argument
    // sessionType is undefined.
    const top = window.appRoutes!.stack.top;
    const extra = top.extra as { workingSessionType?: { code: number } } | undefined;
    return { path: top.path, sessionType: extra?.workingSessionType?.code };
  });

/** The latest 08:00 of the users' day that has passed: a morning that is never ahead of the server. */
function lastMorning(): Date {
  const now = Date.now();
  // The en-CA locale writes a date as YYYY-MM-DD, which fits straight into the ISO string below.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(now);
  const today = new Date(`${day}T08:00:00+07:00`);
  // At 20:00 UTC on 1 March it is 03:00 on 2 March in Vietnam, so 08:00 of 2 March is still ahead
  // and one day (86,400,000 ms) is taken off, giving 08:00 on 1 March. Vietnam keeps no summer
  // time, so a day back is again exactly 08:00.
  return today.getTime() <= now ? today : new Date(today.getTime() - 86_400_000);
}

test.beforeEach(async ({ page, context, request }) => {
  await resetBackEnd(request);
  await context.grantPermissions(['notifications']);
  await answerOutsidePictures(page);
});

test('the greeting of the morning scrolls once, gives way to the short one, and scrolls again on return', async ({
  page,
}, testInfo) => {
  // The clock is installed before the app loads, so the greeting is chosen for a morning and its
  // timers obey runFor below.
  await page.clock.install({ time: lastMorning() });
  await signInHome(page);
  // Either text of a pair is accepted, as the test does not fix which one the app picks.
  const long = [texts.goodMorningReadyForNewDay, texts.helloHopeYouHadGoodSleepExcitingPlansToday];
  const short = [texts.goodMorning, texts.hello];

  const longGreeting = home(page).getByTestId('home-greeting-long');
  await expect(longGreeting).toBeVisible();
  // The scrolling element can hold the text more than once, with wide gaps between the copies.
  // Cutting from the first run of two or more spaces leaves one copy: "A b   A b" becomes "A b".
  expect(long).toContain((await longGreeting.textContent())!.trim().replace(/\s{2,}.*$/, ''));
  await expect(home(page).getByTestId('home-user-name')).toHaveText(staff.name);
  await page.screenshot({ path: testInfo.outputPath('home-greeting-long.png') });

  // A round prepares the loop, the next scrolls by one copy: then the short greeting fades in.
  await page.clock.runFor(45_000);
  const shortGreeting = home(page).getByTestId('home-greeting-short');
  await expect(shortGreeting).toBeVisible();
  expect(short).toContain(await shortGreeting.textContent());
  await expect(longGreeting).toHaveCount(0);

  // The event alone plays the return to the app; the page was not really hidden.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(longGreeting).toBeVisible();
  await expect(shortGreeting).toHaveCount(0);
  await expectAccessible(page, 'home');
});

test('without a picture the avatar shows a dark person on the white box inside its ring', async ({
  page,
}, testInfo) => {
  await signInHome(page);
  const avatar = home(page).getByTestId('main-app-bar').locator('[data-placeholder="true"]');
  // The picture must be drawn before its pixels are read below.
  await expect(avatar.locator('img')).toBeVisible();
  await avatar.screenshot({ path: testInfo.outputPath('avatar-placeholder.png') });

  // The 54 x 54 box holds the 27 x 27 person in its middle: a head above shoulders.
  const [head, shoulders, besideHead, besideNeck, insideRing] = (
    await pixelsOf(avatar, [
      [27, 21],
      [27, 36],
      [17, 21],
      [37, 26],
      [8, 27],
    ])
  ).map(darkness);
  // The person's 27 x 27 box spans 13.5 to 40.5 on both axes of the 54 x 54 box. The points (27,
  // 21) and (27, 36) therefore lie on its vertical middle line, one in the head and one in the
  // shoulders.
  expect(head).toBeGreaterThan(200);
  expect(shoulders).toBeGreaterThan(200);
  // The points (17, 21) and (37, 26) are inside the person's box but off the figure, so they show
  // that the picture has no dark background of its own. The point (8, 27) lies outside that box,
  // within the ring. Darkness 0 means pure white.
  expect([besideHead, besideNeck, insideRing]).toEqual([0, 0, 0]);
  await expectAccessible(page, 'home with the placeholder avatar');
});

test('the weather at the granted position shows its whole degrees', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 10.8, longitude: 106.7 });
  await signInHome(page);
  // The stand-in service: 31.4 °C at the equator, 0.4 less per degree of latitude.
  await expect(home(page).getByTestId('home-weather')).toHaveText('27°');
  // At latitude 10.8 the service answers 31.4 - 10.8 x 0.4 = 27.08, shown as 27°.
  await expect(home(page).getByTestId('home-weather').locator('img')).toHaveCount(1);
  const [call] = await requestsTo(request, '/weather/data/2.5/weather');
  expect(call!.query).toMatchObject({ lat: '10.8', lon: '106.7', units: 'metric', lang: 'vi' });
  await expectAccessible(page, 'home with the weather');
});

test('without the position the weather stays "-°" and is never asked for', async ({ page, request }) => {
  await signInHome(page);
  // A request that must not happen cannot be awaited, so the app gets a fixed 1.5 seconds in which
  // it could have made one.
  await page.waitForTimeout(1500);
  await expect(home(page).getByTestId('home-weather')).toHaveText('-°');
  expect(await requestsTo(request, '/weather/data/2.5/weather')).toEqual([]);
  await expectAccessible(page, 'home without the weather');
});

test('the bell shows the unread total and follows a push from the back end', async ({
  page,
  request,
}, testInfo) => {
  // The total is taken before the SOS, as the base for the "one more" expected at the end.
  const before = await unreadTotal(request, staff.phoneNumber);
  await signInHome(page);
  const badge = home(page).getByTestId('home-unread-badge');
  // At zero the badge is absent from the page; it does not show a 0.
  if (before === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(before));

  // A colleague's SOS leaves the user one more unread notification; the push makes the app recount.
  await expect
    .poll(async () => (await requestsTo(request, '/v1/client/users/devices/events')).length, {
      timeout: 10_000,
    })
    .toBe(1);
  const sos = await request.post('/v1/client/projects/1/notifications/sos', {
    headers: { authorization: await bearerOf(request, demoStaff.phoneNumber) },
  });
  expect(sos.ok()).toBe(true);
  const pushed = await request.post('/__test/push', {
    data: {
      phoneNumber: staff.phoneNumber,
      data: {
        title: 'SOS',
        content: 'Hỗ trợ khẩn cấp',
        notiTypeId: '5',
        projectId: '1',
        notiGroupTypeId: '1',
      },
    },
  });
  // The delivery is confirmed before the badge is judged. Otherwise an unchanged badge could mean
  // either a lost push or a missing recount.
  expect((await pushed.json()).delivered).toBe(1);
  await expect(badge).toHaveText(String(before + 1));
  await page.screenshot({ path: testInfo.outputPath('home-bell-after-push.png') });
  await expectAccessible(page, 'home with an unread notification more');
});

test('the repair-request badge shows the total of the exact home count query', async ({
  page,
  request,
}, testInfo) => {
  await signInHome(page);
  const badge = home(page).getByTestId('home-repair-badge');
  await expect(badge).toBeVisible();
  const firstPages = (await requestsTo(request, '/v1/client/projects/1/tickets')).filter(
    (call) => call.query.page === '1',
  );
  // Without this check the loop below would pass with no request to look at.
  expect(firstPages.length).toBeGreaterThan(0);
  for (const call of firstPages) {
    expect(call.method).toBe('GET');
    // The whole query is compared, so an extra or missing parameter fails as well.
    expect(call.query).toEqual({
      page: '1',
      limit: '30',
      filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:10|20|50',
      sort: 'createdTime:desc',
    });
  }
  // Repeats the app's own request as the same user, so the expected total rests on the same
  // filter.
  const answer = await request.get(firstPages[0]!.path, {
    params: firstPages[0]!.query,
    headers: { authorization: await bearerOf(request, staff.phoneNumber) },
  });
  // The total covers the matches of all pages, while the rows of one answer stop at 30.
  const total = ((await answer.json()) as { pagination: { total: number } }).pagination.total;
  expect(total).toBeGreaterThan(0);
  await expect(badge).toHaveText(String(total));
  // Once the badges have slid in.
  await expect(badge).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('home-dashboard.png') });
  await expectAccessible(page, 'home with the counter');
});

test('each tile opens its screen with its argument; back from the repair requests recounts them', async ({
  page,
  request,
}) => {
  await signInHome(page);
  await expect(home(page).getByTestId('home-repair-badge')).toBeVisible();
  for (const { tile, sessionType } of [
    { tile: 'total-electricity', sessionType: 2 },
    { tile: 'total-water', sessionType: 1 },
    { tile: 'electricity-house', sessionType: 4 },
    { tile: 'water-house', sessionType: 3 },
  ]) {
    await home(page).getByTestId(`home-tile-${tile}`).getByRole('button').click();
    await expect(page).toHaveURL(/\/session-screen$/);
    // The four tiles share one address, so the argument on the router's stack is what tells them
    // apart.
    expect(await topPage(page)).toEqual({ path: '/session-screen', sessionType });
    // Type 2 belongs to the first row, so the session list is checked for accessibility once and
    // not four times.
    if (sessionType === 2) await expectAccessible(page, 'the session list');
    await page.goBack();
    // Home must be back before the next round looks for its tile there.
    await expect(page).toHaveURL(/\/home$/);
  }

  await home(page).getByTestId('home-tile-repair-request').getByRole('button').click();
  await expect(page).toHaveURL(/\/RepairRequestScreen$/);
  expect(await topPage(page)).toEqual({ path: '/RepairRequestScreen', sessionType: undefined });
  await expectAccessible(page, 'the repair requests');
  // The count asks 30 at a time; the repair-request tabs ask their own pages of 3.
  const homeCounts = async () =>
    (await requestsTo(request, '/v1/client/projects/1/tickets')).filter((call) => call.query.limit === '30');
  // Earlier counts are set aside by their number, so the slice below holds just those made after
  // going back. Exactly one is expected, for page 1.
  const countsBefore = (await homeCounts()).length;
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(async () => (await homeCounts()).slice(countsBefore))
    .toEqual([expect.objectContaining({ query: expect.objectContaining({ page: '1' }) })]);
  await expectAccessible(page, 'home after the repair requests');
});

test('every SOS confirmation sends one alert for the current project; cancel sends none', async ({
  page,
  request,
}, testInfo) => {
  await signInHome(page);
  await home(page).getByTestId('home-tile-sos').getByRole('button').click();
  const dialog = page.getByTestId('sos-dialog');
  await expect(dialog).toHaveText(/Bạn có muốn gửi cảnh báo khẩn cấp\?/);
  await page.screenshot({ path: testInfo.outputPath('home-sos-dialog.png') });
  await expectAccessible(page, 'the SOS confirmation');

  const confirm = dialog.getByRole('button', { name: 'Xác nhận' });
  const banners = page.getByRole('status').filter({ hasText: texts.sos });
  await confirm.click();
  await expect(banners).toHaveCount(1);
  expect(await sosAlerts(request)).toHaveLength(1);
  // Confirming leaves the dialog open, so it can be confirmed again. Each confirmation adds its
  // own banner, and the second is counted while the first still shows.
  await confirm.click();
  await expect(banners).toHaveCount(2);
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the SOS confirmation under its banners');

  await dialog.getByRole('button', { name: 'Huỷ bỏ' }).click();
  await expect(dialog).toHaveCount(0);
  const alerts = await sosAlerts(request);
  // Two entries after two confirmations and a cancel show that the cancel added none; both carry
  // project 1.
  expect(alerts.map((alert) => alert.projectId)).toEqual([1, 1]);
});

test('signing out asks first: cancel stays, confirm leads to the sign-in screen with an empty number', async ({
  page,
  request,
}) => {
  await signInHome(page);
  await expectAccessible(page, 'home');
  await home(page).getByTestId('home-sign-out').click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog).toHaveText(/Bạn có muốn đăng xuất không\?/);
  await expectAccessible(page, 'the sign-out confirmation');
  await dialog.getByRole('button', { name: 'Huỷ bỏ' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);

  // The dialog locator from above is used again and now finds the newly opened dialog.
  await home(page).getByTestId('home-sign-out').click();
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-phone-row').locator('input')).toHaveValue('');
  await expectAccessible(page, 'the phone sign-in screen after the sign-out');
  // One request in all: the cancelled attempt sent nothing and the confirmed one signed out once.
  expect(await requestsTo(request, '/v1/client/users/logout')).toHaveLength(1);
});

test('the main road: sign in, choose a project, read the dashboard, change project, raise an SOS, sign out', async ({
  page,
  context,
  request,
}, testInfo) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 0, longitude: 106.7 });
  // signInHome would fail for this user, who lands on the project picker first, so the sign-in
  // step is called directly.
  await signIn(page, demoStaff.phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/select-project-screen$/, { timeout: 10_000 });
  await expectAccessible(page, 'the first-time project picker');
  await page.getByTestId('project-item').first().click();

  await expect(home(page).getByTestId('home-project-name')).toHaveText('WEXO RIVERSIDE');
  await expect(home(page).getByTestId('home-greeting-long')).toBeVisible();
  // At latitude 0 nothing is subtracted, so 31.4 shows as 31°.
  await expect(home(page).getByTestId('home-weather')).toHaveText('31°');
  await expect(home(page).getByTestId('home-repair-badge')).toBeVisible();

  await home(page).getByTestId('home-project-card').click();
  await expect(page.getByTestId('project-item').nth(1)).toBeVisible();
  await expectAccessible(page, 'the project picker of a change');
  await page.getByTestId('project-item').nth(1).click();
  await expect(home(page).getByTestId('home-project-name')).toHaveText('WEXO GARDEN');

  await home(page).getByTestId('home-tile-sos').getByRole('button').click();
  await expect(page.getByTestId('sos-dialog')).toBeVisible();
  await expectAccessible(page, 'the SOS confirmation');
  await page.getByTestId('sos-dialog').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('status').filter({ hasText: texts.sos })).toBeVisible();
  // The alert carries project 2, so the change of project reached the SOS call and not just the
  // name on the card.
  expect((await sosAlerts(request)).map((alert) => alert.projectId)).toEqual([2]);
  // The dialog is still open after the confirmation and has to be closed before the sign-out
  // button behind it is used.
  await page.getByTestId('sos-dialog').getByRole('button', { name: 'Huỷ bỏ' }).click();
  await page.screenshot({ path: testInfo.outputPath('main-road-home.png') });
  await expectAccessible(page, 'home with the weather and the counter');

  await home(page).getByTestId('home-sign-out').click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await expectAccessible(page, 'the sign-out confirmation');
  await page.getByTestId('logout-dialog').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  await expect(page.getByTestId('login-phone-row').locator('input')).toHaveValue('');
  await expectAccessible(page, 'the phone sign-in screen after the sign-out');
});
