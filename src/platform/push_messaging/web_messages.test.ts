/*
 * Follows a message through `WebPushMessaging` from the event stream to the app's listeners or the
 * browser's notification, and checks how permission answers are mapped. The rig replaces the
 * notifier, the page's visibility, the cloud connector and the stream opener, while the class and
 * its `DeliveryStream` are the real ones. Listeners are registered before an event is emitted,
 * because messages are not kept for later listeners.
 */
import type { BrowserNotifier } from '../local_notifications/browser_notification';
import { WebPreferences } from '../preferences/web';
import type { PushMessage } from './index';
import { WebPushMessaging } from './web';
import type { EventStream } from './web_delivery';

/** The browser's notifications: what was shown, and a click on it. */
function fakeNotifier(
  permission: NotificationPermission = 'granted',
  answer: Promise<NotificationPermission> = Promise.resolve(permission),
) {
  const shown: { title: string; options: { body?: string; tag?: string }; click: () => void }[] = [];
  const notifier: BrowserNotifier = {
    permission: () => permission,
    requestPermission: () => answer,
    show: (title, options, click) => {
      shown.push({ title, options, click });
      return { close: () => undefined };
    },
  };
  return { notifier, shown };
}

interface RigOptions {
  hidden?: boolean;
  permission?: NotificationPermission;
  answer?: Promise<NotificationPermission>;
}

function rig({ hidden = false, permission, answer }: RigOptions = {}) {
  const { notifier, shown } = fakeNotifier(permission, answer);
  const streams: { address: string; emit: (data: string) => void }[] = [];
  // An object rather than a plain flag, so a test can change the visibility after the rig is
  // built; it is read anew for each message.
  const page = { hidden };
  const push = new WebPushMessaging(() => new WebPreferences(), {
    notifier,
    isPageHidden: () => page.hidden,
    // No cloud, so `setDeliverySource` starts the local stream.
    cloud: async () => undefined,
    openEventStream: (address) => {
      const listeners: ((event: MessageEvent<string>) => void)[] = [];
      const stream: EventStream = {
        onerror: null,
        close: () => undefined,
        addEventListener: (type, listener) => {
          // Only "push" listeners are kept; the "ready" one that `DeliveryStream` also adds has no
          // use here.
          if (type === 'push') listeners.push(listener);
        },
      };
      streams.push({
        address,
        emit: (data) => listeners.forEach((l) => l(new MessageEvent('push', { data }))),
      });
      return stream;
    },
  });
  return { push, shown, streams, page, notifier };
}

const message = {
  messageId: 'm-3',
  data: { notiTypeId: '1', ticketId: '101' },
  notification: { title: 'Yêu cầu', body: 'B' },
};

/**
 * Waits for the stream, since both the cloud check and the address resolve asynchronously before
 * it is opened. By then the "push" listener is attached, so the caller can emit at once.
 */
async function connected(r: ReturnType<typeof rig>) {
  r.push.setDeliverySource({ streamAddress: async () => '/events?ticket=t' });
  await vi.waitFor(() => expect(r.streams).toHaveLength(1));
  return r.streams[0]!;
}

describe('WebPushMessaging messages from the local back end', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('an earlier answer %s stands: %s', async (permission, expected) => {
    await expect(rig({ permission }).push.requestPermission()).resolves.toBe(expected);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('a new question answered %s at once gives %s', async (answer, expected) => {
    // The answer is already resolved, so it settles the race before the zero-delay timer can fire
    // with 'default'.
    const r = rig({ permission: 'default', answer: Promise.resolve(answer) });
    await expect(r.push.requestPermission()).resolves.toBe(expected);
  });

  it('a new question is asked, and start-up goes on at once without its answer: not determined', async () => {
    vi.useFakeTimers();
    // This answer never settles, as when the user leaves the question open. Only the zero-delay
    // timer can end the race, and its 'default' maps to 'notDetermined'.
    const r = rig({ permission: 'default', answer: new Promise(() => undefined) });
    const asked = vi.spyOn(r.notifier, 'requestPermission');
    const status = r.push.requestPermission();
    await vi.advanceTimersByTimeAsync(0);
    await expect(status).resolves.toBe('notDetermined');
    expect(asked).toHaveBeenCalledOnce();
  });

  it('in the foreground hands the message to the app, which shows it itself', async () => {
    const r = rig();
    const foreground: PushMessage[] = [];
    r.push.onMessage((m) => foreground.push(m));
    (await connected(r)).emit(JSON.stringify(message));
    expect(foreground).toEqual([message]);
    expect(r.shown).toEqual([]);
  });

  it('in the background runs the background handler and shows the notification; a click opens the app from it', async () => {
    const r = rig({ hidden: true });
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const background = vi.fn(async () => undefined);
    r.push.onMessage((m) => foreground.push(m));
    r.push.onMessageOpenedApp((m) => opened.push(m));
    r.push.setBackgroundMessageHandler(background);
    (await connected(r)).emit(JSON.stringify(message));
    expect(background).toHaveBeenCalledWith(message);
    expect(r.shown.map((s) => [s.title, s.options])).toEqual([['Yêu cầu', { body: 'B', tag: 'm-3' }]]);
    expect(opened).toEqual([]);
    // The page is visible again before the click, as it would be for a user coming back. The
    // message must still reach only the opened listeners, because the choice between foreground
    // and background was made when it arrived.
    r.page.hidden = false;
    r.shown[0]!.click();
    expect(opened).toEqual([message]);
    expect(foreground).toEqual([]);
  });

  it('a data-only message in the background shows nothing', async () => {
    const r = rig({ hidden: true });
    // `JSON.stringify` leaves out a key whose value is undefined, so the event carries no
    // notification block. With no title, `receive` returns before it shows anything.
    (await connected(r)).emit(JSON.stringify({ ...message, notification: undefined }));
    expect(r.shown).toEqual([]);
  });

  it('is never launched by a notification', async () => {
    await expect(rig().push.getInitialMessage()).resolves.toBeUndefined();
  });
});
