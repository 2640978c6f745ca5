import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Log } from '../../commons/log/log';
import { textEntries } from './push_data';
import type { PushListener, PushMessage, PushMessaging, PushPermissionStatus } from './index';

function messageOf(notification: Notification): PushMessage {
  return {
    messageId: notification.id,
    data: textEntries(notification.data),
    notification: { title: notification.title, body: notification.body },
  };
}

/**
 * Firebase Cloud Messaging on Android. The plugin reports a tapped notification the same way whether
 * it launched the app or brought it back from the background; a tap that arrives before the app has
 * once gone to the background is the launch, kept for `getInitialMessage`.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private launchMessage: PushMessage | undefined;
  private launchTaken = false;
  private wentToBackground = false;
  private attached: Promise<void> | undefined;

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

  /** Android has one notification permission: the request's parts are the system's own. */
  async requestPermission(): Promise<PushPermissionStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  onMessage(listener: PushListener): () => void {
    return this.listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listen(this.opened, listener);
  }

  /**
   * In the background the system shows the message's notification itself and no script runs in the
   * web view, so the plugin never calls a background handler; the app keeps it only in the browser.
   */
  setBackgroundMessageHandler(): void {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    await this.attach();
    if (this.launchTaken) return undefined;
    this.launchTaken = true;
    return this.launchMessage;
  }

  /** The cloud delivers to the device by itself. */
  setDeliverySource(): void {}

  private listen(listeners: Set<PushListener>, listener: PushListener): () => void {
    listeners.add(listener);
    void this.attach().catch(Log.err);
    return () => listeners.delete(listener);
  }

  private attach(): Promise<void> {
    return (this.attached ??= (async () => {
      await App.addListener('pause', () => {
        this.wentToBackground = true;
      });
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        this.emit(this.foreground, messageOf(notification)),
      );
      await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        this.onTap(messageOf(notification)),
      );
    })());
  }

  private onTap(message: PushMessage): void {
    if (!this.wentToBackground && !this.launchTaken) {
      this.launchMessage = message;
      return;
    }
    this.emit(this.opened, message);
  }

  private emit(listeners: Set<PushListener>, message: PushMessage): void {
    for (const listener of listeners) listener(message);
  }
}
