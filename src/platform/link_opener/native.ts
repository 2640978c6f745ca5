import { Browser } from '@capacitor/browser';
import type { LinkOpenerImpl } from './index';

/** Android: the system's browser view over the address. */
export class NativeLinkOpener implements LinkOpenerImpl {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
