/*
 * Runs two tables of cases through one runner. `run` builds a cubit over the signed-in client,
 * waits for the case's action, and hands back the published states with the requests the server
 * recorded. The first table expects the loading state followed by a given success class and then
 * looks into its content and the request bodies; the second expects the loading state followed by
 * `ErrorTicket` with an exact text. Both compare the call list as a whole, so an extra, missing or
 * reordered request fails the case, and the record must hold nothing but the action's own
 * requests. Ticket, house and user ids refer to the local server's data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Localization } from '../../../../localizations/localization';
import { SupportedLocale } from '../../../../localizations/supported_locale';
import { FileData } from '../../../../models/file_data';
import { Ticket } from '../../../../models/ticket/ticket';
import { TicketsReposImpl } from '../../../../repos/tickets_repos';
import { liveServer } from '../../../../test/live_server_fixture';
import { RepairRequestCubit } from './repair_request_cubit';
import * as states from './repair_request_state';

// The ticket actions against the local back end, through the real client and repository: what each
// action sends, in which order, and the states it ends in.

beforeEach(() => Localization.setLocale(SupportedLocale.en));

/**
 * Cut off the recorded paths to keep the expected lists short: a GET of
 * `/v1/client/projects/1/tickets/702` reads `GET /702`. Creating a ticket posts to this very path,
 * which leaves `POST ` with its trailing space. The project in it must match the `projectId` that
 * `run` gives the cubit.
 */
const base = '/v1/client/projects/1/tickets';
const live = liveServer({ signIn: true });
/**
 * A function, so the lookup waits until a case runs; the tables themselves are built earlier,
 * while the tests are being collected.
 */
const binhId = () => live.server.ctx.db.users.find((u) => u.phoneNumber === '84901234568')!.id;

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * The bytes are the same whatever the name, so `a.jpg`, `b.png` and `scan.tiff` differ in their
 * extension alone. The same holds for `c.mp4` and `clip.txt` below: a refusal there comes from the
 * file's name, not its content.
 */
const photo = (name: string) => new FileData(new File([jpeg], name));
const video = (name: string) => new FileData(new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9])], name));
const draft = () =>
  new Ticket({
    houseId: 101,
    requesterCustomerId: 601,
    content: 'Tường nứt',
    ticketTypeId: 10,
    fromSourceId: 1,
  });

/** Runs one action on a new holder; gives the states it published and what the server received. */
async function run(action: (cubit: RepairRequestCubit) => Promise<void>) {
  const cubit = new RepairRequestCubit({
    repos: () => new TicketsReposImpl(live.session.client),
    projectId: () => '1',
  });
  // Listening starts after construction, and the expected lists begin with the loading state: the
  // initial `InitCompleteTicket` is not part of what a case sees.
  const published: states.RepairRequestState[] = [];
  cubit.listen((state) => published.push(state));
  await action(cubit);
  // Gives a state still on its way to the listener one turn of the event loop to arrive before the
  // cubit is closed and the list is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  cubit.close();
  const calls = live.server.requests().map((r) => `${r.method} ${r.path.replace(base, '')}`);
  return { published, calls, requests: live.server.requests() };
}

/** The kind of media each address of a body names, by its extension. */
const extensions = (urls: unknown) => (urls as string[]).map((url) => url.slice(url.lastIndexOf('.')));

