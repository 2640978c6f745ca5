import { expect, test, type Page } from '@playwright/test';
import { colleagues, demoStaff } from '../server/modules/users_seed';
import { expectAccessible } from './axe_check';
import { answerOutsidePictures, bearerOf, requestsTo, resetBackEnd, signIn } from './sign_in_steps';

// Choosing the project to work in: the first-time choice after a sign-in with several projects, the
// automatic choice of a single project, a later change from the home header, and a user without any
// project, who can only sign out.

const picker = (page: Page) => page.getByTestId('select-project-screen');
const projectNames = (page: Page) => picker(page).getByTestId('project-item').locator('.project-item-name');
const homeProject = (page: Page) => page.getByTestId('home-project-name');
const repairBadge = (page: Page) => page.getByTestId('home-repair-badge');

/** The open repair requests of a project as the back end counts them for the demo staff member. */
async function openRequestTotal(page: Page, projectId: number): Promise<number> {
  const firstPages = async () =>
    (await requestsTo(page.request, `/v1/client/projects/${projectId}/tickets`)).filter(
      (call) => call.query.page === '1',
    );
  // The home screen asks for its count once it is drawn, which may come just after its project name.
  await expect.poll(async () => (await firstPages()).length).toBeGreaterThan(0);
  const last = (await firstPages()).at(-1)!;
  const response = await page.request.get(last.path, {
    params: last.query,
    headers: { authorization: await bearerOf(page.request, demoStaff.phoneNumber) },
  });
  return ((await response.json()) as { pagination: { total: number } }).pagination.total;
}

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await answerOutsidePictures(page);
});

test('the first-time choice among several projects refuses back, narrows by search and leads home', async ({
  page,
}, testInfo) => {
  await signIn(page, '901234567');
  await expect(page).toHaveURL(/\/select-project-screen$/, { timeout: 10_000 });
  await expect(projectNames(page)).toHaveText(['WEXO RIVERSIDE', 'WEXO GARDEN']);
  await expect(picker(page).getByRole('heading', { name: 'Chọn dự án' })).toBeVisible();
  await expect(picker(page).getByTestId('app-bar-back')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('picker-first-time.png') });
  await expectAccessible(page, 'the first-time project picker');

  // Neither the browser's back nor the Android back key leaves the first-time choice.
  await page.goBack();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/select-project-screen$/);
  await expect(projectNames(page)).toHaveCount(2);

  const search = picker(page).getByRole('textbox');
  await search.fill('gARd');
  await expect(projectNames(page)).toHaveText(['WEXO GARDEN']);
  await search.fill('');
  await expect(projectNames(page)).toHaveText(['WEXO RIVERSIDE', 'WEXO GARDEN']);

  await picker(page).getByTestId('project-item').first().click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(homeProject(page)).toHaveText('WEXO RIVERSIDE');
  await expectAccessible(page, 'home');
  // Home replaced the sign-in screens: back from home goes nowhere.
  expect(await page.evaluate(() => window.appRoutes!.stack.entries.map((entry) => entry.path))).toEqual([
    '/home',
  ]);
});

test('a user with a single project goes home with it, without the picker', async ({ page }) => {
  await signIn(page, colleagues[0].phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(homeProject(page)).toHaveText('WEXO RIVERSIDE');
  await expect(picker(page)).toHaveCount(0);
  await expectAccessible(page, 'home');
});

test('a change from the project card reloads the counter for the new project and is kept for the next start', async ({
  page,
}, testInfo) => {
  await signIn(page, '901234567');
  await picker(page).getByTestId('project-item').first().click();
  await expect(homeProject(page)).toHaveText('WEXO RIVERSIDE');
  await expect(repairBadge(page)).toHaveText(String(await openRequestTotal(page, 1)));
  const statisticsBefore = (await requestsTo(page.request, '/notifications/statistic')).length;

  await page.getByTestId('home-project-card').click();
  await expect(page).toHaveURL(/\/select-project-screen$/);
  // A change, not a first choice: the bar has its back arrow.
  await expect(picker(page).getByTestId('app-bar-back')).toBeVisible();
  await expect(projectNames(page)).toHaveText(['WEXO RIVERSIDE', 'WEXO GARDEN']);
  await page.screenshot({ path: testInfo.outputPath('picker-change.png') });
  await expectAccessible(page, 'the project picker of a change');
  await picker(page).getByTestId('project-item').nth(1).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(homeProject(page)).toHaveText('WEXO GARDEN');
  const gardenTotal = await openRequestTotal(page, 2);
  if (gardenTotal === 0) await expect(repairBadge(page)).toHaveCount(0);
  else await expect(repairBadge(page)).toHaveText(String(gardenTotal));
  // The unread counts are not reloaded by the change.
  expect(await requestsTo(page.request, '/notifications/statistic')).toHaveLength(statisticsBefore);

  // The next start takes the kept project without asking.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(homeProject(page)).toHaveText('WEXO GARDEN');
});

test('the back arrow of a change returns home with the project unchanged', async ({ page }) => {
  await signIn(page, '901234567');
  await picker(page).getByTestId('project-item').nth(1).click();
  await expect(homeProject(page)).toHaveText('WEXO GARDEN');
  await page.getByTestId('home-project-card').click();
  await expect(picker(page).getByTestId('app-bar-back')).toBeVisible();
  await expectAccessible(page, 'the project picker of a change');
  await picker(page).getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeProject(page)).toHaveText('WEXO GARDEN');
});

test('a user without any project sees the empty picker and can sign out', async ({ page }, testInfo) => {
  await signIn(page, '901234571');
  await expect(page).toHaveURL(/\/select-project-screen$/, { timeout: 10_000 });
  await expect(picker(page).getByText('Chưa có dữ liệu')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('picker-no-project.png') });
  await expectAccessible(page, 'the empty project picker');

  await picker(page).getByTestId('home-sign-out').click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog).toHaveText(/Bạn có muốn đăng xuất không\?/);
  await expectAccessible(page, 'the sign-out confirmation over the picker');
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();

  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  await expect(dialog).toHaveCount(0);
  // The sign-in page below the picker stays as it was; the number is forgotten for the next start.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  await expect(page.getByTestId('login-phone-row').locator('input')).toHaveValue('');
});
