import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/core/request_log';
import { colleagues, demoStaff } from '../server/modules/users_seed';
import { expectAccessible } from './axe_check';
import { pullDown } from './list_steps';
import { answerOutsidePictures, bearerOf, requestsTo, resetBackEnd, signIn } from './sign_in_steps';

// The repair requests of project 1 as a staff member opens them from home: the tabs by the ticket Read
// right with the server's totals in their headers, each tab paged by three, pulled to refresh, reloaded
// when a ticket's detail announces its status, and a row opening the detail with its ticket.

const withRead = colleagues[0];
/** A staff member of project 1 whose role holds none of the ticket rights. */
const withoutRead = '84901234572';
const tickets = '/v1/client/projects/1/tickets';
const filterOf = (code: number) => `assignedToMe:0,ticketTypeId:10,ticketStatusId:${code}`;

const container = (page: Page) => page.getByTestId('repair-request-container');
const header = (page: Page) => page.getByTestId('repair-request-tab-header');
const pills = (page: Page) => header(page).getByRole('tab');
const tabOf = (page: Page, status: string) =>
  container(page).locator(`[data-testid="repair-request-tab"][data-status="${status}"]`);
const rowsOf = (tab: Locator) => tab.getByTestId('repair-request-item');
/** The number of tickets a tab holds (its list builds only the rows near the viewport). */
const expectShown = (tab: Locator, count: number) =>
  expect(tab.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
const scrollerOf = (tab: Locator) => tab.locator('.custom-list-view__scroller');

/** Waits until the tab's page has glided fully into view. */
async function settledOn(tab: Locator): Promise<void> {
  await expect
    .poll(() => tab.evaluate((element) => element.closest('.app-tab-page')!.getBoundingClientRect().left))
    .toBe(0);
}

/** The tab lists' page requests (the home counter asks 30 at a time), oldest first. */
async function tabRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requestsTo(request, tickets)).filter((call) => call.query.limit === '3');
}

/**
 * The server's total of a status for `phoneNumber`, asked with the query the app sent (one ticket a
 * page, so that the ask is not taken for one of the tabs').
 */
async function serverTotal(
  request: APIRequestContext,
  phoneNumber: string,
  call: LoggedRequest,
): Promise<number> {
  const answer = await request.get(call.path, {
    params: { ...call.query, limit: '1' },
    headers: { authorization: await bearerOf(request, phoneNumber) },
  });
  return ((await answer.json()) as { pagination: { total: number } }).pagination.total;
}

