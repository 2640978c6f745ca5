/*
 * Drives the list section of the /dev-gallery page in a real browser and reads the results from
 * text the page prints about itself. Each test reloads the page through openLists, so counters and
 * paging start afresh and no test depends on another. Scrolls and pulls go through the shared list
 * helpers, and the outcome is then awaited in the state line, which shows what the list holds, and
 * the log line, which shows what was asked and fetched. An accessibility check closes each
 * scenario.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { pullDown, scrollerOf, scrollToRemaining } from './list_steps';

// The list section of the development page: a paged list of 45 items (10 a page) with
// pull-to-refresh and load-more, empty lists with and without pull-to-refresh, a loading list, and
// one request that ends as the reviewer chooses.

async function openLists(page: Page): Promise<Locator> {
  await page.goto('/dev-gallery');
  const section = page.getByTestId('dev-section-lists');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return section;
}

// The two offsets bracket the load-more threshold: 150 px left must ask for nothing, 99 px left
// must ask once. The first page has to be in the list before scrolling, hence the wait for ten
// items.
test('load-more asks for the next page at 99 px from the end and not at 150', async ({ page }, testInfo) => {
  const section = await openLists(page);
  const list = section.getByTestId('paged-list');
  const log = section.getByTestId('paged-list-log');
  const state = section.getByTestId('paged-list-state');
  await expect(state).toContainText('type: GenericListStateType.succeed');
  await expect(state).toContainText('list: 10 }');
  await list.scrollIntoViewIfNeeded();

  // Reading back 150 proves the scroller really reached that offset; with too little content the
  // browser would clamp scrollTop and the check below would mean nothing.
  expect(await scrollToRemaining(scrollerOf(list), 150)).toBe(150);
  // The log already shows the expected text, so the assertion would pass at once. The pause gives
  // an unwanted request time to appear.
  await page.waitForTimeout(500);
  await expect(log).toHaveText('Load-more asked: 0. Pages fetched: 1.');

  expect(await scrollToRemaining(scrollerOf(list), 99)).toBe(99);
  await expect(log).toHaveText('Load-more asked: 1. Pages fetched: 1 2.');
  await expect(state).toContainText('page: 2 ,hasReachedMax: false, list: 20 }');
  await expect(list.getByText('Item 11', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('paged-list-page-2.png') });
  await expectAccessible(page, 'the development page with a second page of the list');
});

test('paging goes on to the end, where an empty page stops it', async ({ page }) => {
  const section = await openLists(page);
  const list = section.getByTestId('paged-list');
  const state = section.getByTestId('paged-list-state');
  await expect(state).toContainText('list: 10 }');
  // Waiting for each new size before scrolling again matters because the end moves as rows arrive.
  // Four more pages give 20, 30, 40 and then 45, the fifth page holding only five items.
  for (const items of [20, 30, 40, 45]) {
    await scrollToRemaining(scrollerOf(list), 0);
    await expect(state).toContainText(`list: ${items} }`);
  }
  // A short fifth page does not end the paging. This scroll asks for page 6, which adds nothing,
  // and only then does hasReachedMax read true with the size still 45.
  await scrollToRemaining(scrollerOf(list), 0);
  await expect(state).toContainText('hasReachedMax: true, list: 45 }');
  await expect(section.getByTestId('paged-list-log')).toContainText('Pages fetched: 1 2 3 4 5 6.');
  await expectAccessible(page, 'the development page with the whole list');
});

test('pulling the list down reloads it from page 1', async ({ page }, testInfo) => {
  const section = await openLists(page);
  const list = section.getByTestId('paged-list');
  const state = section.getByTestId('paged-list-state');
  await expect(state).toContainText('list: 10 }');
  await list.scrollIntoViewIfNeeded();
  // Left without await on purpose: the listener has to be requested before the pull, and awaiting
  // it here would hang, since nothing has fired ionRefresh yet.
  const refreshed = list
    .locator('ion-refresher')
    .evaluate(
      (refresher) =>
        new Promise<void>((resolve) => refresher.addEventListener('ionRefresh', () => resolve())),
    );
  await pullDown(page, list);
  await refreshed;
  await page.screenshot({ path: testInfo.outputPath('paged-list-refreshing.png') });
  await expectAccessible(page, 'the development page with the list refreshing');
  // The second 1 is the reload. Ten items afterwards, not twenty, show that the fresh page
  // replaced the old rows.
  await expect(section.getByTestId('paged-list-log')).toHaveText('Load-more asked: 0. Pages fetched: 1 1.');
  await expect(state).toContainText(
    'type: GenericListStateType.succeed, page: 1 ,hasReachedMax: false, list: 10 }',
  );
});

test('an empty list shows its message and can still be pulled to refresh', async ({ page }, testInfo) => {
  const section = await openLists(page);
  const empty = section.getByTestId('empty-list');
  await empty.scrollIntoViewIfNeeded();
  await expect(empty.getByText('Chưa có dữ liệu')).toBeVisible();
  await pullDown(page, empty, 180);
  await expect(section.getByTestId('empty-list-log')).toHaveText('Refreshes: 1.');

  const plain = section.getByTestId('empty-plain-list');
  await expect(plain.getByText('Chưa có dữ liệu')).toBeVisible();
  await expect(plain.locator('ion-refresher')).toHaveCount(0);

  const loading = section.getByTestId('loading-list');
  await expect(loading.getByRole('progressbar')).toBeVisible();
  // The exact match keeps "Item 1" from also matching texts such as "Item 10".
  await expect(loading.getByText('Item 1', { exact: true })).toHaveCount(0);
  await empty.screenshot({ path: testInfo.outputPath('empty-list.png') });
  await expectAccessible(page, 'the development page with the empty and loading lists');
});

test('one request: loading, then success, failure or a missing answer', async ({ page }) => {
  const section = await openLists(page);
  const demo = section.getByTestId('request-demo');
  const heard = demo.getByTestId('request-heard');
  await demo.getByRole('button', { name: 'Succeed' }).click();
  // Loading is a passing state, so it is checked straight after the click, before waiting for the
  // answer.
  await expect(demo.getByTestId('request-state')).toHaveText('GenericStateType.loading');
  await expect(heard).toHaveText('onStateSuccess: 42');
  await expect(demo.getByTestId('request-state')).toHaveText('GenericStateType.succeed 42');
  await demo.getByRole('button', { name: 'Fail' }).click();
  await expect(heard).toHaveText('onStateError: The server said no');
  // An answer without data is reported through the error path, with a placeholder where the
  // message would be.
  await demo.getByRole('button', { name: 'Answer nothing' }).click();
  await expect(heard).toHaveText('onStateError: (no message)');
  await expectAccessible(page, 'the development page after a request without an answer');
});
