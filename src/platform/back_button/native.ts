import { App } from '@capacitor/app';
import type { SystemBackButton } from './index';

/**
 * Android: while the app plugin has a back-button listener, the key no longer makes the web view go
 * back; it fires the document's "backbutton" event instead, which Ionic turns into `ionBackButton`.
 */
export class NativeBackButton implements SystemBackButton {
  private taken = false;

  async takeOver(): Promise<void> {
    if (this.taken) return;
    this.taken = true;
    await App.addListener('backButton', () => undefined);
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
