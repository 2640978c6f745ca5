import { ErrorResponse } from '../api_response/error_response';
import type { ApiFailure } from '../api_clients/api_interceptor';
import { fullAddress } from './log_text';
import { maskQuery } from './log_masking';

/**
 * A failure as a log may show it: the request's method and masked address and what failed, reduced to
 * kind, status and message. Never the raw error, whose options and answer carry the bearer token and
 * the bodies.
 */
export function failureSummary(failure: ApiFailure): string {
  const { options, error, answer } = failure;
  const request = `${options.method} ${fullAddress({ ...options, params: maskQuery(options.params) })}`;
  const status = answer ? `, status ${answer.status}` : '';
  if (error instanceof ErrorResponse) {
    return `${request}\nErrorResponse(${error.errorType.name}${status}): ${error.message ?? ''}`;
  }
  const described = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  return `${request}\n${described}${status}`;
}
