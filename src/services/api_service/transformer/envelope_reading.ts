import { isJsonObject, JsonReadError } from '../../../models/json_reader';
import { Decoder } from '../decoder';
import type { HttpAnswer } from '../api_response/http_answer';

/**
 * The reading rules the transformers share. A prototype is either a `Decoder` model (the value is
 * decoded from a JSON object), an empty plain value whose type the value must have (`false` for a
 * boolean, "" for a text, 0 for a number), or undefined (the value is taken as it is).
 */

/** A value read against its prototype; a value that does not fit is absent, never an error. */
export function readValue<T>(value: unknown, prototype: T | undefined): T | undefined {
  if (prototype instanceof Decoder) {
    return isJsonObject(value) ? (prototype.decode(value) as T) : undefined;
  }
  if (value === null || value === undefined) return undefined;
  if (prototype === undefined || typeof value === typeof prototype) return value as T;
  return undefined;
}

/**
 * The items of a list: with a `Decoder` prototype every JSON object is decoded (other elements are
 * skipped); otherwise the array is the list, and with a plain prototype an element of another type
 * fails the reading.
 */
export function readItems<T>(items: unknown[], prototype: T | undefined, key: string): T[] {
  if (prototype instanceof Decoder) {
    return items.filter(isJsonObject).map((item) => prototype.decode(item) as T);
  }
  if (prototype !== undefined) {
    for (const item of items) {
      if (typeof item !== typeof prototype) throw new JsonReadError(`${key}[]`, typeof prototype, item);
    }
  }
  return [...items] as T[];
}

/** The body's "message" when present (it must be text), else the HTTP status message. */
export function successMessage(response: HttpAnswer | undefined): string | undefined {
  const body = response?.data;
  const message = isJsonObject(body) ? body.message : undefined;
  if (message === undefined || message === null) return response?.statusText;
  if (typeof message !== 'string') throw new JsonReadError('message', 'a text', message);
  return message;
}
