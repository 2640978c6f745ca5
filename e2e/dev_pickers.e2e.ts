/*
 * Checks the gallery's dialogs and date pickers against the values they hand back to the page.
 * Both tests enter through openPickers, press controls by their Vietnamese names, and read the
 * result from a line the demo renders. The calendar expectations are worked out from today's date,
 * so they move along with the calendar's own limits.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';

// The pickers section of the development page: the dialog frame, the calendars and the session
// cards, as a reviewer presses them.

async function openPickers(page: Page) {
  await page.goto('/dev-gallery#dev-section-pickers');
  const section = page.getByTestId('dev-section-pickers');
  await expect(section).toBeVisible();
  return section;
}

test('the frame’s dialogs report their actions; the question dialog reads as the home dialogs do', async ({
  page,
}, testInfo) => {
  const section = await openPickers(page);
  await section.getByRole('button', { name: 'Question dialog' }).click();
  const question = page.getByRole('dialog', { name: 'Bạn có muốn đăng xuất không?' });
  await expect(question).toBeVisible();
  // Once the barrier has faded in.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('question-dialog.png') });
  await expectAccessible(page, 'the development page with the question dialog');
  // The demo line shows just the latest answer: cancelling here gives false, and confirming the
  // next dialog replaces it with true.
  await question.getByRole('button', { name: 'Huỷ bỏ' }).click();
  await expect(section.getByTestId('dialogs-heard')).toHaveText('reported false');

  await section.getByRole('button', { name: 'Two-action dialog' }).click();
  const receive = page.getByRole('dialog', { name: 'Tiếp nhận' });
  // Comparing with a list checks the number of buttons and their order too: cancel comes first.
  await expect(receive.getByRole('button')).toHaveText(['Huỷ bỏ', 'Tiếp nhận']);
  // Its barrier does not close it.
  await page.mouse.click(20, 20);
  await expect(receive).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('two-action-dialog.png') });
  await expectAccessible(page, 'the development page with the two-action dialog');
  await receive.getByRole('button', { name: 'Tiếp nhận' }).click();
  await expect(section.getByTestId('dialogs-heard')).toHaveText('reported true');
});

test('the calendars pick within a year back and the day drop-down passes its day on', async ({
  page,
}, testInfo) => {
  const section = await openPickers(page);
  const calendar = section.getByTestId('table-calendar-demo');
  await calendar.scrollIntoViewIfNeeded();
  // The calendar opens on the current month, which is its last one. One step back by a year
  // reaches the first allowed month, where the previous-month button is disabled in turn.
  await expect(calendar.getByRole('button', { name: 'Tháng sau' })).toBeDisabled();
  await calendar.getByRole('button', { name: 'Năm trước' }).click();
  await expect(calendar.getByRole('button', { name: 'Tháng trước' })).toBeDisabled();
  // The anchored pattern matches the cell of day 1 alone; a plain text filter would also take 10,
  // 21 or 31.
  await calendar.getByRole('gridcell').filter({ hasText: /^1$/ }).getByRole('button').click();
  // Day 1 is fixed on purpose: carrying over today's day would turn 29 February into 1 March in a
  // year without that date. In March 2025 this gives 1 March 2024, shown as 01/03/2024, with 1
  // added because months count from zero.
  const yearAgo = new Date(new Date().getFullYear() - 1, new Date().getMonth(), 1);
  const two = (value: number) => String(value).padStart(2, '0');
  await expect(calendar.getByTestId('table-calendar-day')).toHaveText(
    `01/${two(yearAgo.getMonth() + 1)}/${yearAgo.getFullYear()}`,
  );
  await calendar.screenshot({ path: testInfo.outputPath('table-calendar.png') });

  const months = section.getByTestId('month-picker-demo');
  await months.getByRole('button', { name: 'Năm trước' }).click();
  await expect(months.getByRole('status')).toHaveText(`Năm ${yearAgo.getFullYear()}`);
  await months.screenshot({ path: testInfo.outputPath('month-picker.png') });

  const days = section.getByTestId('day-dropdown-demo');
  // The chosen day has to reach the demo's own text, not just the drop-down. The second drop-down
  // covers the disabled state.
  await days.getByRole('combobox', { name: 'Ngày ghi' }).selectOption('7');
  await expect(days.getByTestId('day-dropdown-day')).toHaveText('7');
  await expect(days.getByRole('combobox', { name: 'Hạn thanh toán' })).toBeDisabled();
  await expectAccessible(page, 'the development page with its calendars');
});
