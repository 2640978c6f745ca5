import { expect, type Locator, type Page } from '@playwright/test';
import { vi as texts } from '../src/generated/translations/vi';
import { signIn } from './sign_in_steps';

/** The open ticket's detail page. */
export const ticketDetail = (page: Page): Locator => page.getByTestId('detail-repair-request-screen');

/** From a signed-out start to the repair-request tabs, through the home tile. */
export async function openTabs(page: Page, phoneNumber: string): Promise<void> {
  await signIn(page, phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByTestId('home-tile-repair-request').getByRole('button').click();
  await expect(page).toHaveURL(/\/RepairRequestScreen$/);
}

/** Opens the ticket `code` from the tab of `status` (`pillText` names its pill in the tabs header). */
export async function openTicket(page: Page, pillText: string, status: string, code: string): Promise<void> {
  await page.getByTestId('repair-request-tab-header').getByRole('tab', { name: pillText }).click();
  const tab = page.locator(`[data-testid="repair-request-tab"][data-status="${status}"]`);
  const row = tab.getByTestId('repair-request-item').filter({ hasText: code });
  for (let tries = 0; tries < 8 && (await row.count()) === 0; tries += 1) {
    await tab.locator('.custom-list-view__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await row.click();
  const detail = ticketDetail(page);
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('detail-information')).toContainText(code);
}

/** Opens the open ticket's message sheet; answers its form. */
export async function openMessageSheet(page: Page): Promise<Locator> {
  await ticketDetail(page).getByRole('button', { name: texts.addNewMessage }).click();
  const form = page.getByTestId('send-feedback-screen');
  await expect(form).toBeVisible();
  return form;
}