/** From a signed-out start to the tabs, through the home tile; waits until the cover is gone. */
async function openTabs(page: Page, phoneNumber: string): Promise<void> {
  await signIn(page, phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByTestId('home-tile-repair-request').getByRole('button').click();
  await expect(page).toHaveURL(/\/RepairRequestScreen$/);
  await expect(container(page).getByTestId('repair-request-cover')).toHaveCount(0);
}

/** The page on top of the router with the argument it was opened with. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const top = window.appRoutes!.stack.top;
    const arg = top.extra as
      | {
          ticket: { ticketId: number };
          tabController?: { filter: { statusIds: { code: number }[] } };
          reloadSubject?: object;
        }
      | undefined;
    return {
      path: top.path,
      ticketId: arg?.ticket?.ticketId,
      tabStatus: arg?.tabController?.filter.statusIds[0]?.code,
      hasReloadStream: arg?.reloadSubject !== undefined,
    };
  });

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await answerOutsidePictures(page);
});

test('without the Read right: "Assign" and "Processing" only, ending on "Assign"', async ({
  page,
  request,
}, testInfo) => {
  await openTabs(page, withoutRead);
  await expect(pills(page)).toHaveText([' Giao việc (5)', ' Đang xử lý (4)']);
  await expect(pills(page).first()).toHaveAttribute('aria-selected', 'true');
  await settledOn(tabOf(page, 'assignedStatus'));
  await expect(tabOf(page, 'newStatus')).toHaveCount(0);
  expect((await tabRequests(request)).map((call) => call.query.filter).sort()).toEqual([
    filterOf(20),
    filterOf(50),
  ]);
  await page.screenshot({ path: testInfo.outputPath('repair-tabs-without-read.png') });
  await expectAccessible(page, 'the repair requests without the Read right');
});

test.describe('with the Read right', () => {
  test.beforeEach(async ({ page }) => openTabs(page, withRead.phoneNumber));

  test('three tabs, each asked once for its first page, ending on "New"', async ({
    page,
    request,
  }, testInfo) => {
    await expect(pills(page)).toHaveText([' Mới (7)', ' Giao việc (5)', ' Đang xử lý (4)']);
    await expect(pills(page).first()).toHaveAttribute('aria-selected', 'true');
    await expectShown(tabOf(page, 'newStatus'), 3);
    await settledOn(tabOf(page, 'newStatus'));

    const calls = await tabRequests(request);
    expect(calls.map((call) => call.query)).toEqual(
      expect.arrayContaining(
        [50, 20, 10].map((code) => ({
          page: '1',
          limit: '3',
          search: '',
          filter: filterOf(code),
          sort: 'createdTime:desc',
        })),
      ),
    );
    expect(calls).toHaveLength(3);
    expect(calls.every((call) => call.method === 'GET' && call.path === tickets)).toBe(true);
    expect(await Promise.all(calls.map((call) => serverTotal(request, withRead.phoneNumber, call)))).toEqual(
      calls.map((call) => ({ 10: 7, 20: 5, 50: 4 })[Number(call.query.filter!.split(':').at(-1))]),
    );
    await page.screenshot({ path: testInfo.outputPath('repair-tabs-with-read.png') });

    await pills(page).nth(2).click();
    await expect(pills(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await settledOn(tabOf(page, 'processingStatus'));
    await page.screenshot({ path: testInfo.outputPath('repair-tabs-processing.png') });
    // Every tab kept its page: switching asks nothing.
    expect(await tabRequests(request)).toHaveLength(3);
    await expectAccessible(page, 'the repair requests on the processing tab');
  });

  test('a tab pages by three as the list nears its end, and stops after the empty page', async ({
    page,
    request,
  }, testInfo) => {
    const tab = tabOf(page, 'newStatus');
    await expectShown(tab, 3);
    for (const shown of [6, 7]) {
      await scrollerOf(tab).evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expectShown(tab, shown);
      await expect(pills(page).first()).toHaveText(' Mới (7)');
    }
    await scrollerOf(tab).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect
      .poll(async () =>
        (await tabRequests(request))
          .filter((call) => call.query.filter === filterOf(10))
          .map((call) => call.query.page),
      )
      .toEqual(['1', '2', '3', '4']);
    await expect(rowsOf(tab).last()).toContainText('YC000715');
    await page.screenshot({ path: testInfo.outputPath('repair-tab-paged.png') });
    await scrollerOf(tab).evaluate((element) => (element.scrollTop = 0));
    await scrollerOf(tab).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(500);
    expect((await tabRequests(request)).filter((call) => call.query.filter === filterOf(10))).toHaveLength(4);
    await expectAccessible(page, 'the repair requests paged to the end');
  });

  test('pulling a tab down reloads its first page, with a request made meanwhile', async ({
    page,
    request,
  }, testInfo) => {
    const tab = tabOf(page, 'newStatus');
    await expectShown(tab, 3);
    const created = await request.post(tickets, {
      headers: { authorization: await bearerOf(request, demoStaff.phoneNumber) },
      // A description of a few lines: the refreshed page must still be long enough not to ask for the
      // next page by itself, as the three rows it replaces were.
      data: {
        content:
          'Mất điện phòng ngủ: ổ cắm cạnh giường và đèn trần không có điện từ sáng nay, bật lại cầu dao vẫn không được.',
        houseId: 102,
        mediaUrls: [],
        ticketTypeId: 10,
      },
    });
    const code = (await created.json()).data.ticketCode as string;

    await pullDown(page, tab);
    await expect(rowsOf(tab).first()).toContainText(code);
    await expectShown(tab, 3);
    await expect(pills(page).first()).toHaveText(' Mới (8)');
    const pages = (await tabRequests(request))
      .filter((call) => call.query.filter === filterOf(10))
      .map((call) => call.query.page);
    expect(pages).toEqual(['1', '1']);
    await page.screenshot({ path: testInfo.outputPath('repair-tab-refreshed.png') });
    await expectAccessible(page, 'the repair requests after a refresh');
  });

  test('a row opens the detail with its ticket; a status announced there reloads only its tab', async ({
    page,
    request,
  }, testInfo) => {
    await pills(page).nth(1).click();
    const assigned = tabOf(page, 'assignedStatus');
    await settledOn(assigned);
    await rowsOf(assigned).first().click();
    await expect(page).toHaveURL(/\/detail-repair-request-screen$/);
    await expectAccessible(page, 'the repair request detail');
    expect(await topPage(page)).toEqual({
      path: '/detail-repair-request-screen',
      ticketId: 705,
      tabStatus: 20,
      hasReloadStream: true,
    });

    const before = (await tabRequests(request)).length;
    // As the detail does after an action: it announces the processing status.
    await page.evaluate(() => {
      const arg = window.appRoutes!.stack.top.extra as {
        tabController: { reloadStatuses: { code: number }[] };
        addData(statuses: readonly unknown[]): void;
      };
      arg.addData(arg.tabController.reloadStatuses.filter((status) => status.code === 50));
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/RepairRequestScreen$/);
    await expect
      .poll(async () => (await tabRequests(request)).slice(before).map((call) => call.query))
      .toEqual([expect.objectContaining({ page: '1', filter: filterOf(50) })]);
    await page.waitForTimeout(500);
    expect((await tabRequests(request)).slice(before)).toHaveLength(1);

    // The tab alone, as its own route, with the tab the detail was opened from.
    await rowsOf(assigned).nth(1).click();
    await expect(page).toHaveURL(/\/detail-repair-request-screen$/);
    const aloneBefore = (await tabRequests(request)).length;
    await page.evaluate(() => {
      const arg = window.appRoutes!.stack.top.extra as { tabController: never };
      void window.appRoutes!.push('/repair-request-screen', arg.tabController);
    });
    const alone = page.getByTestId('repair-request-tab-screen');
    await expect(alone.getByTestId('repair-request-item').first()).toContainText('YC000705');
    // Its first page, then the pages that follow while three rows do not fill the page.
    const aloneAsked = (await tabRequests(request)).slice(aloneBefore).map((call) => call.query);
    expect(aloneAsked.every((query) => query.filter === filterOf(20))).toBe(true);
    expect(aloneAsked.map((query) => query.page)).toEqual(aloneAsked.map((_, index) => String(index + 1)));
    await page.screenshot({ path: testInfo.outputPath('repair-tab-alone.png') });
    await expectAccessible(page, 'one repair-request tab as its own page');
  });
});
