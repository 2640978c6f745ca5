import { expect, test } from '@playwright/test';
import type { Routes } from '../src/routers/routes';
import { expectAccessible } from './axe_check';

// A fresh start as a new user sees it, and the browser's back on a screen that refuses it.

declare global {
  interface Window {
    appRoutes?: Routes;
    startupEvents: string[];
  }
}

test.beforeEach(async ({ page }) => {
  // Record, in order, when the launch cover leaves and every address the app moves to.
  await page.addInitScript(() => {
    window.startupEvents = [];
    const note = (event: string) => window.startupEvents.push(event);
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state, unused, url) => {
        original(state, unused, url);
        note(`address ${location.pathname}`);
      };
    }
    new MutationObserver(() => {
      if (!document.getElementById('launch-cover') && !window.startupEvents.includes('cover removed')) {
        note('cover removed');
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

test('a fresh start shows the launch cover, then the sign-in screen', async ({ page }, testInfo) => {
  const problems: string[] = [];
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fontFiles.push(new URL(request.url()).pathname);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // A slow remote configuration keeps start-up busy, so the cover can be seen.
  await page.route('**/__config', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });

  await page.goto('/', { waitUntil: 'commit' });
  const cover = page.locator('#launch-cover');
  await expect(cover).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('launch-cover.png') });

  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  await expect(cover).toHaveCount(0);
  await expect(page.locator('.app-route[data-path="/login"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
  await expectAccessible(page, 'the phone sign-in screen');

  const events = await page.evaluate(() => window.startupEvents);
  expect(events.indexOf('cover removed')).toBeGreaterThan(-1);
  expect(events.indexOf('cover removed')).toBeLessThan(events.indexOf('address /login'));
  expect(problems).toEqual([]);

  // The screen draws in Inter, from the two subsets Vietnamese needs and nothing else.
  const loadedInter = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.family.includes('Inter') && face.status === 'loaded')
      .length;
  });
  expect(loadedInter).toBeGreaterThan(0);
  expect(fontFiles.length).toBeGreaterThan(0);
  expect(fontFiles.filter((file) => !/\/inter-(latin|vietnamese)-\d00-normal-/.test(file))).toEqual([]);
});

test('the browser’s back leaves a screen that refuses it in place', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });

  // The first-time project picker refuses the system back.
  await page.evaluate(() => void window.appRoutes!.push('/select-project-screen', true));
  const picker = page.locator('.app-route[data-path="/select-project-screen"]');
  await expect(picker).toBeVisible();
  await expect(page).toHaveURL(/\/select-project-screen$/);

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/select-project-screen$/);
  await expect(picker).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refused-back.png') });
  await expectAccessible(page, 'the first-time project picker without a signed-in user');

  // A screen above it that does not refuse goes back as usual, onto the picker again. (The landing
  // pager asks the server nothing: this start is signed out, so a screen that asked would be refused
  // and the sign-out would take the app to the sign-in screen, racing the back.)
  await page.evaluate(() => void window.appRoutes!.push('/landing'));
  await expect(page).toHaveURL(/\/landing$/);
  await expectAccessible(page, 'the landing pager above the picker');
  await page.goBack();
  await expect(page).toHaveURL(/\/select-project-screen$/);
  await expect(page.locator('.app-route[data-path="/landing"]')).toHaveCount(0);
  await expect(picker).toBeVisible();
});
