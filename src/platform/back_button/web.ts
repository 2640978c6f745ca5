import type { SystemBackButton } from './index';

/** The browser has no back key of its own: its back moves the history, which the router guards. */
export class WebBackButton implements SystemBackButton {
  async takeOver(): Promise<void> {}

  async exitApp(): Promise<void> {}
}
