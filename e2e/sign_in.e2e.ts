/*
 * Takes the sign-in screens through good, refused and unreadable answers, and through a restart
 * with a stored session. enterPhone and enterPassword do the typing, and each test then checks the
 * address, the visible messages and the login bodies in the back end's log. enterPassword returns
 * right after its click, so waiting for the outcome is up to the test. The back end is reseeded
 * before each test, which keeps the exact counts of logged sign-ins valid.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { colleagues, demoStaff } from '../server/modules/users_seed';
import { expectAccessible } from './axe_check';
import { bundleWebSecureStore, loadSecureStore } from './secure_store_bundle';
import { resetBackEnd } from './sign_in_steps';

// Signing in as a staff member would: country prefix, phone number, terms, password; a wrong password;
// and a restart that keeps the stored profile and asks only for the password again.

/** A user with one project (sign-in ends on home) and the demo staff with two (it ends on the picker). */
const oneProjectUser = { phoneNumber: colleagues[0].phoneNumber, password: demoStaff.password };

/**
 * Only the fields these tests read. The body stays unknown because it differs by endpoint, so a
 * test that looks inside has to cast it.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the whole log once and does not wait: call it after a visible result of the request, or
 * inside expect.poll.
 */
async function requestsTo(request: APIRequestContext, pathEnd: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
  return all.filter((entry) => entry.path.endsWith(pathEnd));
}

const screenOf = (page: Page, testId: string) => page.getByTestId(testId);

/** The back end keeps passwords masked in its log; that the right one went out shows in the arrival. */
const maskedInLog = expect.stringMatching(/^masked:[0-9a-f]{12}$/);

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  // The flag pictures come from a public service; the journeys answer them locally.
  await page.route('https://flagsapi.com/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  );
});

/** The phone sign-in screen of a signed-out start, with the number typed and the terms accepted. */
async function enterPhone(page: Page, typed: string) {
  // Expects a signed-out start: with a stored session the app would not go to the login page and
  // the next line would time out.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  const login = screenOf(page, 'login-screen');
  await expect(login.getByRole('button', { name: '+84' })).toBeVisible();
  // Key by key, not filled in one go, so the field's own limits on letters and length act on each
  // character.
  await login.getByTestId('login-phone-row').locator('input').pressSequentially(typed);
  // A click toggles the box, so this relies on the terms being unaccepted after the page load.
  await login.getByRole('checkbox').click();
  return login;
}

/**
 * Passing a screenshot path also turns on the accessibility check, which has to run before the
 * click leaves the screen.
 */
async function enterPassword(page: Page, password: string, screenshot?: string) {
  const screen = screenOf(page, 'input-password-screen');
  await expect(screen).toBeVisible();
  await screen.locator('input').fill(password);
  if (screenshot) {
    await screen.screenshot({ path: screenshot });
    await expectAccessible(page, 'the password screen');
  }
  await screen.getByRole('button', { name: 'Đăng nhập' }).click();
  return screen;
}

// One number is typed with its leading zero and one without; both must reach the server in the
// stored form of user.phoneNumber.
for (const { typed, user, arrival } of [
  { typed: '0901234568', user: oneProjectUser, arrival: '/home' },
  { typed: '901234567', user: demoStaff, arrival: '/select-project-screen' },
]) {
  test(`signs in with "${typed}" and arrives at ${arrival}`, async ({ page, request }, testInfo) => {
    const problems: string[] = [];
    // Registered before the first page load, so errors during start-up are collected too; the list
    // is checked at the very end.
    page.on('pageerror', (error) => problems.push(error.message));
    const login = await enterPhone(page, typed);
    await login.screenshot({ path: testInfo.outputPath('login.png') });
    await expectAccessible(page, 'the phone sign-in screen');
    await login.getByRole('button', { name: 'Tiếp tục' }).click();

    await expect(page).toHaveURL(/\/input-password$/);
    await enterPassword(page, user.password, testInfo.outputPath('password.png'));
    await expect(page).toHaveURL(new RegExp(`${arrival}$`), { timeout: 10_000 });

    // The arrival proves that the login was answered, so one read is enough. The one-element array
    // also rules out a second sign-in request.
    expect((await requestsTo(request, '/v1/client/users/login')).map((entry) => entry.body)).toEqual([
      { phoneNumber: user.phoneNumber, password: maskedInLog, clientId: 1 },
    ]);
    // Polled, because the device call may still be under way when the arrival page shows.
    await expect.poll(async () => (await requestsTo(request, '/v1/client/users/devices')).length).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('arrival.png') });
    await expectAccessible(page, arrival);
    expect(problems).toEqual([]);
  });
}

test('the terms link opens the terms page of the origin that serves the app', async ({ page, context }) => {
  // Set on the context, because the link opens a new page that a route on this page would not
  // cover.
  await context.route('**/terms.html', (route) =>
    route.fulfill({ body: 'Terms', contentType: 'text/plain' }),
  );
  const login = await enterPhone(page, '0901234567');
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const popup = context.waitForEvent('page');
  await login.getByRole('link', { name: 'Điều khoản & Điều kiện' }).click();
  expect((await popup).url()).toBe(new URL('/terms.html', page.url()).href);
  await expectAccessible(page, 'the phone sign-in screen after the terms opened');
});

