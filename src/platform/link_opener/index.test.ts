/*
 * Pins down which addresses may leave the app and the form in which they are handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { LinkOpener, linkOpenerPlatform, openableLink } from './index';

describe('openableLink', () => {
  // The result is the parsed address, so outer blanks go, scheme and host become lowercase, an
  // empty path becomes "/" and an inner space "%20".
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a b  ', 'https://example.com/a%20b'],
    ['HTTPS://EXAMPLE.COM/x', 'https://example.com/x'],
  ])('opens %j as %j', (url, expected) => {
    expect(openableLink(url)).toBe(expected);
  });

  // The last two have no scheme, so parsing throws and gives null; the others parse but fail the
  // protocol check.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'mailto:someone@example.com',
    'example.com',
    '',
  ])('refuses %j', (url) => {
    expect(openableLink(url)).toBeNull();
  });
});

describe('LinkOpener', () => {
  it('hands only safe addresses to the implementation', async () => {
    const open = vi.fn(async () => undefined);
    linkOpenerPlatform.set({ open });

    expect(await LinkOpener.open('javascript:alert(1)')).toBe(false);
    expect(await LinkOpener.open('https://example.com/terms')).toBe(true);
    expect(open.mock.calls).toEqual([['https://example.com/terms']]);
  });

  it('opens a new tab without a way back to the app on the web', async () => {
    // Null is also what browsers return from `window.open` with noopener, so the opener cannot
    // rely on a window.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    await LinkOpener.open('https://example.com/terms');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    windowOpen.mockRestore();
  });
});
