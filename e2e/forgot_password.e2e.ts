import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoStaff } from '../server/modules/users_seed';
import { expectAccessible } from './axe_check';
import { resetBackEnd } from './sign_in_steps';

// A forgotten password end to end: from the password screen, a one-time code on entry, the resend
// countdown (driven by Playwright's clock), a wrong and then the right code, a new password typed
// wrongly and then well, and a sign-in with it.

const newPassword = 'Moi@2025';

async function sentCodes(request: APIRequestContext): Promise<unknown[]> {
  const all = (await (await request.get('/__test/requests')).json()) as { path: string; body: unknown }[];
  return all.filter((entry) => entry.path === '/v1/otp/send').map((entry) => entry.body);
}

async function liveCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`/__test/otp?phone=${demoStaff.phoneNumber}`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

const wrongCodeOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  // The journey moves the app's clock, not the back end's: let it send again at once.
  expect((await request.post('/__test/otp-settings', { data: { resendSeconds: 0 } })).ok()).toBe(true);
  await page.route('https://flagsapi.com/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  );
});

/** The password screen of the demo staff member, reached from the phone sign-in screen. */
async function openPasswordScreen(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-phone-row').locator('input').pressSequentially('0901234567');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: 'Tiếp tục' }).click();
  const password = page.getByTestId('input-password-screen');
  await expect(password).toBeVisible();
  await expectAccessible(page, 'the password screen');
  return password;
}

const banner = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('resets a forgotten password through a one-time code, then signs in with it', async ({
  page,
  request,
}, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.clock.install();
  const passwordScreen = await openPasswordScreen(page);
  await request.delete('/__test/requests');

  // Entering the code screen asks for a code at once, and the countdown starts.
  await passwordScreen.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(page).toHaveURL(/\/input-otp$/);
  const otp = page.getByTestId('input-otp-screen');
  await expect(otp.getByText('Vui lòng nhập mã OTP vừa được gửi tới số +84901234567')).toBeVisible();
  await expect.poll(() => sentCodes(request)).toEqual([{ phoneNumber: demoStaff.phoneNumber }]);
  const resend = otp.getByTestId('otp-resend');
  await expect(resend).toHaveText('Gửi lại mã (59s)');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
  await otp.screenshot({ path: testInfo.outputPath('one-time-code.png') });

  // While it counts, the resend text does nothing; at 0 it sends a new code and counts again. (With
  // the clock paused no frame is drawn, so the taps skip the wait for a stable element.)
  const tapResend = () => resend.click({ force: true });
  await tapResend();
  await page.clock.runFor(30_000);
  await expect(resend).toHaveText(/\((28|29|30)s\)$/);
  await tapResend();
  expect(await sentCodes(request)).toHaveLength(1);
  await page.clock.runFor(30_000);
  await expect(resend).toHaveText('Gửi lại mã');
  await expect(resend).toHaveCSS('opacity', '1');
  await tapResend();
  await expect.poll(async () => (await sentCodes(request)).length).toBe(2);
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Gửi lại mã (59s)');
  await page.clock.resume();
  await expectAccessible(page, 'the one-time-code screen');

  // A wrong code is refused and the screen stays; the right one leads to the new password.
  const code = await liveCode(request);
  const codeField = otp.locator('input');
  await codeField.fill(wrongCodeOf(code));
  await otp.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(banner(page, 'Mã OTP không đúng')).toBeVisible();
  await expect(page).toHaveURL(/\/input-otp$/);
  // Into the field first: a fill that also moves the focus would lose its select-all.
  await codeField.click();
  await codeField.fill(code);
  await otp.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page).toHaveURL(/\/reset-password$/);

  const reset = page.getByTestId('reset-password-screen');
  await reset.getByLabel('Mật khẩu mới').fill(newPassword);
  await reset.getByLabel('Xác nhận mật khẩu').fill('Moi@2026');
  await reset.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('alert')).toHaveText('Mật khẩu không hợp lệ');
  await expect(reset.locator('[data-error="true"]')).toHaveCount(1);
  await reset.screenshot({ path: testInfo.outputPath('reset-password.png') });
  await expectAccessible(page, 'the new-password screen with a refused confirmation');
  await reset.getByLabel('Xác nhận mật khẩu').click();
  await reset.getByLabel('Xác nhận mật khẩu').fill(newPassword);
  await reset.getByRole('button', { name: 'Tiếp tục' }).click();

  // The password screen opens again for the same number; the new password signs in.
  await expect(page).toHaveURL(/\/input-password$/);
  const again = page.locator('.app-route[data-path="/input-password"]').last();
  await expect(again).toBeVisible();
  await expectAccessible(page, 'the password screen again');
  await again.locator('input').fill(newPassword);
  await again.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/select-project-screen$/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('signed-in.png') });
  await expectAccessible(page, 'the first-time project picker');
  expect(problems).toEqual([]);
});

test('the code screen takes only six digits and refuses five with the snack bar', async ({
  page,
  request,
}) => {
  const passwordScreen = await openPasswordScreen(page);
  await passwordScreen.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  const otp = page.getByTestId('input-otp-screen');
  const codeField = otp.locator('input');
  await codeField.pressSequentially('12a34567');
  await expect(codeField).toHaveValue('123456');
  await codeField.fill('12345');
  await otp.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('alert')).toHaveText('Mã OTP không hợp lệ');
  await expectAccessible(page, 'the one-time-code screen with the snack bar');
  const checks = ((await (await request.get('/__test/requests')).json()) as { path: string }[]).filter(
    (entry) => entry.path === '/v1/otp/verify',
  );
  expect(checks).toEqual([]);
});
