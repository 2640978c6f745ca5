/*
 * Checks the push message service from start-up through foreground messages and taps to sign-out.
 * A rig supplies fakes for the messaging platform, the local notifications, the navigator and the
 * app, and the tests send in messages, taps or sign-in states and read what the fakes recorded. A
 * tap is acted on only after the main screen has reported that it started, and a sign-out takes
 * that readiness back, so the order of these calls decides the outcomes.
 */
import { AuthStateType } from '../enums/enums';
import { Log } from '../log/log';
import { firebaseMessagingBackgroundHandler } from './firebase_messaging_service';
import { messagingRig, pushData, startedRig } from './messaging_fixture';

/**
 * Without a title the message has no notification block at all, only data.
 */
const ticketPush = (title?: string) => ({
  messageId: 'm-7',
  data: pushData({ notiTypeId: '1', projectId: '1', ticketId: '101' }),
  notification: title === undefined ? undefined : { title, body: 'Phòng 12A cần sửa vòi nước' },
});

describe('start-up', () => {
  // Only a full grant leads to subscriptions; even "provisional" counts as not granted. Reading
  // the token does not depend on the permission.
  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'with the permission %s nothing is subscribed, and the push token can still be read',
    async (permission) => {
      const rig = messagingRig();
      rig.platform.permission = permission;
      await rig.service.init();
      expect(rig.platform.foreground.size + rig.platform.opened.size).toBe(0);
      expect(rig.platform.backgroundHandler).toBeUndefined();
      await expect(rig.service.getToken()).resolves.toBe('push-token-1');
    },
  );

  it('granted: foreground, background and opened-app subscriptions, once however often it starts', async () => {
    const rig = messagingRig();
    await rig.service.init();
    // The second start must add no listeners, or one message would be handled twice.
    await rig.service.init();
    expect(rig.platform.foreground.size).toBe(1);
    expect(rig.platform.opened.size).toBe(1);
    expect(rig.platform.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });

  it('the background handler only logs the message id', async () => {
    const lines: string[] = [];
    Log.configureForTests({
      enabled: true,
      sink: { info: (text) => lines.push(text), error: () => undefined },
    });
    await firebaseMessagingBackgroundHandler({ messageId: 'bg-1', data: {} });
    expect(lines.join('\n')).toContain('MessageID Handling a background message: bg-1');
  });
});

