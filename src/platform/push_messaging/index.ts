import { platformSlot } from '../platform_slot';
import { NativePushMessaging } from './native';
import { WebPushMessaging } from './web';

/** A push message as the app reads it. */
export interface PushMessage {
  /** The messaging service's id of the message; only logged. */
  readonly messageId?: string;
  /** The payload: text keys to text values. */
  readonly data: Readonly<Record<string, string>>;
  /** What the system shows for it; in the foreground the app shows it itself. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The answer to the notification permission request. */
export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What the permission request asks for; each platform takes the parts it knows. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type PushListener = (message: PushMessage) => void;

/**
 * Where the browser's pushes come from while a user is signed in: the local back end's event stream
 * of this device. Each connection asks for a fresh address (it carries a short-lived ticket).
 */
export interface PushDeliverySource {
  /** The stream's address; undefined while the device cannot have one (no push token). */
  streamAddress(): Promise<string | undefined>;
}

/** Cloud messaging of this device. */
export interface PushMessaging {
  /** The device's push token; undefined when the messaging client has none. */
  getToken(): Promise<string | undefined>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** The user tapped the system notification of a message while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the background; it must not touch the app's state. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the app, once; undefined when there was none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /**
   * Delivery that needs the signed-in session: given a source the device listens for its pushes,
   * without one it stops. Only the browser's own delivery uses it; the cloud delivers by itself.
   */
  setDeliverySource(source: PushDeliverySource | undefined): void;
}

export const pushMessagingPlatform = platformSlot<PushMessaging>(
  () => new NativePushMessaging(),
  () => new WebPushMessaging(),
);
