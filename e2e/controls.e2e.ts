/*
 * Presses the shared controls on the gallery page and checks what they show and report. Every test
 * starts with openControls, narrows to the demo block of one control by its test id, and reads the
 * outcome from text the demo itself renders, such as a tap count or a log of searches. Those logs
 * grow through a test, so a step added or moved changes the texts expected after it. Shared looks
 * are read through borderColorOf, pictures are kept through shoot, and an accessibility check runs
 * in every test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';

// The shared controls on the development page, driven as a user would at a phone viewport.

async function openControls(page: Page) {
  // The listener is attached before the page loads, so errors thrown during start-up are caught
  // too. The returned array is live: it keeps filling while the test goes on, and is worth
  // comparing only at the end.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/dev-gallery#dev-section-controls');
  const section = page.getByTestId('dev-section-controls');
  await expect(section).toBeVisible();
  return { section, problems };
}

/**
 * Freezes CSS animations for the picture, so a spinner or a transition does not make two runs
 * differ.
 */
async function shoot(locator: Locator, path: string) {
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path, animations: 'disabled' });
}

/**
 * Reads the computed colour once, without retrying, so callers wrap it in expect.poll to sit out a
 * transition. Browsers report computed colours as rgb() or rgba(), so expectations must use that
 * form.
 */
const borderColorOf = (locator: Locator) =>
  locator.locator('[data-border]').evaluate((box) => getComputedStyle(box).borderTopColor);

test('buttons react only while enabled and idle', async ({ page }, testInfo) => {
  const { section, problems } = await openControls(page);
  const demo = section.getByTestId('buttons-demo');
  await demo.getByRole('button', { name: 'Enabled' }).click();
  // A plain click waits for a disabled button to become enabled and would time out. Forcing it
  // sends the press anyway, which is what shows that the button ignores it.
  await demo.getByRole('button', { name: 'Disabled', exact: true }).click({ force: true });
  await demo.getByRole('button', { name: 'Continue (disabled)' }).click({ force: true });
  // The busy buttons show spinners in place of their titles.
  await expect(demo.locator('button[aria-busy="true"]')).toHaveCount(2);
  // all() takes the matches present at that moment without waiting, so the count of two has to be
  // confirmed first.
  for (const busy of await demo.locator('button[aria-busy="true"]').all()) await busy.click({ force: true });
  // Five presses were sent: one enabled, two disabled and two busy. Only the first may count.
  await expect(demo.getByTestId('button-taps')).toHaveText('taps: 1');

  await demo.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(demo.getByTestId('button-taps')).toHaveText('taps: 2');
  await shoot(demo, testInfo.outputPath('buttons.png'));
  await shoot(section.getByTestId('boxes-demo'), testInfo.outputPath('boxes.png'));
  await expectAccessible(page, 'the development page with busy buttons');
  expect(problems).toEqual([]);
});

test('text fields show their border states and validate on focus loss', async ({ page }, testInfo) => {
  const { section } = await openControls(page);
  const demo = section.getByTestId('text-fields-demo');
  const required = demo.getByTestId('custom-required');
  const message = demo.getByTestId('custom-message');

  // The same translucent grey is expected while the required field has focus and after it is left
  // with text in it. Only leaving it empty turns the border to the solid 179 grey.
  await required.getByRole('textbox').click();
  await expect.poll(() => borderColorOf(required)).toBe('rgba(86, 86, 86, 0.314)');
  await required.getByRole('textbox').fill('first note');
  await required.getByRole('textbox').fill('');
  // Typing changes nothing; leaving the empty field marks it without a message.
  await expect.poll(() => borderColorOf(required)).toBe('rgba(86, 86, 86, 0.314)');
  // Focusing the second field is what takes focus off the first and so triggers its validation.
  await message.getByRole('textbox').click();
  await expect.poll(() => borderColorOf(required)).toBe('rgb(179, 179, 179)');
  await expect(required.getByRole('alert')).toHaveCount(0);

  // Works in the other direction as well: the message field was focused and left empty, so going
  // back to the required field makes its alert appear.
  await required.getByRole('textbox').click();
  await expect(message.getByRole('alert')).toHaveText('Please write something');
  await required.getByRole('textbox').fill('a note');
  await message.getByRole('textbox').click();
  await expect.poll(() => borderColorOf(required)).toBe('rgba(86, 86, 86, 0.314)');

  // Digits only: a typed letter is refused; pasted text keeps its leading digits.
  const meter = demo.getByTestId('custom-meter').getByRole('textbox');
  // Keys arrive one by one, so the refused letter does not stop the 2 after it and the field holds
  // 12. fill sets the whole text at once, as a paste does: 34b5 is cut at the letter, and the 5
  // behind it is lost.
  await meter.pressSequentially('1a2');
  await expect(meter).toHaveValue('12');
  await meter.fill('34b5');
  await expect(meter).toHaveValue('34');

  // The phone and password fields are still empty here, so their verdicts are false.
  await demo.getByRole('button', { name: 'Validate the forms' }).click();
  await expect(demo.getByTestId('form-verdicts')).toHaveText('note: true, phone: false, password: false');
  await expect(demo.getByTestId('app-phone').locator('[data-error]')).toHaveAttribute('data-error', 'true');

  const password = demo.getByTestId('app-password');
  await password.locator('input').fill('secret1');
  await expect(password.locator('input')).toHaveAttribute('type', 'password');
  await password.getByTestId('password-toggle').click();
  await expect(password.locator('input')).toHaveAttribute('type', 'text');
  // An input cannot colour part of its own text, so the mention's colour is looked up in the
  // mirror element.
  await expect(demo.getByTestId('custom-mention').locator('.app-input-mirror').getByText('@anna')).toHaveCSS(
    'color',
    'rgb(33, 150, 243)',
  );

  await shoot(demo, testInfo.outputPath('text-fields.png'));
  await expectAccessible(page, 'the development page with fields in error');
});

