import type { ReactElement, ReactNode } from 'react';
import { BlocBuilder, type BuildWhen } from '../generic_cubit/bloc_builder';
import type { GenericListCubit } from './generic_list_cubit';
import { GenericListStateType, type GenericListState } from './generic_list_state';

/** The screen-side helpers of a `GenericListCubit`. */
export const GenericListCubitHelper = {
  /**
   * Calls `onSuccess` with the list of every `succeed` state published from now on, for the rest of
   * the holder's life; other states are ignored.
   */
  listenToState<T>(cubit: GenericListCubit<T>, onSuccess: (items: readonly T[]) => void): void {
    cubit.listen((state) => {
      if (state.type === GenericListStateType.succeed) onSuccess(state.value);
    });
  },

  /** A view drawn by `builder` from the holder's states, filtered by `buildWhen` when given. */
  blocBuilder<T>(
    cubit: GenericListCubit<T>,
    builder: (state: GenericListState<T>) => ReactNode,
    options: { buildWhen?: BuildWhen<GenericListState<T>> } = {},
  ): ReactElement {
    return <BlocBuilder cubit={cubit} builder={builder} buildWhen={options.buildWhen} />;
  },
};
