/**
 * The interceptor seam of `APIClient`.
 *
 * A client holds one chain of `ApiInterceptor`s, set as a whole by `APIClient.initInterceptors(list)`
 * in the order given (the main client: auth, print, error). The client runs the chain itself, so the
 * order is exactly the list's on every road:
 *
 * - `onRequest` runs before the request leaves, first to last, each on the options the previous one
 *   returned. Return the options (changed or not) to pass the request on; throw to fail the call.
 *   `options.extra.Authorize` says whether the operation carries the user's bearer token.
 * - `onResponse` runs on every answer, first to last: every HTTP status is an answer here, 401
 *   included. Return the answer to pass it on; throw to fail the call.
 * - `onError` runs, first to last, on every failure of the exchange: no connection, a broken
 *   exchange, a handler above that threw. It also receives, after the answer was decoded, a failure
 *   whose `error` is the `ErrorResponse` of kind `unauthorized`, with the options `getConfig` built.
 *   Return nothing to pass the failure on, or a replacement failure; an `onError` that throws passes
 *   on a failure holding what it threw.
 *
 * Whatever a failure of the exchange becomes, the caller of `request` receives an `ErrorResponse` of
 * kind `unknown` without a message (holding the failure's answer when there was one); the
 * `unauthorized` failure ends as that `ErrorResponse` itself.
 */
import type { HttpAnswer } from '../api_response/http_answer';
import type { RequestOptions } from './request_options';

export interface ApiInterceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(answer: HttpAnswer): HttpAnswer | Promise<HttpAnswer>;
  onError?(failure: ApiFailure): ApiFailure | void | Promise<ApiFailure | void>;
}

/**
 * A failed exchange as the chain sees it: the request's options, what failed (a `TransportError`,
 * what a handler threw, or the `unauthorized` `ErrorResponse`) and the answer when one arrived.
 */
export class ApiFailure {
  constructor(
    readonly options: RequestOptions,
    readonly error: unknown,
    readonly answer?: HttpAnswer,
  ) {}
}

/**
 * A failure of the HTTP engine itself (no connection, a broken exchange), reduced to its code and
 * text so that no header or body of the request travels with it into a log.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
