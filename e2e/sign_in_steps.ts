import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/core/request_log';
import { demoStaff } from '../server/modules/users_seed';

/** The demo password every seeded user signs in with. */
export const demoPassword: string = demoStaff.password;

/** Reseeds the local back end; test control takes its changes as JSON only (no web page can send that). */
export async function resetBackEnd(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset', { data: {} })).ok()).toBe(true);
}

/** The bearer header of a new session of the seeded user (the request log keeps tokens masked). */
export async function bearerOf(request: APIRequestContext, phoneNumber: string): Promise<string> {
  const answer = await request.post('/v1/client/users/login', { data: { ...demoStaff, phoneNumber } });
  return `Bearer ${(await answer.json()).data.accessToken.token}`;
}

/** What the local back end received under a path ending with `pathEnd`, in order. */
export async function requestsTo(request: APIRequestContext, pathEnd: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
  return all.filter((entry) => entry.path.endsWith(pathEnd));
}

/** The outside pictures (flags, weather icons) answered locally: the journeys run without a network. */
export async function answerOutsidePictures(page: Page): Promise<void> {
  const picture =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#ffd231"/></svg>';
  await page.route(/^https:\/\/(flagsapi\.com|openweathermap\.org)\//, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: picture }),
  );
}

/**
 * Signs in from a signed-out start as a staff member would: the national number as typed (the
 * country prefix stays +84), the terms, then the password.
 */
export async function signIn(page: Page, nationalNumber: string, password = demoPassword): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-phone-row').locator('input').pressSequentially(nationalNumber);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: 'Tiếp tục' }).click();
  const passwordScreen = page.getByTestId('input-password-screen');
  await expect(passwordScreen).toBeVisible();
  await passwordScreen.locator('input').fill(password);
  await passwordScreen.getByRole('button', { name: 'Đăng nhập' }).click();
}

/** A fresh back end, then the staff member of `phoneNumber` signed in on the home screen. */
export async function startOnHome(
  { page, context, request }: { page: Page; context: BrowserContext; request: APIRequestContext },
  phoneNumber: string,
): Promise<void> {
  await resetBackEnd(request);
  await context.grantPermissions(['notifications']);
  await answerOutsidePictures(page);
  await signIn(page, phoneNumber.slice(2));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}
