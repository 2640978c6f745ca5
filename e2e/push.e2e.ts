/*
 * Runs three Playwright journeys that cause a push through the back end's HTTP API, then check
 * what the page did with it and which requests the server logged. The notification recorder is
 * installed before each journey opens the app, because the app must find it in place when it
 * starts. A journey signs in, waits for the delivery stream, triggers the push and reads
 * `window.shownNotifications`, the array shared by page and test. A tap is a click event
 * dispatched on a recorded notification, since the system's own popup lies outside the page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { colleagues, demoStaff } from '../server/modules/users_seed';
import { expectAccessible } from './axe_check';
import { answerOutsidePictures, requestsTo, resetBackEnd, signIn } from './sign_in_steps';

// A push from the local back end reaches the signed-in browser, shows as a notification and, tapped,
// opens the repair request it is about.

/** A staff member of project 1 only, so the sign-in ends on home. */
const assignee = colleagues[0];

declare global {
  interface Window {
    /** The notifications the page created, newest last. */
    shownNotifications: Notification[];
  }
}

/** Keeps every notification the page creates, so the journey can read and click it. */
async function recordNotifications(page: Page) {
  // Init scripts run in each new document ahead of its own scripts, so the app sees the replaced
  // class from the start. A full reload would begin again with an empty array.
  await page.addInitScript(() => {
    const Original = window.Notification;
    window.shownNotifications = [];
    // A subclass rather than a stub: the real constructor still runs, and static members such as
    // `permission` are inherited.
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.shownNotifications.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  });
}

