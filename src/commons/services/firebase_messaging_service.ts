import type { Observable, Subscription } from 'rxjs';
import { NotificationModel } from '../../models/notification';
import {
  pushMessagingPlatform,
  type PushDeliverySource,
  type PushMessage,
  type PushMessaging,
  type PushPermissionRequest,
} from '../../platform/push_messaging';
import { localPushChannel } from '../../platform/push_messaging/local_channel';
import type { RouteArgs } from '../../routers/route_table';
import { Routes } from '../../routers/routes';
import { AuthStateType } from '../enums/enums';
import { Log } from '../log/log';
import { appMixin } from '../mixin/app_mixin';
import { LocalNotificationService } from './local_notification_service';
import { MainScreenReady, type MainScreenSession } from './main_screen_ready';
import {
  NotificationHandle,
  runningOpeningApp,
  type OpeningApp,
  type OpeningNavigator,
  type OpeningPath,
} from './notification_handle';
import { pushChannelSession } from './push_channel_session';
import { resetBetweenTests } from '../registry/test_reset';

/** Alert, badge and sound; nothing provisional or critical. */
const permissionRequest: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** The navigation an opening uses: the two pushes, the return to the first route, the overlay. */
export interface MessagingNavigator extends OpeningNavigator {
  popUntilFirst(): void;
  showLoadingDepend(work: Promise<unknown>): Promise<void>;
}

/** The sign-in states, whose sign-outs end the session an opening belongs to. */
export interface SessionStates {
  readonly stream: Observable<{ readonly type: AuthStateType }>;
}

export interface MessagingDependencies {
  platform(): PushMessaging;
  localNotifications(): Pick<LocalNotificationService, 'showNotification'>;
  app(): OpeningApp;
  navigator(): MessagingNavigator;
  sessionStates(): SessionStates;
  /** Where the browser's pushes come from in this session; undefined where no back end offers them. */
  deliverySource(pushToken: () => Promise<string | undefined>): PushDeliverySource | undefined;
}

const runningApp: MessagingDependencies = {
  platform: () => pushMessagingPlatform.get(),
  localNotifications: () => LocalNotificationService.instance,
  app: runningOpeningApp,
  navigator: () => Routes.instance,
  sessionStates: () => appMixin.authCubit,
  deliverySource: (pushToken) => localPushChannel(pushChannelSession(appMixin.appCubit.apiClient, pushToken)),
};

/**
 * Runs while the app is in the background, apart from the app: it touches none of its state. In the
 * browser it runs in the page; on Android the system shows the notification and no script runs.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  Log.info(`MessageID Handling a background message: ${message.messageId}`);
}

const signedOut: ReadonlySet<AuthStateType> = new Set([
  AuthStateType.unAuthenticated,
  AuthStateType.unAuthKeepCurrentState,
]);

/**
 * Push messages: the permission and subscriptions at start-up, the push token, foreground messages
 * shown as local notifications, and the one way every tapped notification is opened
 * (`onClickNotification`), after the main screen is ready and under the loading overlay.
 */
export class FirebaseMessagingService {
  private static shared: FirebaseMessagingService | undefined;

  static {
    resetBetweenTests(() => {
      FirebaseMessagingService.shared = undefined;
    });
  }

  /** The shared service; the local-notification service opens its taps through it. */
  static get instance(): FirebaseMessagingService {
    if (!FirebaseMessagingService.shared) {
      const created = new FirebaseMessagingService();
      FirebaseMessagingService.shared = created;
      LocalNotificationService.instance.openTapsWith(created);
    }
    return FirebaseMessagingService.shared;
  }

  readonly mainScreenReady = new MainScreenReady();
  private messaging: PushMessaging | undefined;
  private subscribed = false;
  private watchedStates: SessionStates | undefined;
  private signOutWatch: Subscription | undefined;

  constructor(private readonly dependencies: MessagingDependencies = runningApp) {}

  /**
   * Asks for the notification permission; only when it is granted does the app listen to foreground
   * messages, background messages and taps on system notifications, once per start.
   */
  async init(): Promise<void> {
    const messaging = this.dependencies.platform();
    this.messaging = messaging;
    const status = await messaging.requestPermission(permissionRequest);
    if (status !== 'authorized') {
      Log.info(`Notification permission ${status}: no push messages are received until the next start`);
      return;
    }
    if (this.subscribed) return;
    this.subscribed = true;
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    messaging.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
  }

  getToken(): Promise<string | undefined> {
    return this.platform.getToken();
  }

