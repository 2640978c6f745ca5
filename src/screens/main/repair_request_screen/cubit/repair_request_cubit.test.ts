/*
 * Replaces the repository with one whose answers the test releases by hand, so that it can stop an
 * action between two calls and see what has been sent so far. `heldRepos` lists the waiting calls
 * as readable texts, `take` removes one by its exact text, and `holderOver` records the states of
 * a cubit built on it. Because project, file names and addresses are part of those texts, taking a
 * call also asserts its arguments. The usual rhythm is to answer a call, `settle`, and then look
 * at what is waiting next.
 */
import { describe, expect, it } from 'vitest';
import { MediaType } from '../../../../commons/enums/enums';
import { signedInApp } from '../../../../commons/widgets/main_app_bar/signed_in_app_fixture';
import { LocaleMethods } from '../../../../generated/locale_methods';
import { FileData } from '../../../../models/file_data';
import { ClientProject } from '../../../../models/project';
import { MediaResponse } from '../../../../models/ticket/media_response';
import { Processes } from '../../../../models/ticket/processes';
import { Ticket } from '../../../../models/ticket/ticket';
import { MissingValueError } from '../../../../repos/answer_rules';
import type { TicketsRepos } from '../../../../repos/tickets_repos';
import { RepairRequestCubit } from './repair_request_cubit';
import {
  CommentTicketSucceed,
  ErrorTicket,
  LoadingCompleteTicket,
  ReceiveTicketSucceed,
  type RepairRequestState,
} from './repair_request_state';

// The order and timing of the ticket actions' calls, over a repository whose answers the test gives
// one by one.

interface PendingCall {
  readonly call: string;
  answer(value?: unknown): void;
  fail(error: unknown): void;
}

/** A repository whose every call waits until the test answers it; `pending` lists them in order. */
function heldRepos() {
  const pending: PendingCall[] = [];
  // The promise's executor runs synchronously, so a call is in `pending` as soon as the repository
  // method is invoked, before anything is awaited.
  const hold = (call: string) =>
    new Promise((resolve, reject) => {
      pending.push({ call, answer: resolve, fail: reject });
    });
  // Holds just the three methods these tests reach. An action that used another one would get a
  // `TypeError`, which the cubit turns into an `ErrorTicket` rather than letting it out.
  const repos = {
    uploadMedia: (file: FileData, type: MediaType, projectId: string) =>
      hold(`upload ${file.name} as ${type.name} in ${projectId}`),
    sendComment: (note: string, urls: readonly string[], projectId: string, ticketId: number) =>
      hold(`note ${JSON.stringify(note)} ${JSON.stringify(urls)} in ${projectId} on ${ticketId}`),
    acceptTicket: (projectId: string, ticketId: number) => hold(`accept ${ticketId} in ${projectId}`),
  } as unknown as TicketsRepos;
  /** The first waiting call named `call`, taken off the list. */
  const take = (call: string) => {
    const index = pending.findIndex((entry) => entry.call === call);
    // Without this check a wrong text would pass -1 to `splice`, which would silently take the
    // last waiting call.
    if (index < 0)
      throw new Error(`No waiting call "${call}" among ${JSON.stringify(pending.map((p) => p.call))}`);
    return pending.splice(index, 1)[0]!;
  };
  return { repos, pending, take };
}

