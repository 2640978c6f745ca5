import type { JsonObject } from '../../../models/json_reader';
import type { HttpAnswer } from '../api_response/http_answer';

/** The statuses that count as success; every other one (205, 206, 3xx but 304) is a failure. */
const SUCCESS_STATUSES: readonly number[] = [200, 201, 202, 203, 204, 304];

/**
 * Unwraps an answer into the wrapper W of a value of type T, or throws the `ErrorResponse` of a
 * failed answer. `prototype` is the empty value the repository expects (a model, or `false`/"" for a
 * plain value), or undefined to take the value as it is.
 */
export abstract class BaseAPIResponseDataTransformer<W, T> {
  readonly successStatuses: readonly number[] = SUCCESS_STATUSES;

  /** The envelope key under which the value lies. */
  abstract dataKey(body: JsonObject | undefined): string;

  abstract transform(response: HttpAnswer | undefined, prototype: T | undefined): W;

  isSucceed(response: HttpAnswer | undefined): boolean {
    return response !== undefined && this.successStatuses.includes(response.status);
  }
}