describe('a foreground message', () => {
  it('refreshes the current project’s unread counts and shows a local notification on the app’s channel', async () => {
    const rig = await startedRig();
    // The second project has id 2, so the refresh of [2] shows that the current project counts,
    // not project 1 named in the message data.
    rig.app.currentProject = rig.app.projects[1]!;
    const message = ticketPush('Yêu cầu mới');
    rig.platform.arrive(message);
    await vi.waitFor(() => expect(rig.localPlatform.shown).toHaveLength(1));
    expect(rig.app.refreshed).toEqual([2]);
    expect(rig.localPlatform.shown[0]).toEqual({
      id: 0,
      title: 'Yêu cầu mới',
      body: 'Phòng 12A cần sửa vòi nước',
      payload: JSON.stringify(message.data),
      channel: { id: '1', name: 'APP', description: 'CHANNEL DESCRIPTION', importance: 'max' },
      smallIcon: 'drawable/noti_icon',
      priority: 'high',
    });
    expect(rig.localPlatform.settings?.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  // The title decides whether something is shown; the unread counts are refreshed either way.
  it.each([
    ['no notification block', ticketPush()],
    ['a block without a title', { ...ticketPush(), notification: { body: 'only a body' } }],
  ])('with %s refreshes the counts and shows nothing', async (_case, message) => {
    const rig = await startedRig();
    rig.platform.arrive(message);
    await Promise.resolve();
    expect(rig.app.refreshed).toEqual([1]);
    expect(rig.localPlatform.shown).toEqual([]);
  });

  // The id is 0 for both, and a notification shown under an id already in use takes the place of
  // the earlier one.
  it('two in a row show under one id, so the second replaces the first', async () => {
    const rig = await startedRig();
    rig.platform.arrive(ticketPush('first'));
    rig.platform.arrive(ticketPush('second'));
    await vi.waitFor(() => expect(rig.localPlatform.shown).toHaveLength(2));
    expect(rig.localPlatform.shown.map((shown) => [shown.id, shown.title])).toEqual([
      [0, 'first'],
      [0, 'second'],
    ]);
  });

  it('tapped, it opens like a banner: first route, project check, the ticket', async () => {
    const rig = await startedRig();
    rig.service.mainScreenStarted();
    rig.platform.arrive({
      ...ticketPush('Yêu cầu mới'),
      data: pushData({ notiTypeId: '1', projectId: '2', ticketId: '55' }),
    });
    await vi.waitFor(() => expect(rig.localPlatform.shown).toHaveLength(1));
    // Hands back the payload exactly as it was shown, so the test covers both writing and reading
    // it.
    rig.localPlatform.tap(rig.localPlatform.shown[0]!.payload);
    await vi.waitFor(() => expect(rig.navigator.overlaysRemoved).toBe(1));
    expect(rig.navigator.popsToFirst).toBe(1);
    // The message names project 2, so the app changes to it before it asks for ticket 55.
    expect(rig.app.changes).toEqual([2]);
    expect(rig.app.ticketCalls).toEqual([['2', 55]]);
  });
});

describe('the main-screen ready signal', () => {
  it('holds a tap until the main screen has started, then opens it', async () => {
    const rig = await startedRig();
    rig.platform.tapBanner(ticketPush('x'));
    // Proving that nothing happens needs a real wait; the overlay count would show an opening that
    // had begun too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.navigator.overlaysShown).toBe(0);
    rig.service.mainScreenStarted();
    await vi.waitFor(() => expect(rig.navigator.pushes).toHaveLength(1));
  });

  // Both sign-out states must reset the signal. Otherwise a tap made after the sign-out would open
  // at once, without a main screen to open on.
  it.each([AuthStateType.unAuthenticated, AuthStateType.unAuthKeepCurrentState])(
    'is reset by %s: a tap after the sign-out waits for the next main screen',
    async (signedOut) => {
      const rig = await startedRig();
      rig.service.mainScreenStarted();
      rig.authStates.next({ type: signedOut });
      rig.platform.tapBanner(ticketPush('x'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(rig.navigator.overlaysShown).toBe(0);
      expect(rig.navigator.popsToFirst).toBe(0);
      expect(rig.app.detailCalls).toEqual([]);
      // The next user's main screen.
      rig.service.mainScreenStarted();
      await vi.waitFor(() => expect(rig.navigator.pushes).toHaveLength(1));
    },
  );

  it('an opening still running at the sign-out opens nothing', async () => {
    const rig = await startedRig();
    let letTicketThrough!: () => void;
    // The gate holds the ticket request open, so the sign-out falls in the middle of an opening.
    rig.app.ticketGate = new Promise((resolve) => (letTicketThrough = resolve));
    rig.service.mainScreenStarted();
    rig.platform.tapBanner(ticketPush('x'));
    await vi.waitFor(() => expect(rig.app.ticketCalls).toHaveLength(1));
    rig.authStates.next({ type: AuthStateType.unAuthenticated });
    letTicketThrough();
    // The overlay still has to go although no page is pushed; left up, it would cover the screen
    // after the sign-out.
    await vi.waitFor(() => expect(rig.navigator.overlaysRemoved).toBe(1));
    expect(rig.navigator.pushes).toEqual([]);
  });

  it('a sign-in leaves it alone', async () => {
    const rig = await startedRig();
    rig.service.mainScreenStarted();
    rig.authStates.next({ type: AuthStateType.authenticated });
    expect(rig.service.mainScreenReady.isCompleted).toBe(true);
  });
});

describe('the browser’s delivery', () => {
  it('starts with the main screen and stops at the sign-out', async () => {
    const rig = await startedRig();
    rig.service.mainScreenStarted();
    rig.authStates.next({ type: AuthStateType.unAuthenticated });
    // The first entry is the source set when the main screen started; the undefined one is the
    // stop at sign-out.
    expect(rig.platform.deliverySources).toEqual([rig.deliverySource, undefined]);
  });

  // The main screen's start alone is not enough: with the permission denied, no source is handed
  // over, not even undefined.
  it('does not start without the notification permission', async () => {
    const rig = messagingRig();
    rig.platform.permission = 'denied';
    await rig.service.init();
    rig.service.mainScreenStarted();
    expect(rig.platform.deliverySources).toEqual([]);
  });
});
