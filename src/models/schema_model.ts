import { Decoder } from '../services/api_service/decoder';
import type { Schema, Values } from './fields';

/** The fields a schema gives its model: one per key, each optional. */
export type Fields<S extends Schema> = Partial<Values<S>>;

/**
 * Gives the instance every key of the schema (absent ones undefined), then the values it is built with.
 * A key is set plainly, which keeps the instance's shape fast to build and read; only a key that the
 * class itself has (an accessor) is defined over it, so the field is the instance's own all the same.
 */
function assignFields(target: object, schema: Schema, values: object): void {
  const fields = target as Record<string, unknown>;
  for (const key of Object.keys(schema)) {
    if (key in target) Object.defineProperty(target, key, fieldDescriptor);
    else fields[key] = undefined;
  }
  Object.assign(target, values);
}

const fieldDescriptor: PropertyDescriptor = {
  value: undefined,
  writable: true,
  enumerable: true,
  configurable: true,
};

/**
 * The base of a model an answer decodes directly, whose fields are the keys of `schema`: the class
 * lists them nowhere else. `class Profile extends decoderOf(schema)<Profile> { decode(json) … }`.
 */
export function decoderOf<S extends Schema>(schema: S) {
  abstract class SchemaDecoder<T> extends Decoder<T> {
    constructor(values: Fields<S> = {}) {
      super();
      assignFields(this, schema, values);
    }
  }
  return SchemaDecoder as unknown as abstract new <T>(values?: Fields<S>) => Decoder<T> & Fields<S>;
}

/** As `decoderOf`, for a record that is only ever read inside another model. */
export function recordOf<S extends Schema>(schema: S) {
  class SchemaRecord {
    constructor(values: Fields<S> = {}) {
      assignFields(this, schema, values);
    }
  }
  return SchemaRecord as unknown as new (values?: Fields<S>) => Fields<S>;
}
