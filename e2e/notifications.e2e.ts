/*
 * Walks the notification list and detail in a browser, starting from the bell on home, and
 * compares them with what the back end answers. The tests fetch their expected rows with
 * `serverList`, or plant made-up answers, before `signInHome` and `openTheBell` bring the app to
 * the list. That order matters because `serverList` also empties the request log, on which the
 * counts of the app's own calls rest. The back end is reset before each test, so rows marked read
 * in one do not carry over to the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { pullDown } from './list_steps';
import { answerOutsidePictures, bearerOf, requestsTo, resetBackEnd, signIn } from './sign_in_steps';

// The bell's notification list of a staff member of project 1: every notification at once, pull to
// refresh, mark all read with the bell following, a ticket notification opening its ticket, another
// kind opening in full with its HTML and attachment, and hostile HTML from the server running nothing.

const staff = colleagues[0];

declare global {
  interface Window {
    /**
     * Stays undefined unless a payload of the last test runs and sets it.
     */
    hostileRan?: string;
  }
}

interface NotificationJson {
  notiItemId: number;
  notiTypeId: number;
  title: string;
  isRead: boolean;
  attachments: { attachmentUrl: string }[];
}

/**
 * The staff member's notifications of project 1 as the back end holds them now. The journey's own
 * requests are then dropped from the log, which counts the app's alone.
 */
async function serverList(request: APIRequestContext): Promise<NotificationJson[]> {
  const answer = await request.get('/v1/client/projects/1/notifications/me', {
    headers: { authorization: await bearerOf(request, staff.phoneNumber) },
  });
  const list = (await answer.json()).data as NotificationJson[];
  // Comes after the answer is read, so this GET is not counted. It also wipes the app's calls so
  // far, so a test must finish its counting before it calls `serverList` again.
  await request.delete('/__test/requests');
  return list;
}

const routeOf = (page: Page, path: string) => page.locator(`.app-route[data-path="${path}"]`);
const listScreen = (page: Page) => page.getByTestId('notification-screen');
const rows = (page: Page) => listScreen(page).getByTestId('notification-item');
const rowTitled = (page: Page, title: string) => rows(page).filter({ hasText: title });
/**
 * The full path keeps the requests for a single notification out of the count:
 * `/notifications/<id>/me` does not end this way.
 */
const listCalls = async (request: APIRequestContext) =>
  (await requestsTo(request, '/v1/client/projects/1/notifications/me')).length;

async function signInHome(page: Page): Promise<void> {
  // The sign-in step is given the seeded number without its first two characters.
  await signIn(page, staff.phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
}

/** From home, the bell opens the list. */
async function openTheBell(page: Page): Promise<void> {
  await page.getByTestId('home-screen').getByRole('button', { name: texts.announcement }).click();
  await expect(listScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/notification$/);
}

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await answerOutsidePictures(page);
  // The link in a seeded body leads outside; answer it here, the journeys run without a network.
  await page
    .context()
    .route('https://wexo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Wexo</title>' }),
    );
});

test('the bell lists every notification at once, reloads on a pull and marks them all read', async ({
  page,
  request,
}, testInfo) => {
  const seeded = await serverList(request);
  const unread = seeded.filter((row) => !row.isRead).length;
  // With nothing unread, the checks on the badge and the dots below would have nothing to show.
  expect(unread).toBeGreaterThan(0);
  await signInHome(page);
  await expect(page.getByTestId('home-unread-badge')).toHaveText(String(unread));
  await openTheBell(page);

  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).first()).toContainText(seeded[0]!.title);
  // `aria-setsize` states the length of the whole list, so the check does not depend on how many
  // rows are in the page at the moment.
  await expect(listScreen(page).getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(seeded.length),
  );
  await expect(listScreen(page).getByTestId('notification-unread-dot')).not.toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('notification-list.png') });

  // The whole list came in one answer: scrolling to its end asks for nothing more.
  const scroller = listScreen(page).locator('.custom-list-view__scroller');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rowTitled(page, seeded.at(-1)!.title)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('notification-list-end.png') });
  // A request that must not happen cannot be polled for, so half a second is left for a late one
  // to reach the log before the count.
  await page.waitForTimeout(500);
  expect(await listCalls(request)).toBe(1);
  // Back to the top, where a pull counts as a refresh and not as ordinary scrolling.
  await scroller.evaluate((element) => element.scrollTo(0, 0));

  await pullDown(page, scroller);
  await expect.poll(() => listCalls(request)).toBe(2);
  await expect(rows(page).first()).toContainText(seeded[0]!.title);

  await listScreen(page).getByRole('button', { name: texts.markAsRead }).click();
  await expect.poll(async () => (await requestsTo(request, '/notifications/read-all')).length).toBe(1);
  // Calls so far: one on opening, one for the pull, and a third because marking all read reloads
  // the list.
  await expect.poll(() => listCalls(request)).toBe(3);
  await expect(listScreen(page).getByTestId('notification-unread-dot')).toHaveCount(0);
  // The dots could vanish on the page alone; a fresh answer shows that the back end stored the
  // change.
  expect((await serverList(request)).every((row) => row.isRead)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('notification-list-read.png') });
  await expectAccessible(page, 'the notification list, all read');

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-unread-badge')).toHaveCount(0);
  await expectAccessible(page, 'home without unread notifications');
});

