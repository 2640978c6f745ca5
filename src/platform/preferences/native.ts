/*
 * Forwards each preference call to the Capacitor plugin, which does the storing.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './index';

/** Android: the platform's shared preferences through the Capacitor plugin. */
export class NativePreferences implements PreferencesStore {
  async get(key: string): Promise<string | undefined> {
    // The plugin answers null for an absent key, while the store's contract promises undefined.
    return (await Preferences.get({ key })).value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
