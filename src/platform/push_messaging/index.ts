import { platformSlot } from '../platform_slot';
import { NativePushMessaging } from './native';
import { WebPushMessaging } from './web';

/** Cloud messaging of this device. */
export interface PushMessaging {
  /** The device's push token; undefined when the messaging client has none. */
  getToken(): Promise<string | undefined>;
}

export const pushMessagingPlatform = platformSlot<PushMessaging>(
  () => new NativePushMessaging(),
  () => new WebPushMessaging(),
);
