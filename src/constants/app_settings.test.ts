/*
 * Checks what each setting answers when it is unset, blank or written with trailing slashes.
 * Overrides live in module state that is reset between tests, so each case starts from the build's
 * own settings.
 */
import { describe, expect, it } from 'vitest';
import { overrideAppSettingsForTests, remoteBaseUrl, weatherAppId, weatherBaseUrl } from './app_settings';

describe('app settings', () => {
  it('takes the page origin when no server address is set', () => {
    expect(remoteBaseUrl()).toBe(window.location.origin);
  });

  it("uses the local back end's weather stand-in of the page's origin when no address is set", () => {
    expect(weatherBaseUrl()).toBe(`${window.location.origin}/weather`);
  });

  it('takes set addresses without a trailing slash, and a blank one as unset', () => {
    // Trimming comes before the slash removal, so the space after the first address does not
    // shield its slash.
    overrideAppSettingsForTests({ remoteUrl: 'https://api.example/ ', weatherUrl: 'https://w.example//' });
    expect(remoteBaseUrl()).toBe('https://api.example');
    expect(weatherBaseUrl()).toBe('https://w.example');
    // Merges into the earlier overrides, replacing just `remoteUrl`.
    overrideAppSettingsForTests({ remoteUrl: '  ' });
    expect(remoteBaseUrl()).toBe(window.location.origin);
  });

  it('has no built-in weather key', () => {
    // Compared with the build's setting instead of a fixed empty text, because a local environment
    // may configure a key.
    expect(weatherAppId()).toBe(import.meta.env.VITE_WEATHER_APPID ?? '');
    overrideAppSettingsForTests({ weatherAppId: 'abc' });
    expect(weatherAppId()).toBe('abc');
  });
});
