import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './index';

/** Android: the plugin keeps the texts in the platform's encrypted storage (keystore-backed). */
export class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => SecureStorage.removeItem(key)));
  }
}
