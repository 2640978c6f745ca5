import { platformSlot } from '../platform_slot';
import { NativeSecureStore } from './native';
import { WebSecureStore } from './web';

/**
 * An encrypted key-value store of texts that survives restarts: on Android the platform's encrypted
 * storage, in the browser AES-GCM entries under a key the page can use but never read.
 * A value that can no longer be decrypted fails its read; it is not reset silently.
 */
export interface SecureStore {
  /** The text under `key`, or undefined when nothing is stored there. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Removes the texts under `keys` (those not stored are no failure). */
  remove(keys: readonly string[]): Promise<void>;
  /**
   * Starts opening the store ahead of its first use, where opening takes a while; a failure shows
   * again at that use.
   */
  prepare?(): void;
}

/** The store of this device (tests put in an in-memory one: jsdom has no IndexedDB). */
export const secureStorePlatform = platformSlot<SecureStore>(
  () => new NativeSecureStore(),
  () => new WebSecureStore(),
);
