import { remoteConfigPlatform } from '../platform/remote_config';
import { resetBetweenTests } from '../commons/registry/test_reset';

/**
 * Build settings read from the environment (.env, .env.<flavour>, .env.local or the build's own
 * environment). Secrets such as the weather key live only there, never in the code.
 *
 * - VITE_REMOTE_URL: default of the remote value "remote_url", the base address of the
 *   property-management server; empty means the origin that served the app (how the local back end
 *   serves the web build).
 * - VITE_WEATHER_URL: base address of the current-weather service; when unset (development and test
 *   builds) the local back end's stand-in under "/weather".
 * - VITE_WEATHER_APPID: the weather service key; empty when not configured.
 *
 * sta and pro builds cannot be made without these (scripts/release_build.ts), so the fallbacks to the
 * page's origin serve development only, on whatever port the local back end runs.
 *
 * Node tests have no page to take an origin from: they set the addresses with
 * `overrideAppSettingsForTests` (or hand the client its base address).
 */
export interface AppSettingValues {
  remoteUrl: string;
  weatherUrl: string;
  weatherAppId: string;
}

const LOCAL_WEATHER_STAND_IN = '/weather';

let overrides: Partial<AppSettingValues> = {};
resetBetweenTests(() => resetAppSettingsForTests());

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** An address as given, or resolved against the page's origin when it is relative ("/terms.html"). */
export function onAppOrigin(address: string): string {
  const origin = pageOrigin();
  if (address.trim() === '' || origin === '') return address;
  return new URL(address.trim(), `${origin}/`).href;
}

/**
 * Base address of the property-management server: the remote value "remote_url" (Firebase Remote
 * Config, whose default is the build's VITE_REMOTE_URL), read by each client once, when it is built.
 * Before the remote configuration has set its defaults, the build's setting answers.
 */
export function remoteBaseUrl(): string {
  const configured =
    setting(overrides.remoteUrl) ??
    setting(remoteConfigPlatform.get().getString('remote_url')) ??
    setting(import.meta.env.VITE_REMOTE_URL);
  return configured ? withoutTrailingSlash(configured) : pageOrigin();
}

/** Base address of the weather service (its current-weather endpoint lies under it). */
export function weatherBaseUrl(): string {
  const configured = setting(overrides.weatherUrl) ?? setting(import.meta.env.VITE_WEATHER_URL);
  return configured ? withoutTrailingSlash(configured) : `${pageOrigin()}${LOCAL_WEATHER_STAND_IN}`;
}

/** The weather service key. */
export function weatherAppId(): string {
  return setting(overrides.weatherAppId) ?? setting(import.meta.env.VITE_WEATHER_APPID) ?? '';
}

/** Tests point the settings at their own server; `resetAppSettingsForTests` undoes it. */
export function overrideAppSettingsForTests(values: Partial<AppSettingValues>): void {
  overrides = { ...overrides, ...values };
}

function resetAppSettingsForTests(): void {
  overrides = {};
}
