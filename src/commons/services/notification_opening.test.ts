/*
 * Checks what a notification opens when it comes from a banner tap, a local notification tap or a
 * launch. openFrom sends push data into a started rig by one of these ways and waits until the
 * loading overlay has gone; the tests then compare the pushes, project switches, detail reads and
 * ticket fetches that the fakes recorded. A table covers the normal cases by source and kind, and
 * later tests cover failing calls and malformed data. The last group calls ticketIdOf directly.
 */
import { NotificationModel } from '../../models/notification';
import { TicketArg } from '../../models/ticket/ticket_arg';
import { pushData, startedRig } from './messaging_fixture';
import { TicketIdError, ticketIdOf } from './notification_handle';

type Source = 'banner tap' | 'local notification tap' | 'launch';
type Rig = Awaited<ReturnType<typeof startedRig>>;

/** Opens `data` the way `source` does; resolves once the opening has finished under its overlay. */
async function openFrom(source: Source, data: Record<string, string>, given?: Rig) {
  // A test passes its own rig to set failure flags before anything opens.
  const rig = given ?? (await startedRig());
  // Set before the main screen starts, so the message is there when the service asks for it; the
  // two taps come after the start.
  if (source === 'launch') rig.platform.launchMessage = { messageId: 'm-1', data };
  rig.service.mainScreenStarted();
  if (source === 'banner tap') rig.platform.tapBanner({ messageId: 'm-1', data });
  if (source === 'local notification tap') rig.localPlatform.tap(JSON.stringify(data));
  // The exact count makes this work for one opening per rig. On a rig that had already opened
  // something, the count would be 1 at once and the wait would end too early.
  await vi.waitFor(() => expect(rig.navigator.overlaysRemoved).toBe(1));
  return rig;
}

interface Outcome {
  /** The pushed route and, for a ticket, the project it was fetched in; nothing when absent. */
  opens?: { ticketIn: string } | 'notification detail';
  /**
   * Absent means that no project change may happen.
   */
  switchedTo?: number;
  /**
   * Also decides whether an unread refresh is expected, since onOpen reads the detail and
   * refreshes the counts in the same run.
   */
  detailRead: boolean;
}

/**
 * Kept apart from the launch because taps check the project and return to the first screen, and a
 * launch does neither.
 */
const taps: Source[] = ['banner tap', 'local notification tap'];
const sources: Source[] = [...taps, 'launch'];

/**
 * The rig's user has projects 1 (current) and 2. Project 9 is in neither place, so it plays the
 * project the user lacks.
 */
const ofCurrentProject = pushData({ notiTypeId: '1', projectId: '1', ticketId: '101' });
const ofOtherProject = pushData({ notiTypeId: '2', projectId: '2', ticketId: '101' });
const ofLackedProject = pushData({ notiTypeId: '1', projectId: '9', ticketId: '101' });

const table: [Source, string, Record<string, string>, Outcome][] = [
  ...taps.flatMap((source): [Source, string, Record<string, string>, Outcome][] => [
    [
      source,
      'ticket of the current project',
      ofCurrentProject,
      { opens: { ticketIn: '1' }, detailRead: true },
    ],
    [
      source,
      'ticket of another project the user has (switched first)',
      ofOtherProject,
      { opens: { ticketIn: '2' }, switchedTo: 2, detailRead: true },
    ],
    [source, 'ticket of a project the user lacks', ofLackedProject, { detailRead: false }],
  ]),
  // A launch skips the project check: the ticket is fetched in the current project.
  [
    'launch',
    'ticket of the current project',
    ofCurrentProject,
    { opens: { ticketIn: '1' }, detailRead: true },
  ],
  [
    'launch',
    'ticket of another project the user has',
    ofOtherProject,
    { opens: { ticketIn: '1' }, detailRead: true },
  ],
  [
    'launch',
    'ticket of a project the user lacks',
    ofLackedProject,
    { opens: { ticketIn: '1' }, detailRead: true },
  ],
  ...sources.flatMap((source): [Source, string, Record<string, string>, Outcome][] => [
    [source, 'type 3', pushData({ notiTypeId: '3', projectId: '1' }), { detailRead: true }],
    [source, 'type 4', pushData({ notiTypeId: '4', projectId: '1' }), { detailRead: true }],
    [
      source,
      'type 5',
      pushData({ notiTypeId: '5', projectId: '1' }),
      { opens: 'notification detail', detailRead: true },
    ],
    [source, 'no type', pushData({ projectId: '1' }), { opens: 'notification detail', detailRead: true }],
  ]),
];

