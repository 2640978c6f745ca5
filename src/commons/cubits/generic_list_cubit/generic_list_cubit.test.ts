/*
 * Pins down the paging rules of the list holder: which page is asked for next, when the list
 * counts as ended, and what a failure or a reload leaves behind. Two fake page sources drive it.
 * `scripted` answers at once from a prepared list and suits runs of requests one after another;
 * `deferred` leaves each load open until the test settles it, which allows checks during a load
 * and answers that arrive out of order. Item names carry their page number, so the final list
 * shows where its items came from.
 */
import { describe, expect, it } from 'vitest';
import { APIErrorType } from '../../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { GenericListCubit } from './generic_list_cubit';
import { GenericListCubitHelper } from './generic_list_cubit_helper';
import { GenericListState, GenericListStateType as Type } from './generic_list_state';

/**
 * Waits for a timer task, by which time settled loads have been processed and queued states
 * delivered.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Items "p<page>-<n>" so a test can see which page each item came from. */
const page = (number: number, size: number) => Array.from({ length: size }, (_, n) => `p${number}-${n}`);

/** A page source answering from a script: a size per call, or anything else to throw. */
function scripted(script: unknown[]) {
  // Records the page number of each fetch in order, so a test can prove that a page was repeated
  // or that no fetch took place.
  const asked: number[] = [];
  const fetchPage = async (number: number, limit: number) => {
    expect(limit).toBe(10);
    asked.push(number);
    // A used-up script answers an empty page, so one fetch too many shows in `asked` and not as an
    // exception.
    const answer = script.shift() ?? 0;
    if (typeof answer !== 'number') throw answer;
    return page(number, answer);
  };
  return { asked, cubit: new GenericListCubit({ fetchPage, limit: 10, itemType: 'String' }) };
}

/** A page source whose answers the test releases one by one. */
function deferred() {
  // Loads wait here in the order they were asked for. Tests either take the oldest with `shift` or
  // pick by index when they settle loads out of order; a load that was taken out no longer appears
  // in later checks of the array.
  const pending: { page: number; answer: (items: string[]) => void; fail: (error: unknown) => void }[] = [];
  const fetchPage = (number: number) =>
    new Promise<string[]>((answer, fail) => pending.push({ page: number, answer, fail }));
  return { pending, cubit: new GenericListCubit({ fetchPage, limit: 10 }) };
}

/**
 * Reduces a state to plain values that `toEqual` can compare in one go. It leaves out
 * `errorResponse`, which is checked separately where it matters.
 */
const summary = (state: GenericListState<string>) => ({
  type: String(state.type),
  items: state.value.length,
  page: state.page,
  hasReachedMax: state.hasReachedMax,
});

