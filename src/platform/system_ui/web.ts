import type { SystemUi } from './index';

/** The browser owns its window's bars and orientation; there is nothing to set. */
export class WebSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {}

  async enterImmersiveSticky(): Promise<void> {}

  async setStatusBar(): Promise<void> {}
}
