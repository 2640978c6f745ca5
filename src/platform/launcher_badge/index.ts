import { platformSlot } from '../platform_slot';
import { NativeLauncherBadge } from './native';
import { WebLauncherBadge } from './web';

/** The count shown on the app's launcher icon. */
export interface LauncherBadge {
  /** Shows `count` on the icon (a positive whole number). */
  setCount(count: number): Promise<void>;
  /** Removes the badge from the icon. */
  remove(): Promise<void>;
}

export const launcherBadgePlatform = platformSlot<LauncherBadge>(
  () => new NativeLauncherBadge(),
  () => new WebLauncherBadge(),
);
