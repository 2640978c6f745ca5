import { expect, test, type Page } from '@playwright/test';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { swipe } from './touch_gestures';

// The welcome carousel: four pages swiped through, the dots on the first three, and the last page's
// button leading to the phone sign-in for good.

const landing = (page: Page) => page.getByTestId('landing-screen');
const dots = (page: Page) => landing(page).getByTestId('landing-dots').locator('.landing-dot');
const currentDot = (page: Page) => landing(page).locator('.landing-dot[data-current="true"]');
const pageShown = (page: Page, index: number) => landing(page).getByTestId(`landing-page-${index}`);

/** Swipes and waits for the pager to settle on `index`. */
async function swipeTo(page: Page, towards: 'left' | 'right', index: number): Promise<void> {
  await swipe(page, landing(page), towards);
  await expect(pageShown(page, index)).toHaveClass(/swiper-slide-active/);
  await expect(pageShown(page, index)).toBeInViewport({ ratio: 0.99 });
}

test('the landing pages lead to the phone sign-in, and going back does not return to them', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  // The platform hands the router the landing path (a link into the app).
  await page.evaluate(() => void window.appRoutes!.push('/landing'));
  await expect(landing(page)).toBeVisible();
  await expect(page).toHaveURL(/\/landing$/);

  const titles = [
    texts.manageApartmentsEasily,
    texts.optimalManagementSolution,
    texts.smartManagementPlatform,
    texts.welcomeHomeWeReWexo,
  ];
  for (const [index, title] of titles.entries()) {
    if (index > 0) await swipeTo(page, 'left', index);
    await expect(pageShown(page, index).getByRole('heading', { name: title })).toBeVisible();
    if (index < 3) {
      await expect(dots(page)).toHaveCount(3);
      await expect(currentDot(page)).toHaveCount(1);
      expect(
        await dots(page).evaluateAll((all) => all.findIndex((dot) => dot.dataset.current === 'true')),
      ).toBe(index);
    } else {
      await expect(dots(page)).toHaveCount(0);
    }
    await page.screenshot({ path: testInfo.outputPath(`landing-page-${index + 1}.png`) });
    await expectAccessible(page, `landing page ${index + 1}`);
  }

  // The last page goes no further; back on the third the dots return.
  await swipe(page, landing(page), 'left');
  await expect(pageShown(page, 3)).toHaveClass(/swiper-slide-active/);
  await swipeTo(page, 'right', 2);
  await expect(dots(page)).toHaveCount(3);
  await swipeTo(page, 'left', 3);

  await landing(page).getByRole('button', { name: texts.continueWithPhoneNumber }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('.app-route[data-path="/landing"]')).toHaveCount(0);
  await expectAccessible(page, 'the phone sign-in screen after the landing pages');

  // Nothing is left below the sign-in: going back leaves the app instead of showing the carousel.
  expect(await page.evaluate(() => window.appRoutes!.stack.entries.map((entry) => entry.path))).toEqual([
    '/login',
  ]);
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(/\/landing$/);
  await expect(page.locator('.app-route[data-path="/landing"]')).toHaveCount(0);
});

test('swiping back on the first landing page does nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  await page.evaluate(() => void window.appRoutes!.push('/landing'));
  await expect(pageShown(page, 0)).toBeInViewport();
  await swipe(page, landing(page), 'right');
  await page.waitForTimeout(400);
  await expect(pageShown(page, 0)).toHaveClass(/swiper-slide-active/);
  await expect(pageShown(page, 0)).toBeInViewport({ ratio: 0.99 });
  expect(await currentDot(page).evaluate((dot) => dot === dot.parentElement!.firstElementChild)).toBe(true);
  await expectAccessible(page, 'landing page 1 after a swipe back');
});
