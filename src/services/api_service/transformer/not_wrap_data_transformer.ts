import { APIResponseDataTransformer } from '../api_response/api_response';

/** For answers without an envelope (the weather service): the whole body is the value. */
export class NotWrapDataTransformer<T> extends APIResponseDataTransformer<T> {
  override dataKey(): string {
    return '';
  }

  protected override pickValue(body: unknown): unknown {
    return body;
  }
}
