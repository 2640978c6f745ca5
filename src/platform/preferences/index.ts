import { platformSlot } from '../platform_slot';
import { NativePreferences } from './native';
import { WebPreferences } from './web';

/** Plain (unencrypted) key-value preferences of texts that survive restarts. */
export interface PreferencesStore {
  /** The text under `key`, or undefined when nothing is stored there. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesPlatform = platformSlot<PreferencesStore>(
  () => new NativePreferences(),
  () => new WebPreferences(),
);
