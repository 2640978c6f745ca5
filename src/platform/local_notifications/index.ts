import { platformSlot } from '../platform_slot';
import { NativeLocalNotifications } from './native';
import { WebLocalNotifications } from './web';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
}

/** One notification shown by the app itself. */
export interface LocalNotificationRequest {
  /** A new notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back when the user taps it. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** An Android drawable resource, e.g. "drawable/noti_icon". */
  readonly smallIcon: string;
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
}

export interface LocalNotificationSettings {
  /** The icon of notifications that name none, an Android resource such as "@mipmap/ic_launcher". */
  readonly defaultIcon: string;
  /** A tap on one of the app's notifications; the payload is absent when it carried none. */
  readonly onTap: (payload: string | undefined) => void;
}

/** Notifications the app shows itself (a push that arrives in the foreground). */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Shows the notification, creating its channel first where the platform has channels. */
  show(request: LocalNotificationRequest): Promise<void>;
}

export const localNotificationsPlatform = platformSlot<LocalNotifications>(
  () => new NativeLocalNotifications(),
  () => new WebLocalNotifications(),
);
