/*
 * Opens the device section of the development page under different browser conditions and reads
 * what it displays. The two position tests set the permission on the browser context before the
 * page loads, so the section meets it from the start. The photo test draws its own large picture
 * and hands it over through the file chooser.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';

// The device services section of the development page in Chromium: the position with the location
// permission granted and refused, and a camera photo held to 1000 x 1000 pixels.

const devPage = '/dev-gallery';
const saigon = { latitude: 10.7769, longitude: 106.7009 };

async function openDeviceSection(page: Page) {
  await page.goto(`${devPage}#dev-section-device`);
  const section = page.getByTestId('dev-section-device');
  await section.scrollIntoViewIfNeeded();
  return section;
}

test('with the location permission granted, the position shows', async ({ context, page }, testInfo) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(saigon);
  const section = await openDeviceSection(page);

  await expect(section.getByTestId('device-location')).toHaveText(`${saigon.latitude}, ${saigon.longitude}`);
  await expect(section.getByTestId('device-version')).toHaveText('1.4.0(27)D');

  await section.getByRole('button', { name: 'Log event' }).click();
  const recorded = section.getByTestId('device-analytics-events');
  // The text is polled because the event may appear a moment after the click. While it is still
  // empty, "[]" is parsed instead, as JSON.parse would throw on an empty string.
  await expect
    .poll(async () => JSON.parse((await recorded.textContent()) || '[]'))
    .toEqual([
      { name: 'user_forgot_password', params: { version: '1.4.0(27)D', platform: 'android', env: 'dev' } },
    ]);
  await section.screenshot({ path: testInfo.outputPath('location-granted.png') });
  await expectAccessible(page, 'the development page with the position');
});

test('with the location permission refused, no position and the refusal', async ({
  context,
  page,
}, testInfo) => {
  await context.clearPermissions();
  const section = await openDeviceSection(page);

  // Both a plain and a permanent denial are accepted.
  await expect(section.getByTestId('device-location')).toHaveText(
    /^Location permissions are (permanently )?denied/,
  );
  await section.screenshot({ path: testInfo.outputPath('location-denied.png') });
  await expectAccessible(page, 'the development page with the refused position');
});

test('a camera photo larger than 1000 x 1000 comes back scaled to fit', async ({ page }) => {
  const section = await openDeviceSection(page);
  // The picture is drawn in the browser and crosses to Node as text. A data URL has its base64
  // data after the comma, so the second part is kept and decoded into a Buffer below.
  const png = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0a7';
    context.fillRect(0, 0, 2400, 1600);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });

  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await section.getByRole('button', { name: 'Take photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

  await expect(section.getByTestId('device-photo-result')).toHaveText('big.jpg (image)');
  // The longer side goes from 2400 to 1000, and the shorter follows by the same factor: 1600 x
  // 1000 / 2400 = 666.7, rounded to 667.
  await expect(section.getByTestId('device-photo-size')).toHaveText('1000x667');
  await expectAccessible(page, 'the development page with a photo taken');
});