test('search delivers once after typing stops, and the close button clears it', async ({
  page,
}, testInfo) => {
  // The fake clock must be in place before the page loads, so that its scripts pick up the
  // replaced timers.
  await page.clock.install();
  const { section } = await openControls(page);
  const demo = section.getByTestId('search-demo');
  const field = demo.getByRole('textbox');
  await field.click();
  await expect(demo.locator('[data-icon="close"]')).toBeVisible();
  // The page's timers stand still while typing, so a slow machine cannot stretch the pause between
  // two keys past the debounce; only the clock moved by the test counts.
  await page.clock.pauseAt(Date.now() + 60_000);
  await field.pressSequentially('b1');
  await page.clock.runFor(100);
  // This key comes 100 ms after b1 and restarts the wait. After 299 ms more, 399 ms have passed
  // since b1 but nothing is delivered; one further millisecond completes 300 ms since the last
  // key, and b12 arrives as a single search.
  await field.pressSequentially('2');
  await page.clock.runFor(299);
  await expect(demo.getByTestId('searches')).toHaveText('');
  await page.clock.runFor(1);
  await expect(demo.getByTestId('searches')).toHaveText('[b12]');
  // Well past another full wait, the log must not have gained a second entry.
  await page.clock.runFor(500);
  await expect(demo.getByTestId('searches')).toHaveText('[b12]');
  // Time flows again from here, so the screenshot and the accessibility check do not meet a page
  // with stopped timers.
  await page.clock.resume();
  await shoot(demo, testInfo.outputPath('search-focused.png'));
  await expectAccessible(page, 'the development page with the search field focused');

  await demo.getByTestId('search-button').click();
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  // Clearing is reported as a search for the empty text, so the log gains an empty pair of
  // brackets.
  await expect(demo.getByTestId('searches')).toHaveText('[b12] []');
  await expect(demo.locator('[data-icon="search"]')).toBeVisible();
});

test('the tab bar moves by taps, swipes and its alternative header', async ({ page }, testInfo) => {
  const { section } = await openControls(page);
  const demo = section.getByTestId('tabs-demo');
  const pages = demo.locator('.app-tab-pages');
  // Gives the page index from the scroll position: 780 px scrolled in a 390 px wide view is page
  // 2, the third one. In mid-scroll the result is a fraction, so polling for a whole number also
  // waits for the movement to settle.
  const shownPage = () => pages.evaluate((element) => element.scrollLeft / element.clientWidth);
  await pages.scrollIntoViewIfNeeded();
  await expect.poll(shownPage).toBe(2);
  await expect(demo.getByText('Page of requests in progress')).toBeVisible();

  await demo.getByRole('tab', { name: 'New' }).click();
  await expect.poll(shownPage).toBe(0);
  await expect(demo.getByText('Page of new requests')).toBeVisible();
  await expect(demo.getByTestId('tab-events')).toHaveText('change 0, tap 0');

  // Pressing the tab that is already selected adds a tap but no change.
  await demo.getByRole('tab', { name: 'New' }).click();
  await expect(demo.getByTestId('tab-events')).toHaveText('change 0, tap 0, tap 0');

  // A swipe to the next page moves the controller there.
  await pages.evaluate((element) => element.scrollTo({ left: element.clientWidth, behavior: 'smooth' }));
  // A swipe is the opposite case: the log gains a change without a tap.
  await expect(demo.getByTestId('tab-events')).toHaveText('change 0, tap 0, tap 0, change 1');
  await expect.poll(shownPage).toBe(1);
  await expect(demo.getByRole('tab', { name: 'Assigned' })).toHaveAttribute('aria-selected', 'true');
  await shoot(demo, testInfo.outputPath('tab-bar.png'));

  await demo.getByRole('button', { name: 'Switch the header' }).click();
  await expect(demo.getByText("The screen's own header")).toBeVisible();
  await expect(demo.getByRole('tab')).toHaveCount(0);
  await shoot(demo, testInfo.outputPath('tab-bar-alternative-header.png'));
  await expectAccessible(page, "the development page with the tab bar's own header");
});

test('marquee, check box with its link, and the back bars', async ({ page, context }, testInfo) => {
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ body: 'Terms', contentType: 'text/plain' }),
  );
  const { section } = await openControls(page);

  const marquee = section.getByTestId('marquee-demo');
  const scroller = marquee.locator('.app-text-scroll').first();
  // The first pass doubles the line, the next ones scroll it.
  await expect(scroller).toContainText(/new day\?.*Good morning!/);
  await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(5);
  await shoot(marquee, testInfo.outputPath('marquee.png'));

  const checks = section.getByTestId('check-box-demo');
  const box = checks.getByRole('checkbox');
  await checks.getByText(/you agree to/).click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // Waiting starts before the click, because a tab that opened before anyone listened would be
  // missed.
  const popup = context.waitForEvent('page');
  await checks.getByRole('link', { name: 'Terms & Conditions' }).click();
  expect((await popup).url()).toBe('https://example.com/terms');
  await expect(checks.getByTestId('link-opened')).toHaveText('terms opened');
  // Following the link inside the label must not toggle the box that the label text had just
  // ticked.
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await shoot(checks, testInfo.outputPath('check-box.png'));

  const bars = section.getByTestId('bars-demo');
  for (const back of await bars.getByTestId('app-bar-back').all()) await back.click();
  await expect(bars.getByTestId('bar-backs')).toHaveText('back presses: 2');
  await shoot(bars, testInfo.outputPath('bars.png'));
  await expectAccessible(page, 'the development page with the terms ticked');
});
