import { Log } from '../../commons/log/log';
import { webCloudApp } from '../cloud_app/web';
import type { PushListener } from './index';
import { textEntries } from './push_data';

/** The cloud messaging web SDK, as the browser's push messaging uses it. */
export interface CloudWebMessaging {
  getToken(): Promise<string | undefined>;
  onMessage(listener: PushListener): void;
}

/**
 * The web SDK, when the build carries the cloud options (the cloud app is initialised) and the web
 * push key (VITE_FIREBASE_VAPID_KEY); undefined otherwise, and the local back end delivers instead.
 * Pushes that arrive while the page is closed need the SDK's service worker at
 * "/firebase-messaging-sw.js", deployed with such a build.
 */
export async function connectCloudMessaging(
  vapidKey: unknown = import.meta.env.VITE_FIREBASE_VAPID_KEY,
): Promise<CloudWebMessaging | undefined> {
  const app = await webCloudApp();
  if (!app || typeof vapidKey !== 'string' || vapidKey.trim() === '') return undefined;
  const sdk = await import('firebase/messaging');
  if (!(await sdk.isSupported())) return undefined;
  const messaging = sdk.getMessaging(app);
  return {
    async getToken() {
      try {
        return (await sdk.getToken(messaging, { vapidKey: vapidKey.trim() })) || undefined;
      } catch (error) {
        Log.err(error);
        return undefined;
      }
    },
    onMessage(listener) {
      sdk.onMessage(messaging, (payload) =>
        listener({
          messageId: payload.messageId,
          data: textEntries(payload.data),
          notification: payload.notification && {
            title: payload.notification.title,
            body: payload.notification.body,
          },
        }),
      );
    },
  };
}
