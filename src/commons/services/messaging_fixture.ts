/*
 * Builds in-memory fakes for the push platform, local notifications, the signed-in app and the
 * router, and wires a real FirebaseMessagingService and LocalNotificationService over them. A test
 * sends events in through arrive, tapBanner, tap or a preset launchMessage, and reads the effects
 * back from the recording arrays and counters. Failure flags and the ticket gate are plain fields,
 * to be set before the opening reaches the call they affect. Each messagingRig call makes new
 * fakes, while the two sample projects are shared by every rig.
 */
import { Subject } from 'rxjs';
import { NotificationModel } from '../../models/notification';
import { ClientProject } from '../../models/project';
import { Ticket } from '../../models/ticket/ticket';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
} from '../../platform/local_notifications';
import type {
  PushDeliverySource,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from '../../platform/push_messaging';
import { APIErrorType } from '../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import type { AuthStateType } from '../enums/enums';
import { FirebaseMessagingService, type MessagingNavigator } from './firebase_messaging_service';
import { LocalNotificationService } from './local_notification_service';
import type { OpeningApp } from './notification_handle';

/** The device's push messaging, driven by the test. */
export class FakePushPlatform implements PushMessaging {
  permission: PushPermissionStatus = 'authorized';
  launchMessage: PushMessage | undefined;
  /**
   * A Set, so a listener added twice is called once per message. The function returned on
   * registration removes that listener and can be called again without effect.
   */
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /**
   * An undefined argument is recorded too, so the array shows the calls in order and its length
   * counts them.
   */
  readonly deliverySources: (PushDeliverySource | undefined)[] = [];

  async getToken() {
    return 'push-token-1';
  }
  async requestPermission() {
    return this.permission;
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async getInitialMessage() {
    const message = this.launchMessage;
    // Cleared before the answer is returned: a launch message is handed out once, and a second
    // call gives undefined.
    this.launchMessage = undefined;
    return message;
  }
  setDeliverySource(source: PushDeliverySource | undefined) {
    this.deliverySources.push(source);
  }

  /** A message that arrives while the app is in the foreground. */
  arrive(message: PushMessage) {
    // Listeners run synchronously and their results are dropped, so a test has to wait for any
    // asynchronous work they start. With no listener registered the message simply vanishes.
    for (const listener of this.foreground) listener(message);
  }
  /** The user taps the system notification of a message while the app runs in the background. */
  tapBanner(message: PushMessage) {
    for (const listener of this.opened) listener(message);
  }
}

/** The device's local notifications: what was shown, and a tap on it. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  settings: LocalNotificationSettings | undefined;

  async initialize(settings: LocalNotificationSettings) {
    this.settings = settings;
  }
  async show(request: LocalNotificationRequest) {
    this.shown.push(request);
  }
  tap(payload: string | undefined) {
    // The tap reaches the callback that initialize received. Before initialize there are no
    // settings, and the tap is dropped without an error.
    this.settings?.onTap(payload);
  }
}

/**
 * Created once per module and shared by all rigs, so a test that changed one of these objects
 * would affect the tests after it.
 */
export const riverside = new ClientProject({ projectId: 1, projectName: 'Riverside' });
export const garden = new ClientProject({ projectId: 2, projectName: 'Garden' });

/** The signed-in app: two projects, Riverside current; every call recorded. */
export class FakeOpeningApp implements OpeningApp {
  currentProject = riverside;
  projects = [riverside, garden];
  readonly changes: (number | undefined)[] = [];
  readonly refreshed: (number | string | undefined)[] = [];
  readonly detailCalls: [number, string][] = [];
  readonly ticketCalls: [string, number][] = [];
  detailFails = false;
  ticketFails = false;
  /** While set, ticket fetches wait for it. */
  ticketGate: Promise<void> | undefined;

  async changeProject(project: ClientProject) {
    this.changes.push(project.projectId);
    // A ticket fetched after this takes its project from the new value, which lets a test see
    // whether the switch came before the fetch.
    this.currentProject = project;
  }
  async refreshUnread(projectId: number | string | undefined) {
    this.refreshed.push(projectId);
  }
  readonly notiRepos = {
    getDetailNotification: async (notiItemId: number, projectId: string) => {
      // Recorded before the failure check, so a failed attempt is listed as well.
      this.detailCalls.push([notiItemId, projectId]);
      if (this.detailFails) throw new ErrorResponse({ errorType: APIErrorType.unknown, message: 'down' });
      // The title differs from the one pushData gives, so a test can tell the fetched detail from
      // the message's own data.
      return new NotificationModel({ notiItemId, title: 'Detail from the server' });
    },
  };
  readonly ticketRepos = {
    getTicket: async (projectId: string, ticketId: number) => {
      this.ticketCalls.push([projectId, ticketId]);
      // With no gate this awaits undefined and goes on in a microtask. The call is already
      // recorded while the gate holds it, and ticketFails is read after the gate, so a test can
      // still set it during the wait.
      await this.ticketGate;
      if (this.ticketFails)
        throw new ErrorResponse({ errorType: APIErrorType.unknown, message: 'no ticket' });
      return new Ticket({ ticketId, projectId: Number(projectId) });
    },
  };
}

/** The router as the openings use it; pushed screens stay open. */
export class FakeNavigator implements MessagingNavigator {
  readonly pushes: { path: string; extra: unknown }[] = [];
  popsToFirst = 0;
  overlaysShown = 0;
  overlaysRemoved = 0;
  readonly failures: unknown[] = [];

  push(path: string, extra: unknown) {
    this.pushes.push({ path, extra });
    // The promise never settles, as a route's result would not while its screen is open. Code that
    // awaited it would hang, so NotificationHandle.onOpen ends only because it does not wait for
    // the push.
    return new Promise<never>(() => undefined);
  }
  popUntilFirst() {
    this.popsToFirst++;
  }
  async showLoadingDepend(work: Promise<unknown>) {
    this.overlaysShown++;
    try {
      await work;
    } catch (error) {
      // The error stops here and showLoadingDepend resolves normally, so a test must look in
      // failures to learn that an opening failed.
      this.failures.push(error);
    } finally {
      // Counted after the failure is recorded. Once overlaysRemoved has grown, failures is
      // complete for that opening.
      this.overlaysRemoved++;
    }
  }
}

/** The push service over fakes, with the local-notification service opening its taps through it. */
export function messagingRig() {
  const platform = new FakePushPlatform();
  const localPlatform = new FakeLocalNotifications();
  const app = new FakeOpeningApp();
  const navigator = new FakeNavigator();
  // A plain Subject replays nothing: a state emitted before the service subscribes is lost.
  const authStates = new Subject<{ type: AuthStateType }>();
  const deliverySource: PushDeliverySource = { streamAddress: async () => 'stream-address' };
  const local = new LocalNotificationService(() => localPlatform);
  const service = new FirebaseMessagingService({
    platform: () => platform,
    localNotifications: () => local,
    app: () => app,
    navigator: () => navigator,
    sessionStates: () => ({ stream: authStates }),
    deliverySource: () => deliverySource,
  });
  // The two services need each other, so the link back is made once both exist.
  local.openTapsWith(service);
  return { platform, localPlatform, app, navigator, authStates, deliverySource, local, service };
}

/** The rig after start-up: push service, then local notifications, initialised. */
export async function startedRig() {
  const rig = messagingRig();
  await rig.service.init();
  await rig.local.init();
  return rig;
}

/** Push data as the server sends it: every value text. */
export function pushData(fields: Record<string, string | undefined>): Record<string, string> {
  // Holds no notiTypeId, projectId or ticketId; a caller that needs them passes them in.
  const data: Record<string, string> = {
    notiItemId: '15',
    notiGroupTypeId: '2',
    title: 'Yêu cầu YC000101 đã được cập nhật',
    content: '<p>Phòng 12A</p>',
    createdTime: '2024-05-02T08:00:00Z',
  };
  for (const [key, value] of Object.entries(fields)) {
    // An undefined field removes the default, while an empty string stays as a value. So { title:
    // undefined } gives data without a title, and { ticketId: '' } gives an empty ticketId.
    if (value === undefined) delete data[key];
    else data[key] = value;
  }
  return data;
}
