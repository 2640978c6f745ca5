import { browserNotifier, type BrowserNotifier, type ShownNotification } from './browser_notification';
import type { LocalNotificationRequest, LocalNotifications, LocalNotificationSettings } from './index';

/**
 * Local notifications in the browser, over the Notification API: a click hands the payload to the tap
 * handler. The browser has no channels, icons or priorities; a notification replaces the one with its
 * id that is still on screen.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: LocalNotificationSettings['onTap'] = () => undefined;
  private readonly shown = new Map<number, ShownNotification>();

  constructor(private readonly notifier: BrowserNotifier = browserNotifier) {}

  async initialize({ onTap }: LocalNotificationSettings): Promise<void> {
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.get(request.id)?.close();
    this.shown.delete(request.id);
    const notification = this.notifier.show(
      request.title ?? '',
      { body: request.body, tag: `local-${request.id}` },
      () => {
        if (this.shown.get(request.id) === notification) this.shown.delete(request.id);
        this.onTap(request.payload);
      },
    );
    if (notification) this.shown.set(request.id, notification);
  }
}
