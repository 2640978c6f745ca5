import type { HttpAnswer } from '../api_response/http_answer';
import { ApiFailure, type ApiInterceptor } from './api_interceptor';
import type { RequestOptions } from './request_options';

type Handler<V> = (value: V) => V | Promise<V>;

/** Hands the value through each interceptor's handler in chain order; a handler that throws fails the call. */
async function passThrough<V>(
  chain: readonly ApiInterceptor[],
  handlerOf: (interceptor: ApiInterceptor) => Handler<V> | undefined,
  value: V,
): Promise<V> {
  let current = value;
  for (const interceptor of chain) {
    const handler = handlerOf(interceptor);
    if (handler) current = await handler.call(interceptor, current);
  }
  return current;
}

export function runRequestHandlers(
  chain: readonly ApiInterceptor[],
  options: RequestOptions,
): Promise<RequestOptions> {
  return passThrough(chain, (interceptor) => interceptor.onRequest, options);
}

export function runResponseHandlers(
  chain: readonly ApiInterceptor[],
  answer: HttpAnswer,
): Promise<HttpAnswer> {
  return passThrough(chain, (interceptor) => interceptor.onResponse, answer);
}

/**
 * Runs the failure handlers in chain order and answers the failure the last one passed on. Every
 * handler runs, even after one threw, so a failure is never lost on the way.
 */
export async function runErrorHandlers(
  chain: readonly ApiInterceptor[],
  failure: ApiFailure,
): Promise<ApiFailure> {
  let current = failure;
  for (const interceptor of chain) {
    if (!interceptor.onError) continue;
    try {
      current = (await interceptor.onError(current)) ?? current;
    } catch (thrown) {
      current = new ApiFailure(current.options, thrown, current.answer);
    }
  }
  return current;
}
