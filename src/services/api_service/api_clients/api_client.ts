import type { AuthToken } from '../../../models/auth_token';
import { APIErrorType } from '../api_response/api_error_type';
import { APIListResponse } from '../api_response/api_list_response';
import { APIResponse } from '../api_response/api_response';
import { ErrorResponse } from '../api_response/error_response';
import type { HttpAnswer } from '../api_response/http_answer';
import type { APIRoute, PathRoute } from '../api_routes/api_route';
import { ApiFailure, type ApiInterceptor } from './api_interceptor';
import { BaseAPIClient, type APIClientSettings } from './base_api_client';
import { runErrorHandlers, runRequestHandlers, runResponseHandlers } from './interceptor_chain';
import type { LiveSession } from './live_session';
import type { JsonBody, RequestOptions } from './request_options';

/** What a converter may wrap an answer in. */
export type ResponseWrapper = APIResponse<unknown> | APIListResponse<unknown> | ErrorResponse;

export interface RequestArgs {
  /** The JSON body. */
  body?: JsonBody;
  /** A multipart form; no call gives both a body and a form. */
  formData?: FormData;
  /** The query map. */
  params?: Record<string, unknown>;
}

/**
 * The only way the app speaks HTTP. `request` sends one operation and yields the unwrapped wrapper
 * (an `APIResponse` with its value, an `APIListResponse` with its items and total), or throws an
 * `ErrorResponse`: every failure on the road leaves as one.
 */
export class APIClient extends BaseAPIClient {
  /** `session`: the live session whose pair the auth interceptor sends (the main client's). */
  constructor(
    settings: APIClientSettings = {},
    private readonly session?: LiveSession,
  ) {
    super(settings);
  }

  /** Replaces the chain with `interceptors`, run in exactly this order. */
  initInterceptors(interceptors: readonly ApiInterceptor[]): void {
    this.chain = [...interceptors];
  }

  /** A new session with `token` starts in the client's live session; a client without one ignores it. */
  updateAccessToken(token: AuthToken): void {
    this.session?.hold(token);
  }

  async request<W extends ResponseWrapper>(
    converter: (answer: HttpAnswer) => W,
    route: APIRoute | PathRoute,
    args: RequestArgs = {},
  ): Promise<W> {
    const options = route.getConfig(this.options);
    if (args.params !== undefined) options.params = args.params;
    if (args.body !== undefined) options.data = args.body;
    if (args.formData !== undefined) {
      options.data = args.formData;
      // The engine completes it with the boundary.
      options.headers['Content-Type'] = 'multipart/form-data';
    }
    try {
      const answer = await this.exchange(options);
      return unwrap(converter(answer), answer);
    } catch (error) {
      throw await this.asErrorResponse(error, options);
    }
  }

  /** One exchange through the chain; any failure leaves as the `ApiFailure` the failure handlers passed on. */
  private async exchange(options: RequestOptions): Promise<HttpAnswer> {
    let sent = options;
    let received: HttpAnswer | undefined;
    try {
      sent = await runRequestHandlers(this.chain, options);
      received = await (await this.engine()).send(sent);
      return await runResponseHandlers(this.chain, received);
    } catch (error) {
      throw await runErrorHandlers(this.chain, new ApiFailure(sent, error, received));
    }
  }

  private async asErrorResponse(error: unknown, options: RequestOptions): Promise<ErrorResponse> {
    if (error instanceof ApiFailure) return new ErrorResponse({ response: error.answer });
    if (error instanceof ErrorResponse) {
      // The chain's failure handlers sign the user out; the caller still gets this very error.
      if (error.errorType === APIErrorType.unauthorized) {
        await runErrorHandlers(this.chain, new ApiFailure(options, error, error.response));
      }
      return error;
    }
    return ErrorResponse.fromAppFailure(error);
  }
}

/** Runs the wrapper's transformer on the answer; the result must be a wrapper of the same kind. */
function unwrap<W extends ResponseWrapper>(wrapper: W, answer: HttpAnswer): W {
  let outcome: unknown;
  if (wrapper instanceof APIResponse || wrapper instanceof APIListResponse) {
    outcome = wrapper.dataTransformer.transform(answer, wrapper.decodedData);
  } else if (wrapper instanceof ErrorResponse) {
    outcome = wrapper.decode();
  } else {
    throw ErrorResponse.fromAppFailure(mismatch('response wrapper', answer.data));
  }
  if (outcome instanceof ErrorResponse) throw outcome;
  if (!(outcome instanceof wrapper.constructor)) {
    throw ErrorResponse.fromAppFailure(mismatch(wrapper.constructor.name, outcome));
  }
  return outcome as W;
}

function mismatch(expected: string, value: unknown): string {
  return `Can not match the ${expected} type with ${runtimeTypeName(value)}`;
}

function runtimeTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}
