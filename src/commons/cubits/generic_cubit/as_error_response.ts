import { APIErrorType } from '../../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';

/**
 * What a failed fetch becomes in an error state: an `ErrorResponse` passes through unchanged (its
 * kind and server message reach the screen); anything else is a failure of kind `unknown` carrying
 * the thrown value's text form for developers (`ErrorResponse.fromAppFailure`).
 */
export function asErrorResponse(error: unknown): ErrorResponse {
  if (error instanceof ErrorResponse) return error;
  return ErrorResponse.fromAppFailure(error);
}

/** The failure of a one-shot fetch that answered nothing: kind `unknown`, no message. */
export function missingResultError(): ErrorResponse {
  return new ErrorResponse({ errorType: APIErrorType.unknown });
}