describe('opening a notification, by source and "notiTypeId"', () => {
  it.each(table)('%s: %s', async (source, _case, data, outcome) => {
    const { navigator, app } = await openFrom(source, data);

    expect(navigator.failures).toEqual([]);
    expect(navigator.overlaysShown).toBe(1);
    // A tap can arrive over other screens and goes back to the first one; a launch pops nothing.
    expect(navigator.popsToFirst).toBe(taps.includes(source) ? 1 : 0);
    expect(app.changes).toEqual(outcome.switchedTo === undefined ? [] : [outcome.switchedTo]);
    // 15 is the default notiItemId of pushData. The project is text here because read() converts
    // it with String, while the refresh below gets it as the number the model holds.
    expect(app.detailCalls).toEqual(outcome.detailRead ? [[15, data.projectId]] : []);
    // The counts of the notification's own project, not the current one's.
    expect(app.refreshed).toEqual(outcome.detailRead ? [Number(data.projectId)] : []);

    if (outcome.opens === undefined) {
      // Reached by kinds 3 and 4, which read the detail but push nothing, and by a tap for a
      // project the user lacks, which reads nothing at all.
      expect(navigator.pushes).toEqual([]);
      expect(app.ticketCalls).toEqual([]);
    } else if (outcome.opens === 'notification detail') {
      expect(navigator.pushes).toHaveLength(1);
      expect(navigator.pushes[0]!.path).toBe('/notification-detail');
      // This title comes from the fake's detail call, so it proves that the fetched detail was
      // pushed and not the message's own data.
      expect((navigator.pushes[0]!.extra as NotificationModel).title).toBe('Detail from the server');
    } else {
      // onOpen fetches in the current project. For data naming project 2, a tap has switched first
      // and gives ['2', 101], while a launch has not and gives ['1', 101].
      expect(app.ticketCalls).toEqual([[outcome.opens.ticketIn, 101]]);
      expect(navigator.pushes).toHaveLength(1);
      const { path, extra } = navigator.pushes[0]!;
      expect(path).toBe('/detail-repair-request-screen');
      expect(extra).toBeInstanceOf(TicketArg);
      const arg = extra as TicketArg;
      expect(arg.ticket.ticketId).toBe(101);
      expect(arg.tabController).toBeUndefined();
      expect(arg.reloadSubject).toBeUndefined();
    }
  });
});