/** The browser opens its delivery stream once the device is registered and the main screen is up. */
async function streamOpened(request: APIRequestContext) {
  await expect
    .poll(async () => (await requestsTo(request, '/v1/client/users/devices/events')).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

/** The router's page of a path, whatever screen it draws. */
const routeOf = (page: Page, path: string) => page.locator(`.app-route[data-path="${path}"]`);

/**
 * Signs in over the API, apart from the browser's session. Only the phone number is replaced, so
 * this works for users who share the demo staff member's other login fields.
 */
async function bearerOf(request: APIRequestContext, phoneNumber: string) {
  const answer = await request.post('/v1/client/users/login', { data: { ...demoStaff, phoneNumber } });
  const { data } = await answer.json();
  return { authorization: `Bearer ${data.accessToken.token}`, userId: data.userId as number };
}

/** The demo staff member assigns a new request of project 1 to the assignee; gives the request's id. */
async function assignNewTicket(request: APIRequestContext, assigneeId: number): Promise<number> {
  const { authorization } = await bearerOf(request, demoStaff.phoneNumber);
  const list = await request.get('/v1/client/projects/1/tickets?page=1&limit=20&filter=ticketStatusId:10', {
    headers: { authorization },
  });
  // Takes the first match, so the seed must hold at least one ticket with this status; an empty
  // list throws here.
  const ticketId = (await list.json()).data[0].ticketId as number;
  const assigned = await request.post(`/v1/client/projects/1/tickets/${ticketId}/assign`, {
    headers: { authorization },
    data: { assignedTo: assigneeId },
  });
  // Tells a refused assignment apart from a push that never arrived.
  expect(assigned.ok()).toBe(true);
  return ticketId;
}

test.beforeEach(async ({ page, context, request }) => {
  await resetBackEnd(request);
  await context.grantPermissions(['notifications']);
  await answerOutsidePictures(page);
  await recordNotifications(page);
});

test('a ticket assigned to the signed-in user is pushed, shown, and opened by a tap', async ({
  page,
  request,
}, testInfo) => {
  // Gathers uncaught page errors; listening starts before the sign-in so that start-up errors
  // count too.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // The form takes the number without its leading 84: 84901234572 would be typed as 901234572.
  await signIn(page, assignee.phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expectAccessible(page, 'home');

  await streamOpened(request);
  const { userId } = await bearerOf(request, assignee.phoneNumber);
  // Home may already have asked for the counts, so the later check needs a rise over this number,
  // not just any request.
  const statisticsBefore = (await requestsTo(request, '/notifications/statistic')).length;
  const ticketId = await assignNewTicket(request, userId);

  // In the foreground the app shows the push itself and reloads the unread counts.
  await expect.poll(() => page.evaluate(() => window.shownNotifications.length)).toBe(1);
  // A Notification cannot cross from the page to the test as an object, so its fields are copied
  // into a plain one.
  const shown = await page.evaluate(() => {
    const [notification] = window.shownNotifications;
    return { title: notification!.title, body: notification!.body, tag: notification!.tag };
  });
  expect(shown).toEqual({
    title: expect.stringMatching(/^Bạn được giao yêu cầu YC/),
    body: expect.any(String),
    tag: 'local-0',
  });
  await expect
    .poll(async () => (await requestsTo(request, '/notifications/statistic')).length)
    .toBeGreaterThan(statisticsBefore);

  await page.evaluate(() => window.shownNotifications[0]!.dispatchEvent(new Event('click')));
  await expect(routeOf(page, '/detail-repair-request-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/detail-repair-request-screen$/);
  const ticketCalls = await requestsTo(request, `/v1/client/projects/1/tickets/${ticketId}`);
  // Exactly one GET: the detail loads its ticket once, and the earlier POST went to the longer
  // path ending in `/assign`.
  expect(ticketCalls.map((call) => call.method)).toEqual(['GET']);
  await page.screenshot({ path: testInfo.outputPath('ticket-opened.png') });
  await expectAccessible(page, 'the repair request opened from the notification');
  expect(problems).toEqual([]);
});

test('a pushed notification of another kind opens the notification detail', async ({ page, request }) => {
  await signIn(page, assignee.phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await streamOpened(request);

  const data = {
    notiItemId: '1',
    notiTypeId: '5',
    projectId: '1',
    title: 'Lịch cắt điện',
    content: 'Thứ Bảy',
  };
  const sent = await request.post('/__test/push', { data: { phoneNumber: assignee.phoneNumber, data } });
  // One delivery means the server found the browser's stream, so a failure after this point lies
  // in the page.
  expect(await sent.json()).toEqual({ ok: true, delivered: 1 });
  await expect.poll(() => page.evaluate(() => window.shownNotifications.length)).toBe(1);
  await page.evaluate(() => window.shownNotifications[0]!.dispatchEvent(new Event('click')));
  await expect(routeOf(page, '/notification-detail')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'the notification opened from the notification');
});

test('after sign-out a tap on the old notification opens nothing and no more pushes arrive', async ({
  page,
  request,
}) => {
  await signIn(page, assignee.phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await streamOpened(request);
  const { userId } = await bearerOf(request, assignee.phoneNumber);
  const ticketId = await assignNewTicket(request, userId);
  // The notification must exist before the sign-out, because the same object is clicked
  // afterwards.
  await expect.poll(() => page.evaluate(() => window.shownNotifications.length)).toBe(1);

  await page.getByTestId('home-sign-out').click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await expectAccessible(page, 'the sign-out confirmation');
  await page.getByTestId('logout-dialog').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await page.evaluate(() => window.shownNotifications[0]!.dispatchEvent(new Event('click')));
  // The URL is already `/login`, so the next check would pass at once; the pause gives a wrong
  // navigation time to happen.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/login$/);
  await expectAccessible(page, 'the phone sign-in screen after the sign-out');
  // Not even a background load of the ticket may follow the tap.
  expect(await requestsTo(request, `/v1/client/projects/1/tickets/${ticketId}`)).toEqual([]);

  const sent = await request.post('/__test/push', {
    data: { phoneNumber: assignee.phoneNumber, data: { title: 'late' } },
  });
  // The same call reports 1 for a signed-in browser; 0 shows that the sign-out ended delivery on
  // the server's side too.
  expect((await sent.json()).delivered).toBe(0);
});