test('a ticket notification opens its repair request, and its row shows read on return', async ({
  page,
  request,
}, testInfo) => {
  // The row must be unread, or there would be no dot to see disappear. Type 1 is the kind that
  // leads to a repair request.
  const ticket = (await serverList(request)).find((row) => row.notiTypeId === 1 && !row.isRead)!;
  await signInHome(page);
  await openTheBell(page);
  // A locator is resolved at each use, so the same `row` serves again after the return from the
  // ticket.
  const row = rowTitled(page, ticket.title);
  await expect(row.getByTestId('notification-unread-dot')).toBeVisible();

  await row.getByRole('button').click();
  await expect(routeOf(page, '/detail-repair-request-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/detail-repair-request-screen$/);
  expect(await requestsTo(request, `/notifications/${ticket.notiItemId}/me`)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('notification-ticket-opened.png') });
  await expectAccessible(page, 'the repair request of a notification');

  await page.goBack();
  await expect(listScreen(page)).toBeVisible();
  await expect(row.getByTestId('notification-unread-dot')).toHaveCount(0);
  // Still the one call from opening the bell, so the dot went away without the list being fetched
  // again.
  expect(await listCalls(request)).toBe(1);
  await expectAccessible(page, 'the notification list');
});

test('an announcement opens in full with its HTML, its link and its attachment opening outside', async ({
  page,
  request,
}, testInfo) => {
  const announcement = (await serverList(request)).find((row) => row.title === 'Lịch cắt điện bảo trì')!;
  await signInHome(page);
  await openTheBell(page);
  await rowTitled(page, announcement.title).getByRole('button').click();

  const detail = page.getByTestId('notification-detail-screen');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/notification-detail$/);
  await expect(detail.getByRole('heading', { name: announcement.title })).toBeVisible();
  const body = detail.getByTestId('html-text');
  // Counting elements shows that the content is rendered as HTML; shown as plain text it would
  // hold no `li` or `b`.
  await expect(body.locator('li')).toHaveCount(3);
  await expect(body.locator('b')).toHaveText('8:00 đến 11:00');
  await page.screenshot({ path: testInfo.outputPath('notification-detail.png') });

  const link = body.getByRole('link', { name: 'trang thông báo' });
  // The wait starts before the click. Started afterwards, it could miss a tab that had already
  // opened and run into its timeout.
  const linkTab = page.waitForEvent('popup');
  await link.click();
  expect((await linkTab).url()).toBe('https://wexo.example/thong-bao/cat-dien');
  // The link opened in its own tab, and the app stayed on the notification.
  await expect(page).toHaveURL(/\/notification-detail$/);

  const attachmentTab = page.waitForEvent('popup');
  await detail.getByRole('button', { name: texts.openAttachment }).click();
  expect((await attachmentTab).url()).toBe(announcement.attachments[0]!.attachmentUrl);
  expect(announcement.attachments[0]!.attachmentUrl).toMatch(/\/notification-files\/lich-cat-dien\.pdf$/);
  await expectAccessible(page, 'an announcement in full');
});

