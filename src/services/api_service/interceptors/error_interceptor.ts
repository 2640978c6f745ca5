import type { ApiFailure, ApiInterceptor } from '../api_clients/api_interceptor';

/** Decides what becomes of a failure: a replacement to pass on, or nothing to pass it on unchanged. */
export type ErrorCallback = (failure: ApiFailure) => ApiFailure | void | Promise<ApiFailure | void>;

/** Last in the chain: hands every failure to the app's callback, or passes it on without one. */
export class ErrorInterceptor implements ApiInterceptor {
  constructor(readonly callback?: ErrorCallback) {}

  onError(failure: ApiFailure): ApiFailure | void | Promise<ApiFailure | void> {
    return this.callback ? this.callback(failure) : failure;
  }
}
