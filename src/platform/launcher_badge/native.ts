import { Badge } from '@capawesome/capacitor-badge';
import type { LauncherBadge } from './index';

/** The launcher badge on Android, through the badge plugin (launchers without badges ignore it). */
export class NativeLauncherBadge implements LauncherBadge {
  async setCount(count: number): Promise<void> {
    await Badge.set({ count });
  }

  async remove(): Promise<void> {
    await Badge.clear();
  }
}
