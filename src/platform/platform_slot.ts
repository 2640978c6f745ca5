import { Capacitor } from '@capacitor/core';

/**
 * Holds the implementation of one device facility: the native one inside the Android shell, the
 * browser one elsewhere, chosen on first use. Tests put a fake in with `set`.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(implementation: T | undefined): void;
}

export function platformSlot<T>(makeNative: () => T, makeWeb: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= Capacitor.isNativePlatform() ? makeNative() : makeWeb()),
    set: (implementation) => {
      current = implementation;
    },
  };
}