  /**
   * The main screen has started: openings may go on, sign-outs are watched from now on, the browser
   * starts listening for this session's pushes, and the notification that launched the app opens.
   */
  mainScreenStarted(): void {
    this.mainScreenReady.complete();
    try {
      this.watchSignOuts(this.dependencies.sessionStates());
      if (this.subscribed)
        this.platform.setDeliverySource(this.dependencies.deliverySource(() => this.getToken()));
    } catch (error) {
      Log.err(error);
    }
    void this.onAppStartedWithNotification().catch(Log.err);
  }

  /** Opens the notification that launched the app, if any, as the list would (no project check). */
  async onAppStartedWithNotification(): Promise<void> {
    const message = await this.platform.getInitialMessage();
    if (!message) return;
    await this.onClickNotification(NotificationModel.fromPushData(message.data));
  }

  /**
   * Opens a notification once the main screen is ready, under the loading overlay. From a banner (a
   * tapped system or local notification) it first returns to the first route and switches to the
   * notification's project when that is another of the user's projects.
   */
  async onClickNotification(
    notification: NotificationModel,
    { openFromBanner = false }: { openFromBanner?: boolean } = {},
  ): Promise<void> {
    const session = await this.mainScreenReady.wait();
    if (!session.isCurrent) return;
    const opening = openFromBanner
      ? this.openNotificationContainerCheck(notification, session)
      : this.open(notification, session);
    await this.dependencies.navigator().showLoadingDepend(opening);
  }

  /** A tapped system or local notification: the first route, then the project check, then the opening. */
  async openNotificationContainerCheck(
    notification: NotificationModel,
    session: MainScreenSession,
  ): Promise<void> {
    this.dependencies.navigator().popUntilFirst();
    const app = this.dependencies.app();
    const projectId = notification.projectId;
    if (projectId !== undefined && projectId !== app.currentProject.projectId) {
      const project = app.projects.find((candidate) => candidate.projectId === projectId);
      if (!project) {
        Log.info(`Notification of project ${projectId}, which is not one of the user's: nothing opens`);
        return;
      }
      if (!session.isCurrent) return;
      await app.changeProject(project);
    }
    await this.open(notification, session, app);
  }

  private open(notification: NotificationModel, session: MainScreenSession, app?: OpeningApp): Promise<void> {
    const navigator = this.dependencies.navigator();
    const guarded: OpeningNavigator = {
      push: <P extends OpeningPath>(path: P, extra: RouteArgs[P]) => {
        if (session.isCurrent) return navigator.push(path, extra);
        Log.info(`Opening of ${path} dropped: the session it belonged to has ended`);
        return undefined;
      },
    };
    return new NotificationHandle(notification, guarded, app ?? this.dependencies.app()).onOpen();
  }

  private get platform(): PushMessaging {
    return (this.messaging ??= this.dependencies.platform());
  }

  /** Returns at once: the unread counts and the local notification are not awaited. */
  private onForegroundMessage(message: PushMessage): void {
    Log.info(`Foreground push message ${message.messageId ?? ''} received`);
    this.refreshCurrentUnread();
    const block = message.notification;
    if (block?.title === undefined) return;
    void this.dependencies
      .localNotifications()
      .showNotification(block.body, JSON.stringify(message.data), block.title)
      .catch(Log.err);
  }

  private onMessageOpenedApp(message: PushMessage): void {
    Log.info(`**onMessageOpenedApp** Called ${message.data.constructor.name}`);
    this.openFromBanner(message.data);
  }

  /** Opens push data from a tapped notification; data that cannot be read opens nothing. */
  openFromBanner(data: Readonly<Record<string, unknown>>): void {
    let notification: NotificationModel;
    try {
      notification = NotificationModel.fromPushData(data);
    } catch (error) {
      Log.err(error);
      return;
    }
    void this.onClickNotification(notification, { openFromBanner: true }).catch(Log.err);
  }

  private refreshCurrentUnread(): void {
    try {
      const app = this.dependencies.app();
      const projectId = app.currentProject.projectId;
      // Signed out there is no project to count for.
      if (projectId !== undefined) void app.refreshUnread(projectId).catch(Log.err);
    } catch (error) {
      Log.err(error);
    }
  }

  private watchSignOuts(states: SessionStates): void {
    if (this.watchedStates === states) return;
    this.signOutWatch?.unsubscribe();
    this.watchedStates = states;
    this.signOutWatch = states.stream.subscribe((state) => {
      if (!signedOut.has(state.type)) return;
      this.mainScreenReady.reset();
      this.platform.setDeliverySource(undefined);
    });
  }
}
