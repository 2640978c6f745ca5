/*
 * Opens the root page once at a phone viewport and passes only if the Ionic shell gets its
 * `hydrated` class, no console or page error was collected on the way, and the accessibility check
 * accepts the screen.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { answerOutsidePictures } from './sign_in_steps';

test('the app loads at a phone viewport with no console errors', async ({ page }, testInfo) => {
  const problems: string[] = [];
  // Both listeners go on before the navigation, because Playwright does not replay events that
  // fired earlier.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // The sign-in screen, drawn ahead during the first second, fetches its country flag from outside.
  await answerOutsidePictures(page);

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);

  await page.screenshot({ path: testInfo.outputPath('app-shell.png'), fullPage: true });
  expect(problems).toEqual([]);
  await expectAccessible(page, 'the first screen');
});
