/*
 * Runs the ticket repository against a live test server with seeded requests: listing with filters
 * and totals, reading one request and its messages, the accept, assign and complete actions, and
 * media upload with messages and creation. Tests usually make a call, look at the last request the
 * server recorded, then compare the decoded result or the server's own tables. Failures are
 * produced either by real server rules or by a planted fault that replaces the answer of one path.
 */
import { MediaType } from '../commons/enums/enums';
import { TicketStatusID } from '../commons/enums/ticket_enums';
import { FileData } from '../models/file_data';
import { Processes } from '../models/ticket/processes';
import { Ticket } from '../models/ticket/ticket';
import {
  AssignTabController,
  NewStatusTabController,
  ProcessingTabController,
  TicketFilterArg,
} from '../models/ticket/ticket_filter_arg';
import { APIErrorType } from '../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { demoUsers } from '../../server/modules/users_seed';
import { errorResponseOf, failureOf, liveServer, signedInClient } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { TicketsReposImpl } from './tickets_repos';

const riverside = '1';
const base = '/v1/client/projects/1/tickets';
/**
 * The tests rely on starting from the same seeded data: request 701 is accepted in one test and
 * expected to be new in others, so changes must not carry over.
 */
const live = liveServer({ signIn: true });
const repos = () => new TicketsReposImpl(live.session.client);
/**
 * Gives the newest request at the moment of the call, so it has to be read before another
 * repository call takes that place.
 */
const lastRequest = () => live.server.requests().at(-1)!;
const db = () => live.server.ctx.db;
/**
 * The lookup goes through the server's data and throws when no user has the number, so it can run
 * only once the server is up. That is why the ids below are functions.
 */
const userId = (phoneNumber: string) => db().users.find((u) => u.phoneNumber === phoneNumber)!.id;
const staffId = () => userId('84901234567');
const binhId = () => userId('84901234568');

/**
 * The bytes are the same whatever the name, so a test can vary the file name alone.
 */
const photo = (name: string) => new FileData(new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name));
const video = (name: string) => new FileData(new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9])], name));

/**
 * Collects each reported total in an array instead of keeping the last one, so a test can also see
 * how many times the callback ran.
 */
async function listed(filter: TicketFilterArg, limit: number, page = 1, search?: string) {
  const totals: number[] = [];
  const tickets = await repos().getListTicket(
    limit,
    (total) => totals.push(total),
    page,
    riverside,
    filter,
    search,
  );
  return { tickets, totals, request: lastRequest() };
}

describe('TicketsRepos.getListTicket', () => {
  // Three statuses in one filter travel as a single joined part, "ticketStatusId:10|20|50", as the
  // badge row below expects.
  const homeFilter = new TicketFilterArg([
    TicketStatusID.newStatus,
    TicketStatusID.assignedStatus,
    TicketStatusID.processingStatus,
  ]);

  // The total counts all matches, not the rows of the page: the new tab gives three ids on page 1
  // and three more on page 2, with a total of 7 both times. The badge row has a limit of 30, so
  // its 16 ids equal its total.
  it.each([
    {
      name: 'the new tab, page 1 of 3 (the ticket tab road)',
      filter: new NewStatusTabController().filter,
      limit: 3,
      page: 1,
      query: {
        page: '1',
        limit: '3',
        filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:10',
        sort: 'createdTime:desc',
      },
      ids: [701, 702, 703],
      total: 7,
    },
    {
      name: 'the new tab, page 2 of 3',
      filter: new NewStatusTabController().filter,
      limit: 3,
      page: 2,
      query: {
        page: '2',
        limit: '3',
        filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:10',
        sort: 'createdTime:desc',
      },
      ids: [704, 713, 714],
      total: 7,
    },
    {
      name: 'the home badge count of open requests',
      filter: homeFilter,
      limit: 30,
      page: 1,
      query: {
        page: '1',
        limit: '30',
        filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:10|20|50',
        sort: 'createdTime:desc',
      },
      ids: [701, 702, 703, 705, 706, 716, 704, 717, 713, 707, 714, 708, 715, 719, 718, 720],
      total: 16,
    },
    {
      name: 'the assigned tab',
      filter: new AssignTabController().filter,
      limit: 3,
      page: 1,
      query: {
        page: '1',
        limit: '3',
        filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:20',
        sort: 'createdTime:desc',
      },
      ids: [705, 706, 716],
      total: 5,
    },
  ])(
    'sends $name exactly and reports the total before the page',
    async ({ filter, limit, page, query, ids, total }) => {
      const { tickets, totals, request } = await listed(filter, limit, page);
      expect(request).toMatchObject({ method: 'GET', path: base, query });
      // The match above tolerates extra query keys, so the key names are compared as a whole; a
      // search that was not given must not appear.
      expect(Object.keys(request.query).sort()).toEqual(['filter', 'limit', 'page', 'sort']);
      expect(request.headers.authorization).toBe(`Bearer ${live.session.token.accessToken!.token}`);
      tickets.forEach((ticket) => expect(ticket).toBeInstanceOf(Ticket));
      // Compares the ids in order, which also holds the server to the requested newest-first sort.
      expect(tickets.map((ticket) => ticket.ticketId)).toEqual(ids);
      // One element means the callback ran exactly once.
      expect(totals).toEqual([total]);
    },
  );

  it('sends a search text and finds a request by its apartment', async () => {
    // Uses the filter that gives 16 requests without a search, so the single result is due to the
    // search text.
    const { tickets, request } = await listed(homeFilter, 30, 1, 'A1-0101');
    expect(request.query).toMatchObject({ search: 'A1-0101' });
    expect(tickets.map((t) => [t.ticketId, t.requesterHouseCode, t.getTotalMessage()])).toEqual([
      [701, 'A1-0101', '0'],
    ]);
  });

  it('reports 0 when the answer has no pagination and still returns the page', async () => {
    live.server.fault({
      pathEndsWith: base,
      method: 'GET',
      body: { data: [{ ticketId: 9, ticketStatusId: 10 }] },
    });
    const { tickets, totals } = await listed(new ProcessingTabController().filter, 3);
    expect(tickets.map((t) => t.ticketId)).toEqual([9]);
    // The callback still runs, with 0, so a caller waiting for a total gets one even though a row
    // came back.
    expect(totals).toEqual([0]);
  });

  it('throws the server failure without reporting a total', async () => {
    live.server.fault({
      pathEndsWith: base,
      status: 500,
      body: { error: { code: 'error.internal', message: 'x' } },
    });
    // Calls the repository directly because the helper would reject and its totals would be lost
    // with it.
    const totals: number[] = [];
    const error = await failureOf(repos().getListTicket(3, (t) => totals.push(t), 1, riverside, homeFilter));
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(totals).toEqual([]);
  });
});

