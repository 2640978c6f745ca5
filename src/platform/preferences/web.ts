/*
 * Wraps the synchronous `Storage` calls in promises to fit the shared store contract.
 */
import type { PreferencesStore } from './index';

/** The browser's preferences: the page's localStorage, under the same keys. */
export class WebPreferences implements PreferencesStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    // `setItem` throws when the quota is exceeded; inside an async method that becomes a rejected
    // promise.
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
