import { platformSlot } from '../platform_slot';
import { NativeAppLifecycle } from './native';
import { WebAppLifecycle } from './web';

/** The app's coming back to the foreground. */
export interface AppLifecycle {
  /** Calls `listener` each time the app is resumed; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export const appLifecycle = platformSlot<AppLifecycle>(
  () => new NativeAppLifecycle(),
  () => new WebAppLifecycle(),
);
