/*
 * Checks how the browser's push token is made, stored and shared. No environment is handed in, so
 * the default cloud connector runs first, and the stored token is reached only when that connector
 * yields nothing.
 */
import type { PreferencesStore } from '../preferences';
import { WebPreferences } from '../preferences/web';
import { WebPushMessaging, webPushTokenKey } from './web';

describe('WebPushMessaging', () => {
  beforeEach(() => localStorage.clear());

  it('makes one token per browser profile and keeps it in the preferences', async () => {
    const first = await new WebPushMessaging(() => new WebPreferences()).getToken();
    const later = await new WebPushMessaging(() => new WebPreferences()).getToken();
    expect(first).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(later).toBe(first);
    expect(localStorage.getItem(webPushTokenKey)).toBe(first);
  });

  it('gives one token to concurrent callers of one instance', async () => {
    const push = new WebPushMessaging(() => new WebPreferences());
    const tokens = await Promise.all([push.getToken(), push.getToken(), push.getToken()]);
    expect(new Set(tokens).size).toBe(1);
  });

  it('reads the store again after a failed read', async () => {
    // The first read rejects and later ones give a stored token. The second call can succeed only
    // because `getToken` drops its kept promise on failure; otherwise it would return the same
    // rejection again.
    const failing: PreferencesStore = {
      get: vi.fn().mockRejectedValueOnce(new Error('storage locked')).mockResolvedValue('web-kept'),
      set: vi.fn(),
      remove: vi.fn(),
    };
    const push = new WebPushMessaging(() => failing);
    await expect(push.getToken()).rejects.toThrow('storage locked');
    await expect(push.getToken()).resolves.toBe('web-kept');
  });
});
