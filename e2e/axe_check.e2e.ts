/*
 * Tests the accessibility checker itself by giving it hand-written page bodies and comparing the
 * rule ids it reports with those expected. Each table entry becomes one test with its own page.
 */
import { expect, test } from '@playwright/test';
import { accessibilityProblems } from './axe_check';

// The journeys' accessibility check on small pages of its own: the design's listed contrast pair
// passes; another low-contrast text, a nameless button or dialog, or text outside the landmarks fails.

const inMain = (content: string) => `<main>${content}</main>`;

/**
 * `found` lists the expected rule ids, one for each failing element. Bodies sit inside a main
 * landmark because the checker also enforces landmark rules, which would otherwise add results of
 * their own.
 */
const cases: { name: string; body: string; found: string[] }[] = [
  {
    name: 'a listed palette pair passes',
    body: inMain('<p style="color:#9e9e9e;background:#fff">Vui lòng nhập mật khẩu</p>'),
    found: [],
  },
  {
    name: 'a grey of our own beside the listed one fails',
    body: inMain('<p style="color:#a0a0a0;background:#fff">Vui lòng nhập mật khẩu</p>'),
    found: ['color-contrast'],
  },
  {
    name: 'the listed text colour on another background fails',
    body: inMain('<p style="color:#9e9e9e;background:#f0f0f0">Vui lòng nhập mật khẩu</p>'),
    found: ['color-contrast'],
  },
  {
    name: 'an icon-only button fails',
    body: inMain('<button type="button"><svg width="20" height="20" aria-hidden="true"></svg></button>'),
    found: ['button-name'],
  },
  {
    name: 'a dialog without a name fails',
    body: inMain('<div role="dialog" aria-modal="true"><p>Bạn có muốn đăng xuất không?</p></div>'),
    found: ['aria-dialog-name'],
  },
  {
    name: 'text outside the landmarks fails',
    body: `<p>Chưa có dữ liệu</p>${inMain('<p>Chọn dự án</p>')}`,
    found: ['region'],
  },
];

for (const { name, body, found } of cases) {
  test(`accessibility check: ${name}`, async ({ page }) => {
    // The language and title are set so that axe's rules about a missing one stay quiet.
    await page.setContent(`<!doctype html><html lang="vi"><title>check</title><body>${body}</body></html>`);
    // A problem line starts with its rule id and a space, so "button-name (critical) at button:
    // ..." is cut down to "button-name".
    const rules = (await accessibilityProblems(page)).map((problem) => problem.split(' ')[0]);
    // Compares the whole list, so an additional or repeated rule fails the test just as a missing
    // one does.
    expect(rules).toEqual(found);
  });
}
