import {
  JsonReadError,
  element,
  isJsonObject,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  type JsonObject,
} from './json_reader';
import { parseServerDateTime, toIsoText } from '../commons/utils/server_date_time';

/**
 * One key of a model: how its value is read from the server's JSON and written back. A model lists its
 * keys once, in the server's order, as a schema; `readFields` and `writeFields` walk that schema, so the
 * reading order, the defaults and the written keys cannot drift apart.
 */
export interface Field<T> {
  /** The JSON key, when it differs from the model's field name. */
  readonly key?: string;
  read(json: JsonObject, key: string): T;
  /** The JSON form of a present value (absent values are written as null). */
  write(value: NonNullable<T>): unknown;
}

export type Schema = Record<string, Field<unknown>>;

/** The values a schema reads, one per key. */
export type Values<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** Each schema's fields with their JSON keys, listed once: a list answer reads many models of one schema. */
const readingOrder = new WeakMap<
  Schema,
  readonly (readonly [name: string, key: string, field: Field<unknown>])[]
>();

function readingOrderOf(schema: Schema) {
  let order = readingOrder.get(schema);
  if (!order) {
    order = Object.entries(schema).map(([name, field]) => [name, field.key ?? name, field] as const);
    readingOrder.set(schema, order);
  }
  return order;
}

/** Reads every key of `schema`, in order; a value of the wrong type throws `JsonReadError`. */
export function readFields<S extends Schema>(schema: S, json: JsonObject): Values<S> {
  const values: Record<string, unknown> = {};
  for (const [name, key, field] of readingOrderOf(schema)) values[name] = field.read(json, key);
  return values as Values<S>;
}

/** Type-checks keys that are read but not kept: a value of the wrong type still fails the reading. */
export function checkFields(schema: Schema, json: JsonObject): void {
  readFields(schema, json);
}

/** Writes the fields `names` (every field of the schema by default) in order, absent values as null. */
export function writeFields<S extends Schema>(
  schema: S,
  values: Partial<Values<S>>,
  names: readonly (keyof S & string)[] = Object.keys(schema),
): JsonObject {
  return Object.fromEntries(
    names.map((name) => {
      const field = schema[name]!;
      const value = values[name];
      return [field.key ?? name, value === undefined || value === null ? null : field.write(value)];
    }),
  );
}

/** The keys of `schema` in its order without `omitted`: what a model writes when it leaves a few out. */
export function keysExcept<S extends Schema>(
  schema: S,
  omitted: readonly (keyof S & string)[],
): (keyof S & string)[] {
  return Object.keys(schema).filter((key) => !omitted.includes(key));
}

const asIs = (value: unknown): unknown => value;

function withFallback<T>(
  read: (json: JsonObject, key: string) => T | undefined,
  fallback: T | undefined,
): Field<T> {
  return {
    read: (json, key) => read(json, key) ?? (fallback as T),
    write: asIs,
  };
}

/** A whole number (a JSON number without fraction); text such as "7" fails. */
export function int(): Field<number | undefined>;
export function int(fallback: number): Field<number>;
export function int(fallback?: number): Field<number | undefined> {
  return withFallback((json, key) => readInt(json, key), fallback);
}

/** Any JSON number. */
export function num(): Field<number | undefined> {
  return withFallback((json, key) => readNum(json, key), undefined);
}

export function text(): Field<string | undefined>;
export function text(fallback: string): Field<string>;
export function text(fallback?: string): Field<string | undefined> {
  return withFallback((json, key) => readString(json, key), fallback);
}

export function bool(): Field<boolean | undefined>;
export function bool(fallback: boolean): Field<boolean>;
export function bool(fallback?: boolean): Field<boolean | undefined> {
  return withFallback((json, key) => readBool(json, key), fallback);
}

/** Any JSON value, kept as sent without a type check; null reads as absent. */
export function anyValue(): Field<unknown> {
  return { read: (json, key) => json[key] ?? undefined, write: asIs };
}

// A decimal number written as text: digits with an optional sign, fraction and exponent.
const numericText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholeText = /^[+-]?\d+$/;

