/**
 * Strict reading of server JSON, key by key. A missing key and a null value are the same and give the
 * caller's default; a present value of another type throws `JsonReadError`, which fails the reading of
 * the whole answer (the transformer turns it into an `ErrorResponse` of kind unknown).
 */
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" must be ${expected}, got ${actual === null ? 'null' : typeof actual}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a `JsonReadError` naming `what`. */
function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, 'an object', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** A whole number: a JSON number without fraction. Text such as "7" fails. */
export function readInt(json: JsonObject, key: string): number | undefined;
export function readInt(json: JsonObject, key: string, fallback: number): number;
export function readInt(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonReadError(key, 'a whole number', value);
  return value;
}

/** Any JSON number, whole or with a fraction. */
export function readNum(json: JsonObject, key: string): number | undefined;
export function readNum(json: JsonObject, key: string, fallback: number): number;
export function readNum(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined;
export function readString(json: JsonObject, key: string, fallback: string): string;
export function readString(json: JsonObject, key: string, fallback?: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined;
export function readBool(json: JsonObject, key: string, fallback: boolean): boolean;
export function readBool(json: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean', value);
  return value;
}

/** A nested object read by `read`; absent when missing or null. */
export function readObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return read(asObject(value, key));
}

/** A list whose every element is read by `read`; one failing element fails the whole reading. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown, index: number) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map(read);
}

/** Element readers for `readList`. */
export const element = {
  object:
    <T>(read: (item: JsonObject) => T, key: string) =>
    (item: unknown): T =>
      read(asObject(item, `${key}[]`)),
  string:
    (key: string) =>
    (item: unknown): string => {
      if (typeof item !== 'string') throw new JsonReadError(`${key}[]`, 'a text', item);
      return item;
    },
  int:
    (key: string) =>
    (item: unknown): number => {
      if (typeof item !== 'number' || !Number.isInteger(item))
        throw new JsonReadError(`${key}[]`, 'a whole number', item);
      return item;
    },
};

/** Drops the entries whose value is null or undefined, as request bodies and queries do. */
export function withoutNulls<T extends Record<string, unknown>>(map: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(map).filter(([, v]) => v !== null && v !== undefined),
  ) as Partial<T>;
}
