import { expect, type Locator, type Page } from '@playwright/test';
import { vi as texts } from '../src/generated/translations/vi';

// Reaching a working session's meters from the home tiles, and reading one meter, as staff do.

export const sessionDetail = (page: Page): Locator => page.getByTestId('detail-session-screen');
export const sessionProgress = (page: Page): Locator => page.getByTestId('detail-session-progress');

/** Opens the session of the tile's list whose progress reads `progress`. */
export async function openSession(page: Page, tile: string, progress: string): Promise<void> {
  await page.getByTestId(`home-tile-${tile}`).getByRole('button').click();
  await expect(page.getByTestId('session-screen')).toBeVisible();
  await page.getByTestId('session-item').filter({ hasText: progress }).first().click();
  await expect(sessionDetail(page)).toBeVisible();
  await expect(sessionProgress(page)).toContainText(progress);
}

/** Types `value` into a meter card and presses its send (or resend) button. */
export async function typeAndSend(card: Locator, value: string): Promise<void> {
  await card.getByRole('textbox').fill(value);
  await card.getByRole('button', { name: new RegExp(`^(${texts.send}|${texts.resend})$`, 'i') }).click();
}

/** The old value a meter card shows. */
export async function oldValueOf(card: Locator): Promise<number> {
  const text = await card.locator('.meter-card-old').innerText();
  return Number(/(\d+)\s*$/.exec(text)![1]);
}