describe('RepairRequestCubit against the local back end', () => {
  // `outcome` takes a class whatever its constructor needs (a ticket, a text or nothing), which is
  // why its arguments are `never[]`. The class is only compared by identity, not instantiated.
  it.each<{
    name: string;
    act: (cubit: RepairRequestCubit) => Promise<void>;
    calls: string[];
    outcome: new (...args: never[]) => states.RepairRequestState;
    check: (
      outcome: states.RepairRequestState,
      requests: Awaited<ReturnType<typeof run>>['requests'],
    ) => void;
  }>([
    {
      name: 'loading a ticket',
      act: (cubit) => cubit.getTicket(702),
      calls: ['GET /702'],
      outcome: states.GetTicketSucceed,
      check: (state) => expect((state as states.GetTicketSucceed).ticket.ticketId).toBe(702),
    },
    {
      name: 'receiving a ticket',
      act: (cubit) => cubit.acceptTicket(new Ticket({ ticketId: 701 })),
      calls: ['POST /701/accept'],
      outcome: states.ReceiveTicketSucceed,
      // The ticket handed in carries nothing but its id, so the status 50 must come from the
      // server's answer. The same goes for the 20 after assigning.
      check: (state) => expect((state as states.ReceiveTicketSucceed).ticket.ticketStatusId).toBe(50),
    },
    {
      name: 'assigning a ticket',
      act: (cubit) => cubit.assignTicket(new Ticket({ ticketId: 703 }), binhId()),
      calls: ['POST /703/assign'],
      outcome: states.AssignTicketSucceed,
      check: (state, requests) => {
        expect(requests[0]!.body).toEqual({ assignedTo: binhId() });
        expect((state as states.AssignTicketSucceed).ticket.ticketStatusId).toBe(20);
      },
    },
    {
      name: 'a message with two photos and a video: the photos first, then the video, then the note',
      act: (cubit) =>
        cubit.sendComment('Ảnh hiện trường', [photo('a.jpg'), photo('b.png')], [video('c.mp4')], 705),
      calls: ['POST /medias', 'POST /medias', 'POST /medias', 'POST /705/note'],
      outcome: states.CommentTicketSucceed,
      check: (state, requests) => {
        // The photos go out together and the video waits for both, which makes request 2 the video
        // and request 3 the note. The note has no `mediaType` in its query, hence the `undefined`.
        expect(requests.map((r) => r.query.mediaType)).toEqual(['0', '0', '1', undefined]);
        expect(requests[2]!.files).toEqual([expect.objectContaining({ field: 'media', name: 'c.mp4' })]);
        const body = requests[3]!.body as { mediaUrls: string[]; note: string };
        // Only the extensions are compared, so the case proves the order of photos before video
        // without depending on the rest of the stored addresses.
        expect([extensions(body.mediaUrls), body.note]).toEqual([
          ['.jpg', '.png', '.mp4'],
          'Ảnh hiện trường',
        ]);
        expect((state as states.CommentTicketSucceed).message).toBe('Send comment succeed');
      },
    },
    {
      name: 'a completion without media',
      act: (cubit) => cubit.submitTicket('Đã thay ổ khóa.', [], [], 707),
      calls: ['POST /707/complete'],
      outcome: states.CompleteTicketSucceed,
      check: (state, requests) => {
        // Two empty lists skip both upload steps, yet `mediaUrls` is still sent, as an empty list.
        expect(requests[0]!.body).toEqual({ mediaUrls: [], resolveNote: 'Đã thay ổ khóa.' });
        expect((state as states.CompleteTicketSucceed).message).toBe('Complete ticket succeed');
      },
    },
    {
      name: 'a new request with a photo',
      act: (cubit) => cubit.createRepairRequest([photo('crack.jpg')], [], draft()),
      calls: ['POST /medias', 'POST '],
      outcome: states.CreateTicketSucceed,
      check: (_state, requests) => {
        const body = requests[1]!.body as { mediaUrls: string[] };
        expect([requests[1]!.path, extensions(body.mediaUrls)]).toEqual([base, ['.jpg']]);
      },
    },
  ])('$name', async ({ act, calls, outcome, check }) => {
    const { published, calls: sent, requests } = await run(act);
    expect(sent).toEqual(calls);
    // Comparing constructors checks the number of states and their exact classes at once, and
    // makes `published[1]` certain to exist for the check that follows.
    expect(published.map((state) => state.constructor)).toEqual([states.LoadingCompleteTicket, outcome]);
    check(published[1]!, requests);
  });

  it.each<{
    name: string;
    arm?: () => void;
    act: (cubit: RepairRequestCubit) => Promise<void>;
    calls: string[];
    text: string;
  }>([
    {
      name: 'a ticket of another project',
      act: (cubit) => cubit.getTicket(711),
      calls: ['GET /711'],
      text: 'Error',
    },
    {
      name: 'receiving a completed ticket',
      act: (cubit) => cubit.acceptTicket(new Ticket({ ticketId: 709 })),
      calls: ['POST /709/accept'],
      text: '',
    },
    {
      name: 'receiving a ticket without id',
      // `idOf` throws while the arguments of the repository call are being evaluated. That happens
      // inside `act`, after the loading state, so the listener still gets both states although no
      // request leaves.
      act: (cubit) => cubit.acceptTicket(new Ticket()),
      calls: [],
      text: '',
    },
    {
      name: 'assigning to someone outside the project',
      act: (cubit) => cubit.assignTicket(new Ticket({ ticketId: 701 }), 424242),
      calls: ['POST /701/assign'],
      text: '',
    },
    {
      name: 'a message whose second photo upload fails: no video, no note',
      // One failure is enough to lose the list: the three uploads are already under way together,
      // `uploadListImage` then gives an empty list, and `sendMedias` throws before it reaches the
      // video.
      arm: () => live.server.fault({ pathEndsWith: '/tickets/medias', status: 500, times: 1 }),
      act: (cubit) =>
        cubit.sendComment('x', [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')], [video('v.mp4')], 705),
      calls: ['POST /medias', 'POST /medias', 'POST /medias'],
      text: 'Upload photo failed. Please choose another file type or smaller size!',
    },
    {
      name: 'a message whose photo uploads all answer without an address',
      // Files that got no address are left out one by one; with both gone the list is empty, and
      // an empty result fails the action just as a broken upload does.
      arm: () => live.server.fault({ pathEndsWith: '/tickets/medias', body: { data: {}, message: 'ok' } }),
      act: (cubit) => cubit.sendComment('x', [photo('1.jpg'), photo('2.jpg')], [], 705),
      calls: ['POST /medias', 'POST /medias'],
      text: 'Upload photo failed. Please choose another file type or smaller size!',
    },
    {
      name: 'a message whose video is refused',
      // The first call stores the photo and the second is the refused video. The text names the
      // video because each list fails with its own text, and the photo's address is dropped with
      // the action.
      act: (cubit) => cubit.sendComment('x', [photo('1.jpg')], [video('clip.txt')], 705),
      calls: ['POST /medias', 'POST /medias'],
      text: 'Upload video failed. Please choose another file type or smaller size!',
    },
    {
      name: 'a message the server refuses',
      // The cubit does not check for an empty message itself: the request goes out, and the
      // server's refusal leads to the text.
      act: (cubit) => cubit.sendComment('', [], [], 705),
      calls: ['POST /705/note'],
      text: 'Send comment failed',
    },
    {
      name: 'completing a ticket nobody received',
      // Uploads come before the completion call, so the photo is already stored by the time the
      // server refuses to complete the ticket.
      act: (cubit) => cubit.submitTicket('x', [photo('done.jpg')], [], 701),
      calls: ['POST /medias', 'POST /701/complete'],
      text: 'Complete ticket failed. Please try again!',
    },
    {
      name: 'a completion whose video is refused',
      act: (cubit) => cubit.submitTicket('x', [], [video('clip.txt')], 707),
      calls: ['POST /medias'],
      text: 'Upload video failed. Please choose another file type or smaller size!',
    },
    {
      name: 'a new request whose photo is refused',
      act: (cubit) => cubit.createRepairRequest([photo('scan.tiff')], [video('v.mp4')], draft()),
      calls: ['POST /medias'],
      text: 'Upload photo failed. Please choose another file type or smaller size!',
    },
    {
      name: 'a new request for an apartment of another project',
      act: (cubit) => cubit.createRepairRequest([], [], new Ticket({ ...draft(), houseId: 136 })),
      calls: ['POST '],
      text: 'Create repair request',
    },
  ])('$name: one error state with its text', async ({ arm, act, calls, text }) => {
    // The fault has to be in place before the action starts, since uploads begin as soon as it is
    // called.
    arm?.();
    const { published, calls: sent } = await run(act);
    expect(sent).toEqual(calls);
    expect(published.map((state) => state.constructor)).toEqual([
      states.LoadingCompleteTicket,
      states.ErrorTicket,
    ]);
    expect((published[1] as states.ErrorTicket).message).toBe(text);
  });
});
