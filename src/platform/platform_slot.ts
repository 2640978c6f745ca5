import { Capacitor } from '@capacitor/core';
import { resetBetweenTests } from '../commons/registry/test_reset';

/**
 * Holds the implementation of one device facility: the native one inside the Android shell, the
 * browser one elsewhere, chosen on first use. Tests put a fake in with `set`; between tests the slot is
 * emptied, so the next use chooses again.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(implementation: T | undefined): void;
}

export function platformSlot<T>(makeNative: () => T, makeWeb: () => T): PlatformSlot<T> {
  let current: T | undefined;
  resetBetweenTests(() => {
    current = undefined;
  });
  return {
    get: () => (current ??= Capacitor.isNativePlatform() ? makeNative() : makeWeb()),
    set: (implementation) => {
      current = implementation;
    },
  };
}
