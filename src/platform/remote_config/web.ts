import type { RemoteConfigClient, RemoteConfigDefaults } from './index';
import { sameValues, type Values } from './values';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The browser build: the built-in defaults, plus the values the local back end publishes for
 * development at `configUrl` (a JSON object of key to value). Without an address nothing is published.
 * The browser has no channel for update events, so new values arrive only with the next fetch.
 */
export class WebRemoteConfig implements RemoteConfigClient {
  private defaults: Values = {};
  private active: Values = {};

  constructor(
    private readonly configUrl: string | undefined,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, asText(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.configUrl) return false;
    const answer = await this.fetchImpl(this.configUrl, { headers: { Accept: 'application/json' } });
    if (!answer.ok) throw new Error(`Remote configuration answered ${answer.status}`);
    const published: unknown = await answer.json();
    if (typeof published !== 'object' || published === null || Array.isArray(published))
      throw new Error('Remote configuration is not a JSON object');
    const next = Object.fromEntries(Object.entries(published).map(([key, value]) => [key, asText(value)]));
    const changed = !sameValues(next, this.active);
    this.active = next;
    return changed;
  }

  async activate(): Promise<void> {}

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  onConfigUpdated(): void {}
}
