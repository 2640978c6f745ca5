import { preferences, type PreferencesStore } from '../preferences';
import type { PushMessaging } from './index';

/** Where the browser keeps its push token. */
export const webPushTokenKey = 'web_push_token';

/**
 * Push in the browser: the local back end delivers the pushes, so the token only has to name this
 * browser profile. It is made once and kept in the preferences, so every registration sends the same.
 */
export class WebPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;

  constructor(private readonly store: () => PreferencesStore = preferences) {}

  getToken(): Promise<string | undefined> {
    // One promise for every caller, so two first calls cannot make two tokens; a failed read is retried.
    this.token ??= this.storedToken().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  private async storedToken(): Promise<string> {
    const store = this.store();
    const existing = await store.get(webPushTokenKey);
    if (existing) return existing;
    const created = `web-${crypto.randomUUID()}`;
    await store.set(webPushTokenKey, created);
    return created;
  }
}
