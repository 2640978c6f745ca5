import { Log } from '../../../commons/log/log';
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
  /** The message is the text of a failure on the app's side (see `fromAppFailure`). */
  appFailure?: boolean;
}

/**
 * The one error value the app's calls throw. `message` is the server's wording (or the HTTP status
 * message), a translated text, or, for a failure on the app's side, that failure's developer text;
 * `userMessage` is what a banner may show. `toString()` is the user's text of the kind, never the
 * server's wording.
 *
 * The error envelope and its reader live together here: each builds the other.
 */
export class ErrorResponse extends BaseAPIResponseWrapper<ErrorData, ErrorResponse> {
  readonly errorType: APIErrorType;
  /** `message` is an exception's text, meant for developers (the log), never for users. */
  readonly isAppFailure: boolean;

  constructor(fields: ErrorResponseFields = {}) {
    super(
      fields.response,
      fields.decodedData,
      fields.message,
      fields.dataTransformer ?? new APIErrorTransformer(),
    );
    this.errorType = fields.errorType ?? APIErrorType.unknown;
    this.isAppFailure = fields.appFailure ?? false;
  }

  /**
   * A failure on the app's side (an answer that does not read as its model, a missing value, any
   * thrown error) as a failure of kind `unknown`. Its text ("JsonReadError: ...") goes to the log and
   * stays in `message` for developers; users see the translated "error" instead.
   */
  static fromAppFailure(error: unknown): ErrorResponse {
    Log.err(error);
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return new ErrorResponse({ errorType: APIErrorType.unknown, message, appFailure: true });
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

  /**
   * The text of the error banner: the server's message or the translated text the flow gave; the
   * translated text of the kind (the translated "error") in place of an app failure's text; nothing
   * without a message.
   */
  get userMessage(): string | undefined {
    if (this.message === undefined) return undefined;
    return this.isAppFailure ? this.errorType.getMessageError() : this.message;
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
