/*
 * Checks call order, defaults and update handling of the remote configuration service against an
 * in-memory client. The fake keeps published values apart from active ones: a test fills `fetched`
 * and fires the listeners, the service's activation copies the values over, and its getters then
 * answer them. A new client is set before each test, ahead of the first service construction,
 * because the service keeps the client it was built with. Console lines are captured as the sign
 * that an activation has finished.
 */
import {
  remoteConfigPlatform,
  type RemoteConfigClient,
  type RemoteConfigDefaults,
} from '../../platform/remote_config';
import { remoteBaseUrl } from '../../constants/app_settings';
import { APIClient } from '../../services/api_service/api_clients/api_client';
import { RemoteConfigService } from './remote_config_service';

/** A client that records the calls and lets the test publish values and fire update events. */
class FakeClient implements RemoteConfigClient {
  calls: string[] = [];
  defaults: RemoteConfigDefaults = {};
  fetched: Record<string, string> = {};
  active: Record<string, string> = {};
  listeners: (() => void)[] = [];
  async setDefaults(defaults: RemoteConfigDefaults) {
    this.calls.push('setDefaults');
    this.defaults = defaults;
  }
  async fetchAndActivate() {
    this.calls.push('fetchAndActivate');
    // Compared as JSON text, so key order counts. With both maps empty the result is false, which
    // is why a plain initialize prints the not-updated line.
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = { ...this.fetched };
    return changed;
  }
  async activate() {
    this.calls.push('activate');
    this.active = { ...this.fetched };
  }
  getString(key: string) {
    // An active value wins, even an empty one, then the default as text, then "". A default of
    // false therefore reads as "false".
    return this.active[key] ?? String(this.defaults[key] ?? '');
  }
  onConfigUpdated(listener: () => void) {
    this.calls.push('onConfigUpdated');
    this.listeners.push(listener);
  }
}

let client: FakeClient;
let printed: string[];
beforeEach(() => {
  client = new FakeClient();
  remoteConfigPlatform.set(client);
  printed = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('RemoteConfigService', () => {
  it('listens first, then sets every default, then fetches once', async () => {
    await new RemoteConfigService().initialize();
    expect(client.calls).toEqual(['onConfigUpdated', 'setDefaults', 'fetchAndActivate']);
    expect(client.defaults).toMatchObject({
      remote_url: import.meta.env.VITE_REMOTE_URL ?? '',
      forceLogin: false,
    });
    expect(client.defaults).not.toHaveProperty('country_phone_codes');
    // One entry for each home service tile, so adding or removing a tile changes this count.
    expect(Object.keys(JSON.parse(client.defaults.homeMenu_WX as string))).toHaveLength(9);
  });

  // A path gains the page's origin, a full address stays as it is, and an empty one stays empty
  // instead of turning into the bare origin.
  it.each([
    { given: '/terms.html', expected: `${window.location.origin}/terms.html` },
    { given: 'https://www.example.com/terms', expected: 'https://www.example.com/terms' },
    { given: '', expected: '' },
  ])('takes the terms page "$given" as the default "$expected"', async ({ given, expected }) => {
    vi.stubEnv('VITE_TERMS_URL', given);
    await new RemoteConfigService().initialize();
    expect(client.defaults.terms).toBe(expected);
  });

  it('applies a value published later at once, for readers that read at each use', async () => {
    const service = new RemoteConfigService();
    await service.initialize();
    client.fetched = { terms: 'https://example.test/terms-v2' };
    client.listeners.forEach((listener) => listener());
    // The listener starts the activation without handing back its promise, so the test polls for
    // the printed line before reading the value.
    await vi.waitFor(() => expect(printed).toContain('The config has been updated.'));
    expect(service.terms).toBe('https://example.test/terms-v2');
    expect(printed).toEqual(['The config is not updated..', 'The config has been updated.']);
  });

  it('subscribes to updates once however often it is initialised', async () => {
    const service = new RemoteConfigService();
    await service.initialize();
    // Sets the defaults and fetches again but skips the subscription. A second listener would
    // activate and print twice for each publication.
    await service.initialize();
    expect(client.listeners).toHaveLength(1);
  });

  it('gives a published server address to the clients built after it, not to earlier ones', async () => {
    const service = new RemoteConfigService();
    await service.initialize();
    const before = new APIClient();
    const builtIn = before.options.baseURL;
    client.fetched = { remote_url: 'https://api.published.test/' };
    client.listeners.forEach((listener) => listener());
    // The published address ends in a slash and remoteBaseUrl answers it without one, so the
    // expected text is one character shorter.
    await vi.waitFor(() => expect(remoteBaseUrl()).toBe('https://api.published.test'));
    expect(new APIClient().options.baseURL).toBe('https://api.published.test');
    // The earlier client keeps the address it read when it was built; only the one constructed
    // after the activation sees the new address.
    expect(before.options.baseURL).toBe(builtIn);
  });
});
