import { Decoder } from '../services/api_service/decoder';
import type { Schema, Values } from './fields';

/** The fields a schema gives its model: one per key, each optional. */
export type Fields<S extends Schema> = Partial<Values<S>>;

/** One key of a model class: its name, and whether the class itself has it (an accessor). */
type FieldSlot = readonly [key: string, overAccessor: boolean];

/** The slots of each model class, by its prototype, found the first time one of its models is built. */
const slotsByPrototype = new WeakMap<object, readonly FieldSlot[]>();

function slotsOf(prototype: object, schema: Schema): readonly FieldSlot[] {
  let slots = slotsByPrototype.get(prototype);
  if (!slots) {
    slots = Object.keys(schema).map((key): FieldSlot => [key, key in prototype]);
    slotsByPrototype.set(prototype, slots);
  }
  return slots;
}

/**
 * Gives the instance every key of the schema, in its order, with the value it is built with (absent
 * ones undefined). A key is set plainly, which keeps the instance's shape fast to build and read; only a
 * key that the class itself has (an accessor) is defined over it, so the field is the instance's own all
 * the same. Which keys those are is found once per class: a list answer builds many models of one class.
 */
function assignFields(target: object, schema: Schema, values: object): void {
  const fields = target as Record<string, unknown>;
  const given = values as Record<string, unknown>;
  for (const [key, overAccessor] of slotsOf(Object.getPrototypeOf(target) as object, schema)) {
    if (overAccessor) Object.defineProperty(target, key, { ...fieldDescriptor, value: given[key] });
    else fields[key] = given[key];
  }
}

const fieldDescriptor: PropertyDescriptor = { writable: true, enumerable: true, configurable: true };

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
