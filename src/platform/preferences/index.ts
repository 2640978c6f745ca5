import { Capacitor } from '@capacitor/core';
import { NativePreferences } from './native';
import { WebPreferences } from './web';

/** Plain (unencrypted) key-value preferences of texts that survive restarts. */
export interface PreferencesStore {
  /** The text under `key`, or undefined when nothing is stored there. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: PreferencesStore | undefined;

/** The preferences of this device, chosen on first use. */
export function preferences(): PreferencesStore {
  current ??= Capacitor.isNativePlatform() ? new NativePreferences() : new WebPreferences();
  return current;
}

/** Replaces the store (tests). */
export function usePreferences(store: PreferencesStore | undefined): void {
  current = store;
}
