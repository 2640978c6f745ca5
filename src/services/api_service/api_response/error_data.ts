import { readString, type JsonObject } from '../../../models/json_reader';
import { Decoder } from '../decoder';

/** The value type of error wrappers. */
export abstract class ErrorData extends Decoder<ErrorData> {}

/** The only kind of `ErrorData`; it carries nothing and is never decoded from an answer. */
export class DefaultErrorData extends ErrorData {
  override decode(json: JsonObject): DefaultErrorData {
    readString(json, 'message');
    return new DefaultErrorData();
  }
}