const file = (name: string) => new FileData(new File([new Uint8Array([1])], name));
const stored = (name: string) => new MediaResponse({ mediaUrl: `https://cdn/${name}` });
/**
 * A timer turn runs after the queued promise callbacks, so the whole chain from an answer to the
 * next repository call has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function holderOver(repos: TicketsRepos) {
  const cubit = new RepairRequestCubit({ repos: () => repos, projectId: () => '1' });
  const states: RepairRequestState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

describe('RepairRequestCubit uploads', () => {
  it('uploads the photos together, the video only once every photo is stored, then the note', async () => {
    const { repos, pending, take } = heldRepos();
    const { cubit, states } = holderOver(repos);
    const photos = [file('a.jpg'), file('b.jpg'), file('c.jpg'), file('d.jpg')];
    const done = cubit.sendComment('n', photos, [file('v.mp4')], 705);

    // Checked with no `await` in between: the loading state is set within the call itself, before
    // any upload can finish.
    expect(cubit.state).toBeInstanceOf(LoadingCompleteTicket);
    await settle();
    expect(pending.map((p) => p.call)).toEqual([
      'upload a.jpg as image in 1',
      'upload b.jpg as image in 1',
      'upload c.jpg as image in 1',
      'upload d.jpg as image in 1',
    ]);
    // Answers arrive out of order; the addresses keep the files' order, and answers without an
    // address (or without a medium at all) are left out.
    take('upload c.jpg as image in 1').answer(stored('c.jpg'));
    // `MissingValueError` is the one failure that costs only its own file. Any other error here
    // would empty the whole list and end the action, as the next test shows.
    take('upload a.jpg as image in 1').fail(new MissingValueError('The answer holds no uploaded medium'));
    await settle();
    take('upload d.jpg as image in 1').answer(new MediaResponse());
    await settle();
    // Three of the four photos are settled and the video is still not asked for; one open photo
    // holds it back.
    expect(pending.map((p) => p.call)).toEqual(['upload b.jpg as image in 1']);
    take('upload b.jpg as image in 1').answer(stored('b.jpg'));
    await settle();
    take('upload v.mp4 as video in 1').answer(stored('v.mp4'));
    await settle();
    // `a` had no medium and `d` no address, so both are missing. `b` stands before `c` although it
    // was answered later, since the addresses follow the list and not the answers.
    take('note "n" ["https://cdn/b.jpg","https://cdn/c.jpg","https://cdn/v.mp4"] in 1 on 705').answer(
      new Processes(),
    );
    await done;
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([LoadingCompleteTicket, CommentTicketSucceed]);
  });

  it('a failed photo upload drops the stored photos too and sends no video and no note', async () => {
    const { repos, pending, take } = heldRepos();
    const { cubit, states } = holderOver(repos);
    const done = cubit.sendComment('n', [file('a.jpg'), file('b.jpg')], [file('v.mp4')], 705);
    await settle();
    take('upload a.jpg as image in 1').answer(stored('a.jpg'));
    take('upload b.jpg as image in 1').fail(new Error('offline'));
    await done;
    await settle();
    // Nothing is left waiting, which proves that neither the video nor the note was ever asked
    // for; the address already stored for `a.jpg` goes unused.
    expect(pending).toEqual([]);
    expect(states.map((state) => state.constructor)).toEqual([LoadingCompleteTicket, ErrorTicket]);
    expect((states[1] as ErrorTicket).message).toBe(new LocaleMethods().uploadPhotoFailedDesc);
  });

  it('lets two actions started together each report, in the order their calls finish', async () => {
    const { repos, take } = heldRepos();
    const { cubit, states } = holderOver(repos);
    const first = cubit.acceptTicket(new Ticket({ ticketId: 701 }));
    const second = cubit.acceptTicket(new Ticket({ ticketId: 702 }));
    // No `settle` is needed first: both accept calls were made synchronously when the actions
    // started. Answering 702 before 701 puts the second action's outcome first.
    take('accept 702 in 1').answer(new Ticket({ ticketId: 702 }));
    await second;
    take('accept 701 in 1').fail(new Error('refused'));
    await first;
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      LoadingCompleteTicket,
      LoadingCompleteTicket,
      ReceiveTicketSucceed,
      ErrorTicket,
    ]);
    expect((states[2] as ReceiveTicketSucceed).ticket.ticketId).toBe(702);
  });

  it('takes the repository and the current project of the running app at the moment of each call', async () => {
    const { repos, take } = heldRepos();
    const app = await signedInApp({
      projects: [new ClientProject({ projectId: 7 }), new ClientProject({ projectId: 8 })],
      repos: { ticketRepos: repos },
    });
    // Built without sources, so it falls back to reading the running app through `appMixin`.
    const cubit = new RepairRequestCubit();
    const done = cubit.sendComment('n', [file('a.jpg')], [], 705);
    await settle();
    // The project changes while the photo is still uploading. The upload had already read 7,
    // whereas the note reads the project when it is sent and goes to 8; caching the id at the
    // start of the action would break the last `take`.
    await app.holders.projectController.change(new ClientProject({ projectId: 8 }));
    take('upload a.jpg as image in 7').answer(stored('a.jpg'));
    await settle();
    take('note "n" ["https://cdn/a.jpg"] in 8 on 705').answer(new Processes());
    await done;
  });
});
