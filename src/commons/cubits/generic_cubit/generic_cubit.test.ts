/*
 * Checks how one request turns into published states, and how the helper turns those states into
 * callbacks. The fetch functions are inline fakes that answer, reject, throw or stay pending, so
 * each outcome is chosen by the test. Two views of the holder are compared: `cubit.state`, which
 * changes at once, and the states heard by a listener, which arrive a microtask later and
 * therefore need `flush` first.
 */
import { describe, expect, it } from 'vitest';
import { APIErrorType } from '../../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { GenericCubit } from './generic_cubit';
import { GenericCubitHelper } from './generic_cubit_helper';
import { GenericStateType, type GenericState } from './generic_state';

/**
 * `getData` completes once the outcome is emitted, which can be before listeners have heard of it;
 * this timer task lets the queued deliveries run first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns a live array that grows as states are delivered. Call it before `getData`, since states
 * emitted earlier are not replayed; the initial state is therefore not in it.
 */
function recorded<T>(cubit: GenericCubit<T>): GenericState<T>[] {
  const states: GenericState<T>[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * Shared by several tests so that they can check by identity that the error is passed on and not
 * wrapped or copied.
 */
const serverError = new ErrorResponse({ errorType: APIErrorType.workingSessionExisted, message: 'exists' });

describe('GenericCubit.getData', () => {
  it('starts initial and publishes loading before it returns to its caller', () => {
    // A promise that never settles keeps the holder in `loading`, so the checks below see the
    // state left by the synchronous part of `getData`. Awaiting the run here would hang.
    const cubit = new GenericCubit(() => new Promise<string>(() => undefined));
    expect(cubit.state.type).toBe(GenericStateType.initial);
    void cubit.getData();
    expect(cubit.isLoadingState).toBe(true);
    expect(cubit.isSuccessState).toBe(false);
  });

  it('publishes succeed with the result', async () => {
    const cubit = new GenericCubit(async () => 'done');
    const states = recorded(cubit);
    await cubit.getData();
    await flush();
    expect(states.map((state) => state.type)).toEqual([GenericStateType.loading, GenericStateType.succeed]);
    expect(states[1]!.data).toBe('done');
    expect(cubit.isSuccessState).toBe(true);
  });

  // Each row gives a title, a fetch that fails in its own way, and a check of the resulting error.
  // The shared body expects the same two states, `loading` then `error`, for all of them.
  it.each<[string, () => Promise<unknown>, (error: ErrorResponse) => void]>([
    [
      'a null result: kind unknown without a message',
      async () => null,
      (error) => {
        expect(error.errorType).toBe(APIErrorType.unknown);
        expect(error.message).toBeUndefined();
      },
    ],
    [
      'a thrown ErrorResponse: that very object',
      () => Promise.reject(serverError),
      (error) => expect(error).toBe(serverError),
    ],
    [
      'a thrown Error: kind unknown with its text form',
      () => Promise.reject(new TypeError('bad value')),
      (error) => {
        expect(error.errorType).toBe(APIErrorType.unknown);
        expect(error.message).toBe('TypeError: bad value');
      },
    ],
    [
      'a thrown text: kind unknown with that text',
      () => Promise.reject('offline'),
      (error) => expect(error.message).toBe('offline'),
    ],
    [
      'a fetch that throws before its first wait',
      () => {
        // Thrown while `getData` calls the fetch, before there is a promise to reject. It still
        // becomes an error state because the call itself sits inside the `try`.
        throw new Error('sync');
      },
      (error) => expect(error.message).toBe('Error: sync'),
    ],
  ])('%s', async (_name, fetch, check) => {
    const cubit = new GenericCubit(fetch);
    const states = recorded(cubit);
    await cubit.getData();
    await flush();
    expect(states.map((state) => state.type)).toEqual([GenericStateType.loading, GenericStateType.error]);
    expect(states[1]!.data).toBeNull();
    check(states[1]!.errorResponse!);
  });

  // `GenericState` has no `equals`, so states are compared by identity and each run creates new
  // ones. Two null results thus give four states instead of having the second failure dropped as a
  // duplicate.
  it('publishes every run, even two equal failures in a row', async () => {
    const cubit = new GenericCubit(async () => null);
    const states = recorded(cubit);
    await cubit.getData();
    await cubit.getData();
    await flush();
    expect(states.map((state) => state.type)).toEqual([
      GenericStateType.loading,
      GenericStateType.error,
      GenericStateType.loading,
      GenericStateType.error,
    ]);
  });

  it('emits nothing and raises nothing when closed while its fetch runs', async () => {
    let answer!: (value: string) => void;
    // The fetch is called in the synchronous part of `getData`, so `answer` is assigned by the
    // time that call returns.
    const cubit = new GenericCubit(() => new Promise<string>((resolve) => (answer = resolve)));
    const states = recorded(cubit);
    const running = cubit.getData();
    await flush();
    cubit.close();
    answer('late');
    // The late result still travels through `getData`, but its `emit` is skipped on a closed
    // holder, so the promise resolves normally and the state stays at `loading`.
    await expect(running).resolves.toBeUndefined();
    await flush();
    expect(states.map((state) => state.type)).toEqual([GenericStateType.loading]);
    expect(cubit.state.type).toBe(GenericStateType.loading);
  });

  it.each([
    [GenericStateType.loading, 'GenericStateType.loading'],
    [GenericStateType.error, 'GenericStateType.error'],
    [GenericStateType.succeed, 'GenericStateType.succeed'],
    [GenericStateType.initial, 'GenericStateType.initial'],
  ])('prints %s as %s', (type, text) => expect(String(type)).toBe(text));
});

describe('GenericCubitHelper.listenToState', () => {
  it('with only onStateSuccess, ignores loading and error states', async () => {
    let fail = true;
    // Reads `fail` anew on each run: the first one rejects, the second answers 7.
    const cubit = new GenericCubit(async () => (fail ? Promise.reject(new Error('x')) : 7));
    const successes: number[] = [];
    GenericCubitHelper.listenToState(cubit, { onStateSuccess: (data) => successes.push(data) });
    await cubit.getData();
    fail = false;
    await cubit.getData();
    await flush();
    expect(successes).toEqual([7]);
  });

  it('calls each callback by the state type, with the error of the error state', async () => {
    const cubit = new GenericCubit<number>(() => Promise.reject(serverError));
    const calls: string[] = [];
    GenericCubitHelper.listenToState(cubit, {
      onStateLoading: () => calls.push('loading'),
      onStateError: (error) => calls.push(`error ${error?.message}`),
      onStateSuccess: () => calls.push('success'),
    });
    await cubit.getData();
    await flush();
    expect(calls).toEqual(['loading', 'error exists']);
  });

  it('hands over the data of the state it is called for, though the holder has moved on', async () => {
    // Listeners are called in the order they subscribed, so the one below runs before the
    // helper's. Its `getData` sets the current state to `loading` at once, whose data is null. The
    // helper must therefore use the state it was handed to report 'first'.
    const cubit = new GenericCubit(async () => 'first');
    // An earlier listener starts the next run as soon as it hears of the success.
    let again = true;
    cubit.listen((state) => {
      if (state.type === GenericStateType.succeed && again) {
        // Cleared before the next run starts; otherwise each success would start another run
        // without end.
        again = false;
        void cubit.getData();
      }
    });
    const seen: string[] = [];
    GenericCubitHelper.listenToState(cubit, { onStateSuccess: (data) => seen.push(data) });
    await cubit.getData();
    await flush();
    expect(seen[0]).toBe('first');
  });

  it('stops with the holder', async () => {
    const cubit = new GenericCubit(async () => 1);
    const calls: string[] = [];
    GenericCubitHelper.listenToState(cubit, { onStateLoading: () => calls.push('loading') });
    // Closing ends the subscription made by the helper. The later `getData` still calls the fetch,
    // but neither its `loading` nor its result is emitted.
    cubit.close();
    await cubit.getData();
    await flush();
    expect(calls).toEqual([]);
  });
});