describe('TicketsRepos: one request and its messages', () => {
  it('reads one request with its media', async () => {
    const ticket = await repos().getTicket(riverside, 702);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/702`, query: {} });
    expect(ticket).toBeInstanceOf(Ticket);
    expect(ticket).toMatchObject({ ticketId: 702, ticketStatusId: 10, requesterHouseCode: 'A1-0202' });
    expect([ticket.getListImage().length, ticket.getListVideo().length]).toEqual([1, 1]);
    // Uses plain fetch on the address as given, which shows that it is a complete URL leading to a
    // real picture.
    const picture = await fetch(ticket.getListImage()[0]!.mediaUrl!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('lists the messages, leaving out actions and messages of videos only', async () => {
    const messages = await repos().getListComment(30, 1, riverside, '707');
    expect(lastRequest()).toMatchObject({ path: `${base}/707/processes`, query: { page: '1', limit: '30' } });
    // Seven stored entries against the four listed below: three were left out, so a page can hold
    // fewer messages than the history has entries.
    expect(db().ticketProcesses.filter((p) => p.ticketId === 707)).toHaveLength(7);
    messages.forEach((message) => expect(message).toBeInstanceOf(Processes));
    expect(messages.map((m) => [m.comment, m.getListImage().length])).toEqual([
      ['Sáng mai 9 giờ tôi sẽ qua thay.', 0],
      ['Cảm ơn anh, khi nào có thể thay?', 0],
      ['Đã kiểm tra, cần thay ổ khóa mới.', 1],
      ['Cửa chính khó khóa, ổ khóa bị lỏng.', 0],
    ]);
    // The same list is asked about one user id: the first message is that user's own and the
    // second is not, so both outcomes are covered.
    expect(messages[0]!.isMyComment(staffId())).toBe(true);
    expect(messages[1]!.isMyComment(staffId())).toBe(false);
  });

  // The calls are wrapped in functions so that they run inside the test, when the signed-in
  // session exists, and not while the table is built.
  it.each([
    ['a request of another project', () => repos().getTicket('1', 711)],
    ['a project the user does not work in', () => repos().getTicket('3', 701)],
    ['the messages of an unknown request', () => repos().getListComment(30, 1, riverside, '9999')],
  ])('throws the ErrorResponse for %s', async (_name, call) => {
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ErrorResponse);
    expect((error as ErrorResponse).errorType).toBe(APIErrorType.unknown);
  });

  it('fails with a missing value when a success answer holds no request', async () => {
    // The answer counts as a success, so no ErrorResponse arises; the failure comes from the check
    // for a missing value after decoding.
    live.server.fault({ pathEndsWith: `${base}/701`, body: { data: null, message: 'ok' } });
    expect(await failureOf(repos().getTicket(riverside, 701))).toBeInstanceOf(MissingValueError);
  });
});

describe('TicketsRepos actions', () => {
  // Filters the table afresh on each call, so calling it before and after an action gives two
  // comparable counts.
  const historyOf = (ticketId: number) => db().ticketProcesses.filter((p) => p.ticketId === ticketId);

  // Expected bodies and assignees are functions because they may need user ids from the running
  // server, which are not available while the table is built.
  it.each([
    {
      name: 'receiving a new request',
      act: () => repos().acceptTicket(riverside, 701),
      path: `${base}/701/accept`,
      // Accepting names no assignee; the server takes the signed-in user, as the expected assignee
      // shows.
      body: () => undefined,
      ticketId: 701,
      status: 50,
      assignedTo: staffId,
    },
    {
      name: 'receiving an assigned request',
      act: () => repos().acceptTicket(riverside, 706),
      path: `${base}/706/accept`,
      body: () => undefined,
      ticketId: 706,
      status: 50,
      assignedTo: staffId,
    },
    {
      name: 'assigning to a colleague',
      act: () => repos().assignTicket(riverside, 703, binhId()),
      path: `${base}/703/assign`,
      body: () => ({ assignedTo: binhId() }),
      ticketId: 703,
      status: 20,
      assignedTo: binhId,
    },
    {
      name: 'completing a request in progress',
      act: () => repos().completeTicket('Đã thay ổ khóa.', [], riverside, 707),
      path: `${base}/707/complete`,
      // An empty media list is still sent as an empty array, not left out.
      body: () => ({ mediaUrls: [], resolveNote: 'Đã thay ổ khóa.' }),
      ticketId: 707,
      status: 100,
      assignedTo: staffId,
    },
  ])('$name posts to its path, changes the status and adds a history entry', async (row) => {
    const before = historyOf(row.ticketId).length;
    const ticket = await row.act();
    // Kept in a variable before the later read of the ticket, which would become the last request.
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: row.path });
    expect(sent.body).toEqual(row.body());
    expect(ticket).toBeInstanceOf(Ticket);
    expect(ticket).toMatchObject({
      ticketId: row.ticketId,
      ticketStatusId: row.status,
      assignedTo: row.assignedTo(),
    });
    // Exactly one entry more: an action that wrote its history twice would fail here.
    expect(historyOf(row.ticketId)).toHaveLength(before + 1);
    // Reads the request again through the API, to show that the new status was stored and not just
    // returned in the action's answer.
    expect((await repos().getTicket(riverside, row.ticketId)).ticketStatusId).toBe(row.status);
  });

  it.each([
    ['receiving a completed request', () => repos().acceptTicket(riverside, 709)],
    ['assigning to someone outside the project', () => repos().assignTicket(riverside, 701, 424242)],
    ['completing a request nobody received', () => repos().completeTicket('x', [], riverside, 701)],
    [
      'completing with an address the server never gave',
      () => repos().completeTicket('x', ['https://evil.example/a.jpg'], riverside, 707),
    ],
  ])('throws the ErrorResponse for %s and changes nothing', async (_name, call) => {
    // A deep copy is needed because the server may change its ticket objects in place; a plain
    // reference would then equal itself whatever happened.
    const tickets = structuredClone(db().tickets);
    expect(await failureOf(call())).toBeInstanceOf(ErrorResponse);
    expect(db().tickets).toEqual(tickets);
  });

  // Each action takes the repository as an argument, since it must run with the client of another
  // user and not with the shared session.
  it.each([
    ['receiving', (r: TicketsReposImpl) => r.acceptTicket(riverside, 701), 'tiếp nhận'],
    ['assigning', (r: TicketsReposImpl) => r.assignTicket(riverside, 703, binhId()), 'phân công'],
    ['completing', (r: TicketsReposImpl) => r.completeTicket('x', [], riverside, 707), 'hoàn thành'],
  ])(
    '%s without the right fails with the server message and keeps the user signed in',
    async (_, act, words) => {
      // The account is picked by the text of its purpose, so rewording that text in the seed data
      // makes this lookup fail.
      const guard = demoUsers.find((user) => /right off/.test(user.purpose))!;
      const session = await signedInClient(live.server, guard);
      const error = await errorResponseOf(act(new TicketsReposImpl(session.client)));
      expect(error.response?.status).toBe(403);
      expect(error.errorType).toBe(APIErrorType.unknown);
      // Looks for the action's own word within the message, so the rest of the server's sentence
      // can change freely.
      expect(error.userMessage).toContain(words);
      // A 403 refuses one action and must not be handled like an ended session, so no sign-out may
      // be recorded.
      expect(session.signOuts).toEqual([]);
    },
  );

  it('fails with a missing value when an action answer holds no request', async () => {
    // The actions follow the same rule as reading: a success without a request is a failure, so
    // callers never get an empty ticket.
    live.server.fault({ pathEndsWith: `${base}/701/accept`, body: { data: null } });
    expect(await failureOf(repos().acceptTicket(riverside, 701))).toBeInstanceOf(MissingValueError);
  });
});

describe('TicketsRepos media, messages and creation', () => {
  it('uploads three photos and one video one by one, then sends them with a message', async () => {
    const uploads = [
      [photo('IMG_0001.jpg'), MediaType.image],
      [photo('IMG_0002.JPG'), MediaType.image],
      [photo('/storage/DCIM/IMG_0003.png'), MediaType.image],
      [video('VID_0001.mp4'), MediaType.video],
    ] as const;
    const answers = [];
    // Each upload is awaited before the next starts, so the recorded requests keep the order of
    // the table and can be compared with it by position. Uploads run in parallel could arrive in
    // another order.
    for (const [file, type] of uploads) answers.push(await repos().uploadMedia(file, type, riverside));

    const sent = live.server.requestsTo('/tickets/medias');
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual(
      uploads.map(([, type]) => [
        'POST',
        `${base}/medias`,
        { mediaType: type === MediaType.image ? '0' : '1' },
      ]),
    );
    // The third photo was given with a folder path but is sent as "IMG_0003.png"; the capital
    // letters in "IMG_0002.JPG" are kept.
    expect(sent.map((r) => r.files?.map((f) => [f.field, f.name]))).toEqual([
      [['media', 'IMG_0001.jpg']],
      [['media', 'IMG_0002.JPG']],
      [['media', 'IMG_0003.png']],
      [['media', 'VID_0001.mp4']],
    ]);
    expect(answers.map((a) => [a.mediaType, a.isImage])).toEqual([
      [0, true],
      [0, true],
      [0, true],
      [1, false],
    ]);
    // The fourth answer belongs to the video, and its stored bytes must equal the ones uploaded.
    const stored = await fetch(answers[3]!.mediaUrl!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9]));

    const urls = answers.map((a) => a.mediaUrl!);
    // Photos and video go in one list of addresses without their kinds; the returned message still
    // sorts them into three images and one video.
    const message = await repos().sendComment('Ảnh hiện trường', urls, riverside, 705);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${base}/705/note`,
      body: { mediaUrls: urls, note: 'Ảnh hiện trường' },
    });
    expect(message).toBeInstanceOf(Processes);
    expect([message.comment, message.getListImage().length, message.getListVideo().length]).toEqual([
      'Ảnh hiện trường',
      3,
      1,
    ]);
    // Reads the count from the request itself, so the new message must have been stored under it.
    expect((await repos().getTicket(riverside, 705)).totalMessage).toBe(2);
  });

  // The rows vary one thing each: the file name's extension, the kind the content is sent as, and
  // the content being empty. All three end as an ErrorResponse and not as a missing value.
  it.each([
    ['a photo of another kind', photo('scan.tiff'), MediaType.image],
    ['a video sent as a photo', video('clip.mp4'), MediaType.image],
    ['an empty file', new FileData(new File([], 'empty.jpg')), MediaType.image],
  ])('throws the ErrorResponse for %s', async (_name, file, type) => {
    expect(await failureOf(repos().uploadMedia(file, type, riverside))).toBeInstanceOf(ErrorResponse);
  });

  it('creates a request on the collection path with the uploaded media, as a new request', async () => {
    // The upload must come first, because creation takes the address the server returned and not
    // the file.
    const [upload] = [await repos().uploadMedia(photo('crack.jpg'), MediaType.image, riverside)];
    // The draft has no id, status or requester name; the status 10 and the name checked below come
    // from the server's answer.
    const draft = new Ticket({
      houseId: 101,
      requesterCustomerId: 601,
      content: 'Tường nứt',
      ticketTypeId: 10,
      fromSourceId: 1,
    });
    const created = await repos().createTicket([upload!.mediaUrl!], riverside, draft);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: base,
      body: {
        content: 'Tường nứt',
        fromSourceId: 1,
        houseId: 101,
        mediaUrls: [upload!.mediaUrl],
        requesterCustomerId: 601,
        ticketTypeId: 10,
      },
    });
    expect(created).toMatchObject({ ticketStatusId: 10, houseId: 101, requesterName: 'Trần Gia Huy' });
    expect(created.getListImage()).toHaveLength(1);
    // Sorted by newest first, the new request must lead the first page, and the tab's total goes
    // from the seeded 7 to 8.
    const { tickets, totals } = await listed(new NewStatusTabController().filter, 3);
    expect([tickets[0]!.ticketId, totals]).toEqual([created.ticketId, [8]]);
  });
});
