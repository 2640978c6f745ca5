import type { LauncherBadge } from './index';

/** The Badging API where the browser has it (an installed web app); absent elsewhere. */
interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * The badge in the browser: the installed app's icon badge where the browser offers the Badging API.
 * The count is also kept in `shown` (undefined while no badge shows), so tests and the development
 * page can read it where the browser draws none.
 */
export class WebLauncherBadge implements LauncherBadge {
  shown: number | undefined;

  constructor(private readonly badging: BadgingNavigator | undefined = browserNavigator()) {}

  async setCount(count: number): Promise<void> {
    this.shown = count;
    await this.badging?.setAppBadge?.(count);
  }

  async remove(): Promise<void> {
    this.shown = undefined;
    await this.badging?.clearAppBadge?.();
  }
}

function browserNavigator(): BadgingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
}