describe('an opening that cannot read everything', () => {
  it.each(sources)(
    '%s: a failing detail call still opens the detail screen from the message’s own data',
    async (source) => {
      const rig = await startedRig();
      rig.app.detailFails = true;
      const data = pushData({ notiTypeId: '5', projectId: '1', imageUrl: 'https://img/promo.png' });
      const { navigator } = await openFrom(source, data, rig);
      expect(navigator.pushes.map((push) => push.path)).toEqual(['/notification-detail']);
      const shown = navigator.pushes[0]!.extra as NotificationModel;
      // read() catches the failed call and returns the notification itself, so the pushed title is
      // the one from the push data.
      expect(shown.title).toBe(data.title);
      expect(shown.jsonData).toEqual(data);
      expect(shown.urlImagePromo).toBe('https://img/promo.png');
    },
  );

  it('a failing detail call still opens a ticket notification’s ticket', async () => {
    const rig = await startedRig();
    rig.app.detailFails = true;
    const { navigator } = await openFrom('banner tap', ofCurrentProject, rig);
    // The ticket number comes from the notification's own jsonData and not from the detail, so a
    // failed detail read does not stop the fetch.
    expect(navigator.pushes.map((push) => push.path)).toEqual(['/detail-repair-request-screen']);
  });

  it.each([
    ['a non-numeric "ticketId"', '12abc'],
    ['a decimal "ticketId"', '1.5'],
    ['an empty "ticketId"', ''],
    ['no "ticketId"', undefined],
  ])('%s fails the opening without a crash: the overlay goes, nothing opens', async (_case, ticketId) => {
    // For the undefined case pushData leaves the key out, so the data has no ticketId at all.
    const data = pushData({ notiTypeId: '1', projectId: '1', ticketId });
    const { navigator, app } = await openFrom('local notification tap', data);
    expect(navigator.pushes).toEqual([]);
    // ticketIdOf throws before getTicket is called, so no request goes out with a bad number.
    expect(app.ticketCalls).toEqual([]);
    expect(navigator.failures).toEqual([expect.any(TicketIdError)]);
  });

  it('a failing ticket fetch opens nothing', async () => {
    const rig = await startedRig();
    rig.app.ticketFails = true;
    const { navigator } = await openFrom('banner tap', ofCurrentProject, rig);
    expect(navigator.pushes).toEqual([]);
    expect(navigator.failures).toHaveLength(1);
    expect(navigator.overlaysRemoved).toBe(1);
  });

  it.each([
    ['"isRead" as text', { isRead: 'true' }],
    ['"isRead" that is no flag', { isRead: 'yes' }],
    ['"attachments" as text', { attachments: '[{"attachmentUrl":"x"}]' }],
  ])('push data with %s still opens the ticket', async (_case, extra) => {
    // Every source gets a new rig, because openFrom waits for the first overlay of a rig.
    for (const source of sources) {
      const { navigator } = await openFrom(source, { ...ofCurrentProject, ...extra });
      expect(navigator.pushes.map((push) => push.path)).toEqual(['/detail-repair-request-screen']);
    }
  });

  // The first payload does not parse; the other two are valid JSON but not objects with fields.
  it.each([['not json'], ['[1, 2]'], ['"text"']])(
    'a local notification whose payload is %s opens nothing',
    async (payload) => {
      const rig = await startedRig();
      rig.service.mainScreenStarted();
      rig.localPlatform.tap(payload);
      await Promise.resolve();
      expect(rig.navigator.overlaysShown).toBe(0);
    },
  );

  it('a local notification without a payload opens the empty notification’s detail', async () => {
    const rig = await startedRig();
    rig.service.mainScreenStarted();
    rig.localPlatform.tap(undefined);
    await vi.waitFor(() => expect(rig.navigator.overlaysRemoved).toBe(1));
    expect(rig.navigator.pushes.map((push) => push.path)).toEqual(['/notification-detail']);
    // Without a notiItemId and projectId, read() falls back to the notification before calling the
    // repository. The missing kind is in neither set of kinds, so the detail screen opens.
    expect(rig.app.detailCalls).toEqual([]);
  });
});

describe('ticketIdOf', () => {
  it.each([
    ['101', 101],
    ['+7', 7],
    ['-3', -3],
    [101, 101],
  ])('reads %j as %i', (ticketId, expected) => {
    expect(ticketIdOf({ ticketId })).toBe(expected);
  });

  // Number alone would take several of these: ' 12' as 12, '1e3' as 1000, '0x1f' as 31 and '' as
  // 0. The digits-only pattern refuses them. The long run of nines passes the pattern but is
  // beyond the safe integer range.
  it.each([['12abc'], [' 12'], ['1e3'], ['0x1f'], ['99999999999999999999'], [''], [null], [undefined], [{}]])(
    'refuses %j',
    (ticketId) => {
      expect(() => ticketIdOf({ ticketId })).toThrow(TicketIdError);
    },
  );
});
