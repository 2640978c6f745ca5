/*
 * Opens the banners, snack bar, sheets and date range dialog from the gallery's buttons and checks
 * how they look, stack and close. Tests start with openPopups, and the sheets and the dialog also
 * leave the value they closed with in a result line on the page. Fixed waits let an entrance
 * animation end before a picture or a measurement is taken, while closing is awaited through
 * retrying expectations.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';

// The development page shows each shared view in its states; these journeys press its buttons as a
// reviewer would and keep a screenshot of each popup.

/** The status banners on screen (other views on the page carry the status role too). */
const banners = (page: Page) => page.locator('.app-flush-bar');

/** An icon is drawn: laid out with a size and masked by its picture, not an empty span. */
async function expectIconDrawn(icon: Locator): Promise<void> {
  await expect(icon).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check above has
  // to come first for the non-null mark to hold.
  const box = (await icon.boundingBox())!;
  expect(box.width).toBeGreaterThan(0);
  expect(box.height).toBeGreaterThan(0);
  // The picture must be an SVG embedded in the style itself; a mask of none or a link to a
  // separate file fails the pattern.
  await expect(icon).toHaveCSS('mask-image', /^url\("data:image\/svg\+xml,/);
}

async function openPopups(page: Page): Promise<void> {
  await page.goto('/dev-gallery');
  await expect(page.getByTestId('dev-section-popups')).toBeVisible();
}

test('a success banner slides in at the top and leaves by itself', async ({ page }, testInfo) => {
  await openPopups(page);
  await page.getByRole('button', { name: 'Success banner' }).click();
  const banner = banners(page).filter({ hasText: 'Đã lưu chỉ số công tơ' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Hoàn tất');
  await expect(banner).toHaveAttribute('data-type', 'succeed');
  // Resting after its 1 s slide: at the top, below the inset, inside the side margins.
  await page.waitForTimeout(1100);
  const box = await banner.boundingBox();
  // The left edge is exact because it is the side margin; the top allows a few pixels.
  expect(box?.x).toBe(18);
  expect(box?.y).toBeLessThan(10);
  await page.screenshot({ path: testInfo.outputPath('success-banner.png') });
  await expectAccessible(page, 'the development page with a success banner');
  // Nothing is pressed here: the banner has to go on its own, within 5 s counted from this line.
  await expect(banner).toBeHidden({ timeout: 5000 });
});

test('an error banner shows the message; several stack; a swipe up closes one', async ({
  page,
}, testInfo) => {
  await openPopups(page);
  await page.getByRole('button', { name: 'Error banner' }).click();
  const error = banners(page).filter({ hasText: 'Không kết nối được máy chủ' });
  await expect(error).toBeVisible();
  await expect(error).toContainText('Lỗi');
  await expect(error).toHaveAttribute('data-type', 'error');
  await page.getByRole('button', { name: 'Success banner' }).click();
  await expect(banners(page)).toHaveCount(2);
  // Both banners must have come to rest, since the swipe below uses coordinates measured from the
  // error banner.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: testInfo.outputPath('error-banner.png') });

  const box = (await error.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The swipe is made of pointer events sent straight to the banner. The shared pointerId joins
  // them into one gesture, and the smaller y means upwards: from a centre at 130 the pointer ends
  // at 70.
  await error.dispatchEvent('pointerdown', { clientX: x, clientY: y, pointerId: 1, isPrimary: true });
  await error.dispatchEvent('pointermove', { clientX: x, clientY: y - 60, pointerId: 1, isPrimary: true });
  await error.dispatchEvent('pointerup', { clientX: x, clientY: y - 60, pointerId: 1, isPrimary: true });
  await expect(error).toBeHidden();
  // Only the swiped banner may go. The success banner also leaves after a while, so this count has
  // to be read soon after the swipe.
  await expect(banners(page)).toHaveCount(1);
  await expectAccessible(page, 'the development page with a banner left');
});

test('the snack bar shows a form check for a second, one message after another', async ({
  page,
}, testInfo) => {
  await openPopups(page);
  const snack = page.getByRole('alert');
  await page.getByRole('button', { name: 'Snack bar' }).click();
  // The second press comes while the first message is being handled. The single alert counted
  // below shows that the messages are not stacked.
  await page.getByRole('button', { name: 'Snack bar' }).click();
  await expect(snack).toHaveText('Giá trị mới phải lớn hơn giá trị cũ');
  await expect(snack).toHaveCSS('background-color', 'rgb(253, 52, 92)');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('snack-bar.png') });
  await expect(snack).toHaveCount(1);
  await expectAccessible(page, 'the development page with the snack bar');
  // The limit is long enough for the second message to take its turn after the first.
  await expect(snack).toBeHidden({ timeout: 4000 });
});

test('a title sheet rises over the page with its bar and closes from its icon; a plain sheet from outside', async ({
  page,
}, testInfo) => {
  await openPopups(page);
  // The demo writes here what a popup returned. Closing one without a choice gives undefined for
  // the sheets and none for the date range.
  const result = page.getByTestId('dev-popup-result');
  await page.getByRole('button', { name: 'Title sheet' }).click();
  const sheet = page.locator('.app-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Thêm tin nhắn');
  await expect(sheet).toContainText('Ghi chú và ảnh');
  await expectIconDrawn(sheet.locator('.app-popup-app-bar-close .app-icon'));
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('title-sheet.png') });
  await sheet.locator('.app-popup-app-bar-close').click();
  // A count of zero requires the sheet to be removed from the page, not merely hidden, so the next
  // sheet is matched by the same locator without a leftover.
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('title sheet: undefined');

  // Names match by substring unless exact is set, so this keeps out any button whose longer name
  // contains these words.
  await page.getByRole('button', { name: 'Bottom sheet', exact: true }).click();
  await expect(sheet).toContainText('Nội dung của bảng chọn');
  // A click lands in the middle by default, where the sheet may cover the barrier. The top left
  // corner stays clear of a sheet that rises from the bottom.
  await page.locator('.app-modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('sheet: undefined');
});

test('the date range dialog, loaded when first asked for, opens over the page and closes from outside', async ({
  page,
}, testInfo) => {
  await openPopups(page);
  await page.getByRole('button', { name: 'Date range' }).click();
  // The dialog's code is loaded on the first request, so the visibility check that follows also
  // waits for that load.
  const dialog = page.locator('.app-modal-dateRangePicker [role=dialog]');
  await expect(dialog).toBeVisible();
  await expectIconDrawn(dialog.locator('.app-icon').first());
  await page.screenshot({ path: testInfo.outputPath('date-range-dialog.png') });
  // Pressing near the corner hits the barrier outside the dialog, which closes it without a range.
  await page.locator('.app-modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dev-popup-result')).toHaveText('date range: none');
});
