import { platformSlot } from '../platform_slot';
import { NativeLaunchSplash } from './native';
import { WebLaunchSplash } from './web';

/**
 * The cover shown from launch until the app has decided where to start: the native splash screen
 * on Android, a cover element of the page in the browser.
 */
export interface LaunchSplash {
  /** Keeps the cover on screen until `hide`. */
  keep(): Promise<void>;
  /** Removes the cover; later calls do nothing. */
  hide(): Promise<void>;
}

export const launchSplash = platformSlot<LaunchSplash>(
  () => new NativeLaunchSplash(),
  () => new WebLaunchSplash(),
);
