import { isJsonObject } from '../../../models/json_reader';
import { BaseAPIResponseDataTransformer } from '../transformer/base_api_response_data_transformer';
import { readItems } from '../transformer/envelope_reading';
import { BaseAPIResponseWrapper } from './base_api_response_wrapper';
import { ErrorResponse } from './error_response';
import type { HttpAnswer } from './http_answer';

const NO_ITEMS: readonly never[] = Object.freeze([]);

export interface APIListResponseFields<T> {
  dataTransformer?: BaseAPIResponseDataTransformer<APIListResponse<T>, T>;
  decodedList?: readonly T[];
  total?: number;
}

/**
 * One page of a list: the items and the server's total. A repository wraps the raw answer with an
 * empty model as prototype: `new APIListResponse(new Ticket(), answer)`. List answers carry no message.
 *
 * The envelope and its default reader live together here: each builds the other.
 */
export class APIListResponse<T> extends BaseAPIResponseWrapper<T, APIListResponse<T>> {
  readonly decodedList: readonly T[];
  readonly total: number | undefined;

  constructor(
    prototype: T | undefined,
    response: HttpAnswer | undefined,
    fields: APIListResponseFields<T> = {},
  ) {
    super(response, prototype, undefined, fields.dataTransformer ?? new APIListResponseDataTransformer<T>());
    this.decodedList = fields.decodedList ?? NO_ITEMS;
    this.total = fields.total;
  }
}

/** Takes the items from body["data"] and the total from body["pagination"]["total"]. */
export class APIListResponseDataTransformer<T> extends BaseAPIResponseDataTransformer<APIListResponse<T>, T> {
  override dataKey(): string {
    return 'data';
  }

  override transform(response: HttpAnswer | undefined, prototype: T | undefined): APIListResponse<T> {
    const body = response?.data;
    let list: T[] = [];
    let total: number | undefined;
    if (isJsonObject(body)) {
      const items = body[this.dataKey()];
      if (Array.isArray(items)) list = readItems(items, prototype, this.dataKey());
      const pagination = body.pagination;
      if (isJsonObject(pagination) && Number.isInteger(pagination.total)) total = pagination.total as number;
    }
    if (!this.isSucceed(response)) throw ErrorResponse.fromFailedAnswer(response);
    return new APIListResponse<T>(prototype, response, { dataTransformer: this, decodedList: list, total });
  }
}
