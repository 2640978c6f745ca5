import { Log } from '../../commons/log/log';

/** The browser's notification permission; "unsupported" where the page has no Notification API. */
export type BrowserNotificationPermission = NotificationPermission | 'unsupported';

/** A notification on screen. */
export interface ShownNotification {
  close(): void;
}

/** The browser's notifications, as the push and local-notification facilities use them. */
export interface BrowserNotifier {
  permission(): BrowserNotificationPermission;
  requestPermission(): Promise<BrowserNotificationPermission>;
  /**
   * Shows a notification; `onClick` runs when the user clicks it (the page comes to the front and the
   * notification closes). A notification with the tag of one on screen replaces it. Undefined when
   * the browser refuses to show one.
   */
  show(
    title: string,
    options: { body?: string; tag?: string },
    onClick: () => void,
  ): ShownNotification | undefined;
}

const supported = () => typeof Notification !== 'undefined';

/** The Notification API of the page. */
export const browserNotifier: BrowserNotifier = {
  permission: () => (supported() ? Notification.permission : 'unsupported'),

  async requestPermission() {
    if (!supported()) return 'unsupported';
    if (Notification.permission !== 'default') return Notification.permission;
    return Notification.requestPermission();
  },

  show(title, options, onClick) {
    if (!supported() || Notification.permission !== 'granted') {
      Log.info(`Notification "${title}" not shown: the browser does not allow notifications`);
      return undefined;
    }
    try {
      const shown = new Notification(title, options);
      shown.onclick = (event) => {
        event.preventDefault();
        window.focus();
        shown.close();
        onClick();
      };
      return shown;
    } catch (error) {
      // Mobile browsers show notifications only through a service worker.
      Log.err(error);
      return undefined;
    }
  },
};
