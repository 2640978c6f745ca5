/*
 * Checks how list states compare, copy and print, and how that equality decides what a holder
 * publishes. Most cases derive a variant from the shared loaded state `base` through `copyWith`,
 * which builds a new state, so no case can disturb another. The publishing case drives a small
 * cubit subclass directly, without loading a page.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { GenericListState, GenericListStateType as Type } from './generic_list_state';
import { GenericListCubit } from './generic_list_cubit';

/**
 * Compares by code, so two separately built meters can count as the same item where an identity
 * check would tell them apart.
 */
class Meter {
  constructor(readonly code: string) {}
  equals(other: unknown) {
    return other instanceof Meter && other.code === this.code;
  }
}

/**
 * Holds one item and keeps page 1, no error and no end mark from `initial`, so each row below
 * changes exactly one aspect.
 */
const base = GenericListState.initial<Meter>('Meter').copyWith({
  type: Type.succeed,
  value: [new Meter('A')],
});

describe('GenericListState equality', () => {
  it.each<[string, GenericListState<Meter>, boolean]>([
    ['another page number', base.copyWith({ page: 7 }), true],
    ['an error', base.copyWith({ errorResponse: new ErrorResponse({ message: 'x' }) }), true],
    ['equal items that are other objects', base.copyWith({ value: [new Meter('A')] }), true],
    ['another type', base.copyWith({ type: Type.loading }), false],
    ['other items', base.copyWith({ value: [new Meter('B')] }), false],
    ['one item more', base.copyWith({ value: [new Meter('A'), new Meter('A')] }), false],
    ['the end mark', base.copyWith({ hasReachedMax: true }), false],
  ])('a state differing by %s is equal: %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Equality is checked both ways because `every` walks only the receiver's items: without the
    // length check, `base` with [A] would match [A, A].
    expect(other.equals(base)).toBe(equal);
  });

  it('copyWith never clears the error', () => {
    // `copyWith` merges with `??`, so null counts as "not given" and the old error survives even a
    // move to `succeed`.
    const failed = base.copyWith({ errorResponse: new ErrorResponse({ message: 'x' }) });
    expect(failed.copyWith({ errorResponse: null, type: Type.succeed }).errorResponse?.message).toBe('x');
  });

  it('a holder does not publish a state that differs only in page or error', async () => {
    class Probe extends GenericListCubit<Meter> {
      push(state: GenericListState<Meter>) {
        this.emit(state);
      }
    }
    const cubit = new Probe({ fetchPage: async () => [], limit: 10 });
    cubit.push(base);
    // Waiting one timer turn lets a delivery still queued for `base` finish before the listener is
    // added.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const heard: unknown[] = [];
    cubit.listen((state) => heard.push(state));
    cubit.push(base.copyWith({ page: 3 }));
    cubit.push(base.copyWith({ errorResponse: new ErrorResponse() }));
    // Gives a late delivery time to arrive; otherwise an empty `heard` could merely mean too early
    // a look.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
    // Identity shows that the equal states were not even stored: the holder keeps page 1, not 3.
    expect(cubit.state).toBe(base);
  });
});

describe('GenericListState text form', () => {
  it('of a fresh list of tickets', () => {
    expect(String(GenericListState.initial('Ticket'))).toBe(
      'GenericListState<Ticket> { type: GenericListStateType.initial, page: 1 ,hasReachedMax: false, list: 0 }',
    );
  });

  it('of a loaded list', () => {
    const state = base.copyWith({ page: 2, hasReachedMax: true });
    expect(String(state)).toBe(
      'GenericListState<Meter> { type: GenericListStateType.succeed, page: 2 ,hasReachedMax: true, list: 1 }',
    );
  });

  it.each([
    [Type.loading, 'GenericListStateType.loading'],
    [Type.error, 'GenericListStateType.error'],
    [Type.succeed, 'GenericListStateType.succeed'],
    [Type.initial, 'GenericListStateType.initial'],
  ])('prints %s as %s', (type, text) => expect(String(type)).toBe(text));
});
