import type { ReactElement, ReactNode } from 'react';
import type { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { BlocBuilder, type BuildWhen } from './bloc_builder';
import type { GenericCubit } from './generic_cubit';
import { GenericStateType, type GenericState } from './generic_state';

export interface GenericStateCallbacks<T> {
  onStateLoading?: () => void;
  onStateError?: (error: ErrorResponse | null) => void;
  onStateSuccess?: (data: T) => void;
}

/** The screen-side helpers of a `GenericCubit`. */
export const GenericCubitHelper = {
  /**
   * Turns every state the holder publishes from now on into the matching callback, for the rest of
   * the holder's life (closing the holder ends it). Each callback gets the error or data of the
   * state it is called for, even when the holder has moved on by the time it is delivered.
   */
  listenToState<T>(cubit: GenericCubit<T>, callbacks: GenericStateCallbacks<T>): void {
    cubit.listen((state) => {
      switch (state.type) {
        case GenericStateType.loading:
          callbacks.onStateLoading?.();
          break;
        case GenericStateType.error:
          callbacks.onStateError?.(state.errorResponse);
          break;
        case GenericStateType.succeed:
          callbacks.onStateSuccess?.(state.data as T);
          break;
        case GenericStateType.initial:
          break;
      }
    });
  },

  /** A view drawn by `builder` from the holder's states, filtered by `buildWhen` when given. */
  blocBuilder<T>(
    cubit: GenericCubit<T>,
    builder: (state: GenericState<T>) => ReactNode,
    options: { buildWhen?: BuildWhen<GenericState<T>> } = {},
  ): ReactElement {
    return <BlocBuilder cubit={cubit} builder={builder} buildWhen={options.buildWhen} />;
  },
};