test('a notification with pictures shows them from the back end', async ({ page, request }) => {
  const drill = (await serverList(request)).find((row) => row.title === 'Diễn tập phòng cháy chữa cháy')!;
  await signInHome(page);
  await openTheBell(page);
  await rowTitled(page, drill.title).getByRole('button').click();
  const picture = page.getByTestId('html-text').getByRole('img', { name: 'Sơ đồ lối thoát hiểm' });
  await expect(picture).toBeVisible({ timeout: 10_000 });
  // A broken image can still count as visible, but its natural width is 0. Polling gives the
  // picture time to load and decode.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expectAccessible(page, 'a notification with pictures');
});

test('hostile HTML in a notification from the server runs nothing in the list or the detail', async ({
  page,
  request,
}, testInfo) => {
  // Uses single quotes so that it fits inside the double-quoted attributes below without ending
  // them.
  const ran = `window.hostileRan='ran'`;
  // Each part tries another way to run script or take over the page: script tags, event handlers,
  // an SVG animation, `javascript:` addresses, a frame that writes to its parent, a form, a style
  // that hides everything and a refresh to `/login`.
  const hostile = {
    notiItemId: 990001,
    notiTypeId: 5,
    notiGroupTypeId: 1,
    projectId: 1,
    isRead: false,
    createdTime: '2024-05-04T01:30:00Z',
    title: `<img src=x onerror="${ran}">Cắt nước<script>${ran}</script>`,
    subtitle: `<svg onload="${ran}"></svg>Tòa A`,
    content:
      `<p>Cắt nước <b>tòa A</b></p><script>${ran}</script><img src="x" onerror="${ran}">` +
      `<svg><animate onbegin="${ran}" attributeName="x" dur="1s"/></svg>` +
      `<a href="javascript:${ran}">Xem</a><iframe srcdoc="<script>parent.${ran}</script>"></iframe>` +
      `<form action="/"><input name="otp"><button>Gửi</button></form><style>* { display: none }</style>` +
      `<meta http-equiv="refresh" content="0;url=/login"><p title="x" onmouseover=${ran}//">Hết</p>`,
    attachments: [{ notiAttachmentId: 1, attachmentUrl: `javascript:${ran}`, attachmentName: 'x' }],
  };
  // Planted before sign-in, so the app's first list request already gets the hostile row.
  await request.post('/__test/faults', {
    data: { pathEndsWith: '/notifications/me', method: 'GET', body: { data: [hostile] } },
  });
  // The detail needs its own answer, because its path ends in the id and `/me` and so does not
  // match the one above.
  await request.post('/__test/faults', {
    data: { pathEndsWith: `/notifications/${hostile.notiItemId}/me`, body: { data: hostile } },
  });
  const dialogs: string[] = [];
  // With a listener attached Playwright no longer dismisses dialogs by itself, so the handler has
  // to do it or the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInHome(page);
  await openTheBell(page);

  const row = rows(page).first();
  // The tag is expected as visible characters, which shows that the list puts the title in as text
  // and does not parse it.
  await expect(row).toContainText('Cắt nước<script>');
  await row.getByRole('button').click();
  const detail = page.getByTestId('notification-detail-screen');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  const body = detail.getByTestId('html-text');
  // Ordinary markup has to survive: the bold text and the last paragraph still show.
  await expect(body.locator('b')).toHaveText('tòa A');
  await expect(body).toContainText('Hết');
  // The click, the hover and the attachment button set off the payloads that wait for the user:
  // the link, the `onmouseover` and the attachment's address.
  await body.getByText('Xem').click();
  await body.getByText('Hết').hover();
  await detail.getByRole('button', { name: texts.openAttachment }).click();
  // Leaves time for delayed effects such as the refresh, failed image loads and the one-second
  // animation.
  await page.waitForTimeout(1500);

  expect(await page.evaluate(() => window.hostileRan)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The refresh to `/login` or a submitted form would have changed the address.
  await expect(page).toHaveURL(/\/notification-detail$/);
  // `img` is not in this list: a picture may stay, as long as it has lost its `onerror`, which the
  // next line checks.
  expect(await body.locator('script, svg, iframe, form, input, style, meta').count()).toBe(0);
  expect(await body.locator('[onerror], [onmouseover], a[href^="javascript"]').count()).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('notification-detail-hostile.png') });
  await expectAccessible(page, 'a notification of hostile HTML, made harmless');
});