describe('GenericListCubit paging', () => {
  // Each row holds a title, the script, the number of requests, the pages expected to be fetched
  // and the final state. In the first row pages 1 and 2 bring 20 items, and the empty page 3 sets
  // the end mark while `page` stays 2, the last page that brought items. The fourth request then
  // fetches nothing, so the pages asked are 1, 2, 3.
  it.each<[string, (number | Error)[], number, number[], ReturnType<typeof summary>]>([
    [
      'pages of 10, 10 and 0, then a fourth request fetches nothing',
      [10, 10, 0],
      4,
      [1, 2, 3],
      { type: 'GenericListStateType.succeed', items: 20, page: 2, hasReachedMax: true },
    ],
    [
      'a short page does not end the list',
      [10, 3],
      2,
      [1, 2],
      { type: 'GenericListStateType.succeed', items: 13, page: 2, hasReachedMax: false },
    ],
    [
      'an empty first page: succeed and not at the end',
      [0],
      1,
      [1],
      { type: 'GenericListStateType.succeed', items: 0, page: 1, hasReachedMax: false },
    ],
    [
      'an empty first page, then an empty page 2 ends it',
      [0, 0],
      2,
      [1, 2],
      { type: 'GenericListStateType.succeed', items: 0, page: 1, hasReachedMax: true },
    ],
    [
      'a failing page 1',
      [new Error('down')],
      1,
      [1],
      { type: 'GenericListStateType.error', items: 0, page: 1, hasReachedMax: false },
    ],
    [
      'a failing page 1 is asked for again, not skipped',
      [new Error('down'), 10],
      2,
      [1, 1],
      { type: 'GenericListStateType.succeed', items: 10, page: 1, hasReachedMax: false },
    ],
    [
      'a failing page 2 keeps the items and the page number',
      [10, new Error('down')],
      2,
      [1, 2],
      { type: 'GenericListStateType.error', items: 10, page: 1, hasReachedMax: false },
    ],
    [
      'after a failing page 2 the next request asks for page 2 again',
      [10, new Error('down'), 10],
      3,
      [1, 2, 2],
      { type: 'GenericListStateType.succeed', items: 20, page: 2, hasReachedMax: false },
    ],
  ])('%s', async (_name, script, requests, expectedPages, expected) => {
    const { asked, cubit } = scripted(script);
    // Requests run strictly one after another, because the page each one asks for depends on how
    // the previous one ended.
    for (let n = 0; n < requests; n += 1) await cubit.request();
    expect(asked).toEqual(expectedPages);
    expect(summary(cubit.state)).toEqual(expected);
  });

  it('appends pages in order', async () => {
    // Both pages are shorter than the limit of 10, yet the second is still fetched: a short page
    // is not taken as the end.
    const { cubit } = scripted([2, 2]);
    await cubit.request();
    await cubit.request();
    expect(cubit.state.value).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
  });

  it('turns failures into error states: an ErrorResponse unchanged, anything else of kind unknown', async () => {
    const server = new ErrorResponse({ errorType: APIErrorType.userNotFound, message: 'who?' });
    // Page 1 succeeds, then page 2 fails twice in different ways, so each error can be read from
    // the current state right after its request.
    const { cubit } = scripted([10, server, new RangeError('odd')]);
    await cubit.request();
    await cubit.request();
    expect(cubit.state.errorResponse).toBe(server);
    await cubit.request();
    expect(cubit.state.errorResponse?.errorType).toBe(APIErrorType.unknown);
    expect(cubit.state.errorResponse?.message).toBe('RangeError: odd');
  });

  // A succeed state may still carry the error of an earlier page. Whether the latest load failed
  // has to be read from `type`, not from the presence of `errorResponse`.
  it('keeps the error of a failed page on the states after it', async () => {
    const { cubit } = scripted([10, new Error('down'), 10]);
    for (let n = 0; n < 3; n += 1) await cubit.request();
    expect(cubit.state.type).toBe(Type.succeed);
    expect(cubit.state.errorResponse?.message).toBe('Error: down');
  });

  it('isLoadMoreItem is false while the first page loads and true while a further one does', async () => {
    const { pending, cubit } = deferred();
    void cubit.request();
    expect(cubit.state.type).toBe(Type.loading);
    expect(cubit.isLoadMoreItem).toBe(false);
    pending.shift()!.answer(page(1, 10));
    // Page 1 must be taken in before the next request, or that request would not be for a further
    // page.
    await flush();
    void cubit.request();
    expect(cubit.isLoadMoreItem).toBe(true);
  });

  it('emits nothing once closed, though a fetch under way finishes', async () => {
    const { pending, cubit } = deferred();
    const heard: GenericListState<string>[] = [];
    cubit.listen((state) => heard.push(state));
    void cubit.request();
    // Closed while page 1 is still open. The `loading` state was queued before the close and is
    // still delivered; the answer that follows adds nothing.
    cubit.close();
    pending.shift()!.answer(page(1, 10));
    await flush();
    expect(heard.map((state) => state.type)).toEqual([Type.loading]);
  });
});