test('an eleventh digit and letters cannot be typed; a short number is refused with the snack bar', async ({
  page,
}) => {
  // The letter is dropped and the remaining twelve digits, 090123456789, are cut to the first ten.
  const typedTooMuch = await enterPhone(page, '09012a3456789');
  await expect(typedTooMuch.getByTestId('login-phone-row').locator('input')).toHaveValue('0901234567');

  await page.reload();
  // Six digits: the number is refused on the spot and the address stays on the login page.
  const login = await enterPhone(page, '012345');
  await login.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('alert')).toHaveText('Số điện thoại không hợp lệ, vui lòng chọn nhà mạng');
  await expectAccessible(page, 'the phone sign-in screen with the snack bar');
  await expect(page).toHaveURL(/\/login$/);
  await expect(login.locator('[data-error]')).toHaveAttribute('data-error', 'true');
});

test('a wrong password shows the error banner and stays; the right one typed over it signs in', async ({
  page,
  request,
}, testInfo) => {
  const login = await enterPhone(page, '0901234567');
  await login.getByRole('button', { name: 'Tiếp tục' }).click();
  const screen = await enterPassword(page, 'Sai@2024');
  const banner = page.getByRole('status').filter({ hasText: 'Số điện thoại hoặc mật khẩu không đúng' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Lỗi');
  await expect(banner).toHaveClass(/app-flush-bar-showing/);
  await page.screenshot({ path: testInfo.outputPath('wrong-password.png') });
  await expectAccessible(page, 'the password screen with the error banner');
  await expect(page).toHaveURL(/\/input-password$/);
  // The button works again and the field keeps its text, so the user can correct the password
  // without starting over.
  await expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeEnabled();
  await expect(screen.locator('input')).toHaveValue('Sai@2024');

  // Filling selects the field's text as it takes the focus: the new password replaces the old one.
  await enterPassword(page, demoStaff.password);
  await expect(page).toHaveURL(/\/select-project-screen$/, { timeout: 10_000 });
  // The log keeps passwords masked: two sign-ins with two different passwords, the second the right one.
  const sent = (await requestsTo(request, '/v1/client/users/login')).map((entry) => entry.body);
  expect(sent).toEqual([
    { phoneNumber: demoStaff.phoneNumber, password: maskedInLog, clientId: 1 },
    { phoneNumber: demoStaff.phoneNumber, password: maskedInLog, clientId: 1 },
  ]);
  // Both bodies match the same mask pattern, so only comparing the masked values shows that two
  // different passwords were sent.
  expect(new Set(sent.map((body) => (body as { password: string }).password)).size).toBe(2);
  await expectAccessible(page, 'the first-time project picker');
});

test('a sign-in answer the app cannot read shows the translated error, never the developer text', async ({
  page,
  request,
}) => {
  const login = await enterPhone(page, '0901234567');
  await login.getByRole('button', { name: 'Tiếp tục' }).click();
  // Set up after the phone step, just before the login it is meant for. The status is 200 and the
  // token a number, so the failure comes from reading the body and not from a refused request.
  await request.post('/__test/faults', {
    data: {
      pathEndsWith: '/v1/client/users/login',
      status: 200,
      body: { data: { accessToken: { token: 7, expireAt: 1 } } },
    },
  });
  await enterPassword(page, demoStaff.password);
  const banner = page.getByRole('status');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Lỗi');
  await expect(banner).not.toContainText('Error');
  await expect(page).toHaveURL(/\/input-password$/);
  await expectAccessible(page, 'the password screen with the error banner');
});

// The browser's secure store, bundled on its own, writes into the app's store at the app's origin.
let storeBundle = '';
// Bundled once before the tests rather than in each one, since the bundle does not change between
// them.
test.beforeAll(async () => {
  storeBundle = await bundleWebSecureStore();
});

test('a restart with a stored session that asks for the password shows the password screen of the kept profile', async ({
  page,
  request,
}, testInfo) => {
  const login = await enterPhone(page, '0901234568');
  await login.getByRole('button', { name: 'Tiếp tục' }).click();
  await enterPassword(page, oneProjectUser.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });

  // Loaded while the page is at the app's origin, because browser storage is kept per origin and
  // the app must find the value after the reload.
  await loadSecureStore(page, storeBundle);
  await page.evaluate(() => new window.AppSecureStore.WebSecureStore().set('req_local_auth', 'true'));
  // Removes the first sign-in from the log, so the final check sees only the one after the
  // restart.
  await request.delete('/__test/requests');
  await page.reload();

  await expect(page).toHaveURL(/\/input-password$/, { timeout: 5000 });
  const screen = screenOf(page, 'input-password-screen');
  await expect(screen.getByRole('heading', { name: 'Nhập mật khẩu' })).toBeVisible();
  await screen.screenshot({ path: testInfo.outputPath('kept-profile.png') });
  await expectAccessible(page, 'the password screen of the kept profile');
  await enterPassword(page, oneProjectUser.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  // No phone number was typed after the reload, so the number in this body comes from the kept
  // profile.
  expect((await requestsTo(request, '/v1/client/users/login')).map((entry) => entry.body)).toEqual([
    { phoneNumber: oneProjectUser.phoneNumber, password: maskedInLog, clientId: 1 },
  ]);
});
