import { isJsonObject } from '../../../models/json_reader';
import { BaseAPIResponseDataTransformer } from '../transformer/base_api_response_data_transformer';
import { readValue, successMessage } from '../transformer/envelope_reading';
import { BaseAPIResponseWrapper } from './base_api_response_wrapper';
import { ErrorResponse } from './error_response';
import type { HttpAnswer } from './http_answer';

export interface APIResponseFields<T> {
  dataTransformer?: BaseAPIResponseDataTransformer<APIResponse<T>, T>;
  /** Before transforming: the prototype of the value (see `readValue`); after: the value. */
  decodedData?: T;
  message?: string;
}

/**
 * An answer holding one value. A repository wraps the raw answer with the prototype it expects:
 * `new APIResponse(answer, { decodedData: new Profile() })`, `{ decodedData: false }` for a boolean,
 * nothing for a value taken as it is.
 *
 * The envelope and its default reader live together here: each builds the other.
 */
export class APIResponse<T> extends BaseAPIResponseWrapper<T, APIResponse<T>> {
  constructor(response: HttpAnswer | undefined, fields: APIResponseFields<T> = {}) {
    super(
      response,
      fields.decodedData,
      fields.message,
      fields.dataTransformer ?? new APIResponseDataTransformer<T>(),
    );
  }
}

/** Takes the value from body["data"]; decodes before it tests the status. */
export class APIResponseDataTransformer<T> extends BaseAPIResponseDataTransformer<APIResponse<T>, T> {
  override dataKey(): string {
    return 'data';
  }

  /** The envelope's value: body["data"] of a JSON object, otherwise the whole body. */
  protected pickValue(body: unknown): unknown {
    return isJsonObject(body) ? body[this.dataKey()] : body;
  }

  override transform(response: HttpAnswer | undefined, prototype: T | undefined): APIResponse<T> {
    // Decoding comes first, so a value that does not fit its model fails even an error answer.
    const value = readValue(this.pickValue(response?.data), prototype);
    if (!this.isSucceed(response)) throw ErrorResponse.fromFailedAnswer(response);
    return new APIResponse<T>(response, {
      dataTransformer: this,
      decodedData: value,
      message: successMessage(response),
    });
  }
}
