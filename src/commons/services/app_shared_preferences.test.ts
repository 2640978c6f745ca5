/*
 * Checks the shared preferences object and the first-run marker against the browser's
 * localStorage, which is emptied and wrapped anew before each test.
 */
import { preferencesPlatform } from '../../platform/preferences';
import { WebPreferences } from '../../platform/preferences/web';
import { AppSharedPreferences } from './app_shared_preferences';

beforeEach(() => {
  localStorage.clear();
  preferencesPlatform.set(new WebPreferences(localStorage));
});

describe('AppSharedPreferences', () => {
  it('is one shared instance, ready once loaded', async () => {
    const prefs = new AppSharedPreferences();
    expect(new AppSharedPreferences()).toBe(prefs);
    await expect(prefs.ready).resolves.toBe(true);
  });

  it('marks the first run after installation once', async () => {
    const prefs = new AppSharedPreferences();
    expect(await prefs.get1stInstall()).toBe(true);
    expect(await prefs.save1stInstall()).toBe(true);
    expect(localStorage.getItem('first_install')).toBe('true');
    // Dropping the shared instance imitates a restart: the next one has to find the marker in
    // localStorage, not in memory.
    AppSharedPreferences.resetForTests();
    expect(await new AppSharedPreferences().get1stInstall()).toBe(false);
  });
});
