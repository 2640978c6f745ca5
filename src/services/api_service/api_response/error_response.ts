import { isJsonObject, type JsonObject } from '../../../models/json_reader';
import { BaseAPIResponseDataTransformer } from '../transformer/base_api_response_data_transformer';
import { APIErrorType } from './api_error_type';
import { BaseAPIResponseWrapper } from './base_api_response_wrapper';
import { DefaultErrorData, type ErrorData } from './error_data';
import type { HttpAnswer } from './http_answer';

export interface ErrorResponseFields {
  dataTransformer?: BaseAPIResponseDataTransformer<ErrorResponse, ErrorData>;
  decodedData?: ErrorData;
  errorType?: APIErrorType;
  message?: string;
  response?: HttpAnswer;
}

/**
 * The one error value the app's calls throw. `message` is the server's wording (or the HTTP status
 * message); `toString()` is the user's text of the kind, never the server's wording.
 *
 * The error envelope and its reader live together here: each builds the other.
 */
export class ErrorResponse extends BaseAPIResponseWrapper<ErrorData, ErrorResponse> {
  readonly errorType: APIErrorType;

  constructor(fields: ErrorResponseFields = {}) {
    super(
      fields.response,
      fields.decodedData,
      fields.message,
      fields.dataTransformer ?? new APIErrorTransformer(),
    );
    this.errorType = fields.errorType ?? APIErrorType.unknown;
  }

  /** The failure of an answer whose status is not a success: what every data transformer throws. */
  static fromFailedAnswer(response: HttpAnswer | undefined): ErrorResponse {
    return new ErrorResponse({ decodedData: new DefaultErrorData(), response }).decode();
  }

  /**
   * Reads the answer's error envelope. The kind always follows "error"."code", even when the
   * envelope's message is unreadable and the transformer fell back to the status message.
   */
  override decode(): ErrorResponse {
    const errorType = APIErrorType.fromCode(errorObject(this.response)?.code);
    const result = super.decode();
    return new ErrorResponse({
      response: result.response,
      decodedData: result.decodedData,
      dataTransformer: result.dataTransformer,
      message: result.message,
      errorType,
    });
  }

  override toString(): string {
    return this.errorType.getMessageError();
  }
}

function errorObject(response: HttpAnswer | undefined): JsonObject | undefined {
  const body = response?.data;
  return isJsonObject(body) && isJsonObject(body.error) ? body.error : undefined;
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError('not a text');
  return value;
}

/** Reads body["error"] into an `ErrorResponse`; it never throws. */
export class APIErrorTransformer extends BaseAPIResponseDataTransformer<ErrorResponse, ErrorData> {
  override dataKey(): string {
    return 'message';
  }

  override transform(response: HttpAnswer | undefined, prototype: ErrorData | undefined): ErrorResponse {
    const error = errorObject(response);
    const base = { response, decodedData: prototype, dataTransformer: this };
    try {
      const message = optionalText(error?.message) ?? response?.statusText;
      const code = optionalText(error?.code);
      return new ErrorResponse({ ...base, message, errorType: APIErrorType.fromCode(code) });
    } catch {
      // A "message" or "code" that is not text: the status message and kind unknown.
      return new ErrorResponse({ ...base, message: response?.statusText, errorType: APIErrorType.unknown });
    }
  }
}
