/*
 * Checks that the browser badge passes counts to the Badging functions it is given and mirrors
 * them in `shown`.
 */
import { WebLauncherBadge } from './web';

describe('WebLauncherBadge', () => {
  it('draws the count through the Badging API and keeps it', async () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    const badge = new WebLauncherBadge({ setAppBadge, clearAppBadge });

    await badge.setCount(7);
    expect(setAppBadge).toHaveBeenCalledWith(7);
    expect(badge.shown).toBe(7);

    await badge.remove();
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(badge.shown).toBeUndefined();
  });

  it('only keeps the count where the browser has no Badging API', async () => {
    // An empty object is needed here: passing undefined would select the default, the browser's
    // own navigator.
    const badge = new WebLauncherBadge({});
    await badge.setCount(3);
    expect(badge.shown).toBe(3);
    await badge.remove();
    expect(badge.shown).toBeUndefined();
  });
});
