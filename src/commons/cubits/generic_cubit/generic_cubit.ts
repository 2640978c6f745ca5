import { Cubit } from '../base/cubit';
import { asErrorResponse, missingResultError } from './as_error_response';
import { GenericState, GenericStateType } from './generic_state';

/**
 * Runs one request (`fetch`) as often as it is asked and publishes its progress: `loading`, then
 * `succeed` with the result or `error` with an `ErrorResponse`. It never throws to the screen.
 */
export class GenericCubit<T> extends Cubit<GenericState<T>> {
  constructor(readonly fetch: () => Promise<T | null | undefined>) {
    super(GenericState.initial<T>());
  }

  get isLoadingState(): boolean {
    return this.state.type === GenericStateType.loading;
  }

  get isSuccessState(): boolean {
    return this.state.type === GenericStateType.succeed;
  }

  /** Emits `loading` before it returns to the caller; completes once the outcome is emitted. */
  async getData(): Promise<void> {
    try {
      this.emit(GenericState.loading<T>());
      const result = await this.fetch();
      if (result === null || result === undefined) {
        this.emit(GenericState.error<T>(missingResultError()));
      } else {
        this.emit(GenericState.succeed<T>(result));
      }
    } catch (error) {
      this.emit(GenericState.error<T>(asErrorResponse(error)));
    }
  }
}
