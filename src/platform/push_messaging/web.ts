import { Log } from '../../commons/log/log';
import {
  browserNotifier,
  type BrowserNotificationPermission,
  type BrowserNotifier,
} from '../local_notifications/browser_notification';
import { preferencesPlatform, type PreferencesStore } from '../preferences';
import type {
  PushDeliverySource,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './index';
import { connectCloudMessaging, type CloudWebMessaging } from './web_cloud';
import { DeliveryStream, type OpenEventStream } from './web_delivery';

/** Where the browser keeps its push token. */
export const webPushTokenKey = 'web_push_token';

/** What the browser's push messaging runs on; tests hand in fakes. */
export interface WebPushEnvironment {
  notifier?: BrowserNotifier;
  openEventStream?: OpenEventStream;
  /** Whether the page is in the background (another tab or window in front). */
  isPageHidden?: () => boolean;
  cloud?: () => Promise<CloudWebMessaging | undefined>;
}

function statusOf(permission: BrowserNotificationPermission): PushPermissionStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'default' ? 'notDetermined' : 'denied';
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Push in the browser. With the cloud messaging web SDK configured it delivers; otherwise, in debug
 * builds, the local back end does, over this device's event stream, and the token only has to name
 * this browser profile (made once and kept in the preferences, so every registration sends the same). A message
 * that arrives while the page is in the background is shown as the browser's notification, as the
 * system would; clicking it counts as opening the app from it.
 */
export class WebPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly delivery: DeliveryStream;
  private readonly notifier: BrowserNotifier;
  private readonly isPageHidden: () => boolean;
  private readonly connectCloud: () => Promise<CloudWebMessaging | undefined>;
  private cloudMessaging: Promise<CloudWebMessaging | undefined> | undefined;
  private listeningToCloud = false;
  private deliverySource: PushDeliverySource | undefined;

  constructor(
    private readonly store: () => PreferencesStore = () => preferencesPlatform.get(),
    environment: WebPushEnvironment = {},
  ) {
    this.notifier = environment.notifier ?? browserNotifier;
    this.isPageHidden = environment.isPageHidden ?? pageHidden;
    this.connectCloud = environment.cloud ?? (() => connectCloudMessaging());
    this.delivery = new DeliveryStream((message) => this.receive(message), environment.openEventStream);
  }

  async getToken(): Promise<string | undefined> {
    const cloud = await this.cloud();
    if (cloud) return cloud.getToken();
    // One promise for every caller, so two first calls cannot make two tokens; a failed read is retried.
    this.token ??= this.storedToken().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  /**
   * An answer given before is final. A new question is asked, and only an answer the browser gives at
   * once is taken: start-up never waits for the user (a browser may ask quietly, or, headless, answer
   * after seconds). A yes given later takes effect at the next start.
   */
  async requestPermission(): Promise<PushPermissionStatus> {
    const given = this.notifier.permission();
    if (given !== 'default') return statusOf(given);
    const answer = await Promise.race([
      this.notifier.requestPermission(),
      new Promise<'default'>((resolve) => setTimeout(() => resolve('default'), 0)),
    ]);
    return statusOf(answer);
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    void this.listenToCloud();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  /** A browser page is never launched by a notification. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  setDeliverySource(source: PushDeliverySource | undefined): void {
    this.deliverySource = source;
    if (!source) {
      this.delivery.stop();
      return;
    }
    void this.cloud().then((cloud) => {
      // The cloud delivers by itself; the local stream only stands in for it.
      if (!cloud && this.deliverySource === source) this.delivery.start(source);
    });
  }

  /** A message for this device, in the foreground or the background. */
  private receive(message: PushMessage): void {
    if (!this.isPageHidden()) {
      for (const listener of this.foreground) listener(message);
      return;
    }
    void this.background?.(message).catch(Log.err);
    const title = message.notification?.title;
    if (title === undefined) return;
    this.notifier.show(title, { body: message.notification?.body, tag: message.messageId }, () => {
      for (const listener of this.opened) listener(message);
    });
  }

  private cloud(): Promise<CloudWebMessaging | undefined> {
    return (this.cloudMessaging ??= this.connectCloud().catch((error: unknown) => {
      Log.err(error);
      return undefined;
    }));
  }

  private async listenToCloud(): Promise<void> {
    const cloud = await this.cloud();
    if (!cloud || this.listeningToCloud) return;
    this.listeningToCloud = true;
    cloud.onMessage((message) => this.receive(message));
  }

  private async storedToken(): Promise<string> {
    const store = this.store();
    const existing = await store.get(webPushTokenKey);
    if (existing) return existing;
    const created = `web-${crypto.randomUUID()}`;
    await store.set(webPushTokenKey, created);
    return created;
  }
}
