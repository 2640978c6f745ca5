import type { LinkOpenerImpl } from './index';

/** Browser: a new tab that cannot reach back into the app's window. */
export class WebLinkOpener implements LinkOpenerImpl {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
