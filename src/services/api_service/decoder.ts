import type { JsonObject } from '../../models/json_reader';

/**
 * Base of every model an answer decodes directly. `decode` reads a new instance from a JSON object; the
 * instance it is called on is only a prototype (repositories pass an empty model of the expected type).
 * Reading failures throw (see models/json_reader), which fails the whole answer.
 */
export abstract class Decoder<T> {
  abstract decode(json: JsonObject): T;
}