/** A JSON number, or the number a text spells out; undefined for anything else. */
function numberOf(value: unknown, pattern: RegExp): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !pattern.test(value.trim())) return undefined;
  return Number(value.trim());
}

/** A number sent as a JSON number or as numeric text; any other value reads as absent, never failing. */
export function lenientNum(): Field<number | undefined> {
  return { read: (json, key) => numberOf(json[key], numericText), write: asIs };
}

/** As `lenientNum`, cut toward zero to a whole number; anything that is not a number gives `fallback`. */
export function lenientInt(fallback: number): Field<number> {
  return {
    read: (json, key) => {
      const value = numberOf(json[key], numericText);
      return value === undefined ? fallback : Math.trunc(value);
    },
    write: asIs,
  };
}

/**
 * An id sent as a whole number or as its decimal text (push data carries every value as text); a
 * fraction, other text or any other value reads as absent, never failing.
 */
export function lenientId(): Field<number | undefined> {
  return {
    read: (json, key) => {
      const value = numberOf(json[key], wholeText);
      return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
    },
    write: asIs,
  };
}

/** A date-time sent as ISO-8601 text, parsed; a text that does not parse fails the reading. */
export function dateTime(): Field<Date | undefined> {
  return {
    read: (json, key) => {
      const value = readString(json, key);
      if (value === undefined) return undefined;
      const parsed = parseServerDateTime(value);
      if (!parsed) throw new JsonReadError(key, 'an ISO-8601 date-time', value);
      return parsed;
    },
    write: (value) => toIsoText(value),
  };
}

/** As `dateTime`, but a missing or null value fails the reading too. */
export function requiredDateTime(): Field<Date> {
  const optional = dateTime();
  return {
    read: (json, key) => {
      const value = optional.read(json, key);
      if (!value) throw new JsonReadError(key, 'an ISO-8601 date-time', json[key]);
      return value;
    },
    write: optional.write,
  };
}

/** A JSON object's entries, copied; any other value (absent, null, a text) gives an empty map. */
export function entriesOrEmpty(): Field<Record<string, unknown>> {
  return {
    read: (json, key) => {
      const value = json[key];
      return isJsonObject(value) ? { ...value } : {};
    },
    write: (value) => ({ ...value }),
  };
}

/** A list whose elements are kept as sent. */
export function anyList(fallback: unknown[]): Field<unknown[]> {
  return {
    read: (json, key) => readList(json, key, asIs) ?? [...fallback],
    write: (value) => [...value],
  };
}

/** A list of texts; an element of another type fails the reading. */
export function textList(fallback: string[]): Field<string[]> {
  return {
    read: (json, key) => readList(json, key, element.string(key)) ?? [...fallback],
    write: (value) => [...value],
  };
}

/** A model that writes itself back to JSON. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** The JSON form of a nested model: its own writer's output, or the object itself when it has none. */
function jsonOf(item: object): unknown {
  return 'toJson' in item && typeof item.toJson === 'function' ? (item as JsonWritable).toJson() : item;
}

/** A list of objects, each read by `read`; an element that is not an object fails the reading. */
export function objectList<T extends object>(read: (json: JsonObject) => T): Field<T[] | undefined>;
export function objectList<T extends object>(
  read: (json: JsonObject) => T,
  fallback: readonly T[],
): Field<T[]>;
export function objectList<T extends object>(
  read: (json: JsonObject) => T,
  fallback?: readonly T[],
): Field<T[] | undefined> {
  return {
    read: (json, key) =>
      readList(json, key, element.object(read, key)) ?? (fallback ? [...fallback] : undefined),
    write: (value) => value.map(jsonOf),
  };
}

/** A nested object read by `read`; absent when missing or null. */
export function object<T extends object>(read: (json: JsonObject) => T): Field<T | undefined> {
  return {
    read: (json, key) => readObject(json, key, read),
    write: jsonOf,
  };
}

/** `field` under another JSON key than the model's field name ("feels_like" for `feelsLike`). */
export function renamed<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key };
}
