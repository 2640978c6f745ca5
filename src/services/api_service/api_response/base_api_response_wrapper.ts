import type { BaseAPIResponseDataTransformer } from '../transformer/base_api_response_data_transformer';
import type { HttpAnswer } from './http_answer';

/**
 * How an answer travels through the app. Before transforming, `decodedData` is the prototype of the
 * expected value (or absent); the transformer returns a new wrapper of the same kind W holding the
 * decoded value.
 */
export abstract class BaseAPIResponseWrapper<T, W extends BaseAPIResponseWrapper<T, W>> {
  constructor(
    readonly response: HttpAnswer | undefined,
    readonly decodedData: T | undefined,
    readonly message: string | undefined,
    readonly dataTransformer: BaseAPIResponseDataTransformer<W, T>,
  ) {}

  /** Runs the transformer on the answer and the prototype. */
  decode(): W {
    return this.dataTransformer.transform(this.response, this.decodedData);
  }
}
