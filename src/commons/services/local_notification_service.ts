import {
  localNotificationsPlatform,
  type LocalNotifications,
  type NotificationChannel,
} from '../../platform/local_notifications';
import { Log } from '../log/log';
import { resetBetweenTests } from '../registry/test_reset';

/** The one channel of the app's own notifications. */
const notificationChannel: NotificationChannel = {
  id: '1',
  name: 'APP',
  description: 'CHANNEL DESCRIPTION',
  importance: 'max',
};

/** Each new local notification replaces the one before. */
const localNotificationId = 0;

/** Who opens a tapped local notification: the push service, as a tapped banner. */
export interface NotificationOpener {
  openFromBanner(data: Readonly<Record<string, unknown>>): void;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The notifications the app shows itself (a push that arrives in the foreground) and the taps on
 * them, which open the push's data as a tapped banner does.
 */
export class LocalNotificationService {
  private static shared: LocalNotificationService | undefined;

  static {
    resetBetweenTests(() => {
      LocalNotificationService.shared = undefined;
    });
  }

  static get instance(): LocalNotificationService {
    return (LocalNotificationService.shared ??= new LocalNotificationService());
  }

  private localNotifications: LocalNotifications | undefined;
  private opener: NotificationOpener | undefined;

  constructor(private readonly platform: () => LocalNotifications = () => localNotificationsPlatform.get()) {}

  /** The push service hands itself over when it is created. */
  openTapsWith(opener: NotificationOpener): void {
    this.opener = opener;
  }

  async init(): Promise<void> {
    this.localNotifications = this.platform();
    await this.localNotifications.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (payload) => this.selectNotification(payload),
    });
  }

  async showNotification(
    body: string | undefined,
    payload: string,
    title: string | undefined,
  ): Promise<void> {
    await (this.localNotifications ?? this.platform()).show({
      id: localNotificationId,
      title,
      body,
      payload,
      channel: notificationChannel,
      smallIcon: 'drawable/noti_icon',
      priority: 'high',
    });
  }

  /** A tap: the payload (none counts as "{}") read as push data; anything but a JSON object opens nothing. */
  selectNotification(payload: string | undefined): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload ?? '{}');
    } catch (error) {
      Log.err(error);
      return;
    }
    if (!isJsonObject(decoded)) return;
    if (this.opener) this.opener.openFromBanner(decoded);
    else Log.info('A local notification was tapped before the push service was set up');
  }
}
