import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Log } from '../../commons/log/log';
import type { PushMessaging } from './index';

/** Firebase Cloud Messaging on Android. */
export class NativePushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || undefined;
    } catch (error) {
      // No Google services or no network yet: the device simply has no token for now.
      Log.err(error);
      return undefined;
    }
  }
}