describe('GenericListCubit reloads', () => {
  it('refresh empties the list and fetches page 1 again; its future completes before the page', async () => {
    const { pending, cubit } = deferred();
    void cubit.request();
    pending.shift()!.answer(page(1, 10));
    await flush();
    const heard: string[] = [];
    cubit.listen((state) => heard.push(`${state.type} ${state.value.length}`));
    // This would hang if `refresh` waited for its page, since the new load is answered further
    // down. By the time it completes, page 1 has been asked for again.
    await cubit.refresh();
    expect(pending.map((load) => load.page)).toEqual([1]);
    await flush();
    // The list is emptied in a state of its own before loading starts, so a view shows no old
    // items during a refresh.
    expect(heard).toEqual(['GenericListStateType.initial 0', 'GenericListStateType.loading 0']);
    pending.shift()!.answer(page(1, 4));
    await flush();
    expect(summary(cubit.state)).toEqual({
      type: 'GenericListStateType.succeed',
      items: 4,
      page: 1,
      hasReachedMax: false,
    });
  });

  it('refresh clears the end mark', async () => {
    // The empty second page sets the end mark, after which a plain request would fetch nothing.
    // The third script entry is reached because the reload clears the mark.
    const { asked, cubit } = scripted([10, 0, 10]);
    await cubit.request();
    await cubit.request();
    expect(cubit.state.hasReachedMax).toBe(true);
    await cubit.refresh();
    // Needed because the promise of `refresh` completes without waiting for the page.
    await flush();
    expect(asked).toEqual([1, 2, 1]);
    expect(cubit.state.hasReachedMax).toBe(false);
  });

  it('deepRefresh keeps the old items while it loads, then shows page 1 alone', async () => {
    const { pending, cubit } = deferred();
    void cubit.request();
    pending.shift()!.answer(page(1, 10));
    await flush();
    void cubit.request();
    pending.shift()!.answer(page(2, 10));
    await flush();
    // Kept instead of awaited: this promise completes with the page, and the checks below look at
    // the state during the load, with all 20 old items still in place.
    const done = cubit.deepRefresh();
    expect(cubit.state.type).toBe(Type.loading);
    expect(cubit.state.value).toHaveLength(20);
    expect(pending.map((load) => load.page)).toEqual([1]);
    pending.shift()!.answer(page(1, 3));
    await done;
    // The 3 new items replace the 20 old ones; appending them would give 23.
    expect(cubit.state.value).toEqual(['p1-0', 'p1-1', 'p1-2']);
    expect(summary(cubit.state)).toEqual({
      type: 'GenericListStateType.succeed',
      items: 3,
      page: 1,
      hasReachedMax: false,
    });
  });

  // Differs from a plain first request, where an empty page 1 leaves `hasReachedMax` false: here
  // the same answer marks the end.
  it('deepRefresh with an empty page 1: succeed, empty, at the end', async () => {
    const { cubit } = scripted([10, 0]);
    await cubit.request();
    await cubit.deepRefresh();
    expect(summary(cubit.state)).toEqual({
      type: 'GenericListStateType.succeed',
      items: 0,
      page: 1,
      hasReachedMax: true,
    });
  });

  it('a failed deepRefresh keeps the old items and their page, so paging goes on after them', async () => {
    const { asked, cubit } = scripted([10, 10, new Error('down'), 10]);
    await cubit.request();
    await cubit.request();
    await cubit.deepRefresh();
    expect(summary(cubit.state)).toEqual({
      type: 'GenericListStateType.error',
      items: 20,
      page: 2,
      hasReachedMax: false,
    });
    await cubit.request();
    // The third fetch is the failed reload of page 1. As the items of pages 1 and 2 were kept,
    // `page` stays 2 and the next request asks for page 3; starting over at page 2 would repeat
    // items.
    expect(asked).toEqual([1, 2, 1, 3]);
    expect(cubit.state.value.slice(-1)).toEqual(['p3-9']);
  });

  // A reload supersedes every load still running: the late answer is dropped.
  it.each<[string, (cubit: GenericListCubit<string>) => Promise<void>, number[]]>([
    ['refresh during a further page', (cubit) => cubit.refresh(), [2, 1]],
    ['deepRefresh during a further page', (cubit) => cubit.deepRefresh(), [2, 1]],
  ])('%s: the old page is never appended to the new list', async (_name, reload, pagesAsked) => {
    const { pending, cubit } = deferred();
    void cubit.request();
    pending.shift()!.answer(page(1, 10));
    await flush();
    // Leaves page 2 open, so the reload below starts while it runs and the open loads are page 2,
    // then page 1.
    void cubit.request();
    void reload(cubit);
    expect(pending.map((load) => load.page)).toEqual(pagesAsked);
    const [late, fresh] = [pending[0]!, pending[1]!];
    fresh.answer(page(1, 5));
    await flush();
    // The outdated page 2 answers after the reload has finished. Accepting it would give 15 items
    // and move `page` to 2.
    late.answer(page(2, 10));
    await flush();
    expect(cubit.state.value).toEqual(page(1, 5));
    expect(summary(cubit.state)).toEqual({
      type: 'GenericListStateType.succeed',
      items: 5,
      page: 1,
      hasReachedMax: false,
    });
  });

  it.each<[string, (cubit: GenericListCubit<string>) => Promise<void>]>([
    ['refresh', (cubit) => cubit.refresh()],
    ['deepRefresh', (cubit) => cubit.deepRefresh()],
  ])('%s during the first page: a late failure of the old load is dropped too', async (_name, reload) => {
    const { pending, cubit } = deferred();
    void cubit.request();
    void reload(cubit);
    // Both loads are for page 1, so they can be told apart only by the order in which they were
    // asked for.
    const [old, fresh] = [pending[0]!, pending[1]!];
    fresh.answer(page(1, 2));
    await flush();
    old.fail(new Error('late'));
    await flush();
    expect(cubit.state.type).toBe(Type.succeed);
    // Checked as well as the type, because an error, once recorded, stays on later succeed states.
    expect(cubit.state.errorResponse).toBeNull();
  });

  it('deepRefresh while a first page loads still shows page 1 when the old answer comes first', async () => {
    const { pending, cubit } = deferred();
    void cubit.request();
    const done = cubit.deepRefresh();
    // Here the outdated answer comes while the reload is still open. It must not complete the
    // reload or stand in for its page, so the final list has the 4 items of the second load and
    // not the 10 of the first.
    pending[0]!.answer(page(1, 10));
    await flush();
    pending[1]!.answer(page(1, 4));
    await done;
    expect(cubit.state.value).toEqual(page(1, 4));
  });
});

describe('GenericListCubitHelper.listenToState', () => {
  it('hands over the list of each succeed state and ignores the others', async () => {
    const { cubit } = scripted([2, new Error('down'), 1]);
    const lists: number[] = [];
    GenericListCubitHelper.listenToState(cubit, (items) => lists.push(items.length));
    for (let n = 0; n < 3; n += 1) await cubit.request();
    await flush();
    // The failed page 2 adds no entry, although its state still holds 2 items. The retry brings
    // one more item, and the callback gets the whole list of 3, not just the new page.
    expect(lists).toEqual([2, 3]);
  });
});
