/*
 * Checks the cover's fade and removal with fake timers, and that a page without a cover is
 * accepted. The styles are set before the first wait inside hide, so they can be checked without
 * awaiting it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchCoverFadeMs, launchCoverId, WebLaunchSplash } from './web';

afterEach(() => document.getElementById(launchCoverId)?.remove());

describe('the browser launch cover', () => {
  it('fades out, stops taking taps at once, then leaves the page; a second hide does nothing', async () => {
    vi.useFakeTimers();
    const cover = document.createElement('div');
    cover.id = launchCoverId;
    document.body.append(cover);
    const splash = new WebLaunchSplash();

    const hiding = splash.hide();
    // Arrives during the fade, finds the cover already marked as leaving and returns.
    void splash.hide();
    expect(cover.style.opacity).toBe('0');
    expect(cover.style.pointerEvents).toBe('none');
    expect(cover.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(launchCoverFadeMs);
    await hiding;
    expect(document.getElementById(launchCoverId)).toBeNull();
  });

  it('has nothing to do on a page without the cover', async () => {
    await expect(new WebLaunchSplash().hide()).resolves.toBeUndefined();
  });
});
