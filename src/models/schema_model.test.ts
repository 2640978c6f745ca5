import { describe, expect, it } from 'vitest';
import { int, readFields, text } from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf } from './schema_model';

const schema = { id: int(), name: text(), note: text() };

class Plain extends decoderOf(schema)<Plain> {
  decode(json: JsonObject): Plain {
    return new Plain(readFields(schema, json));
  }
}

/** A class with a getter of the name of one of its fields (set on its prototype as a getter would be). */
class Shadowed extends decoderOf(schema)<Shadowed> {
  decode(json: JsonObject): Shadowed {
    return new Shadowed(readFields(schema, json));
  }
}
Object.defineProperty(Shadowed.prototype, 'name', { get: () => 'from the getter', configurable: true });

/** Inherits the getter: its models are built after the other classes' over the same schema. */
class ShadowedChild extends Shadowed {}

describe('decoderOf', () => {
  it.each([
    ['a plain class', Plain],
    ['a class with a getter of a field name', Shadowed],
    ['a subclass of that class', ShadowedChild],
    ['a plain class again, after the others', Plain],
  ])('gives %s every key as its own field, absent ones undefined, in the schema order', (_, Model) => {
    const model = new Model({ id: 7, name: 'Tower A' });
    expect(Object.keys(model)).toEqual(['id', 'name', 'note']);
    expect({ ...model }).toEqual({ id: 7, name: 'Tower A', note: undefined });
    expect(Object.getOwnPropertyDescriptor(model, 'note')).toMatchObject({
      writable: true,
      enumerable: true,
    });
  });

  it.each([
    ['the class with the getter', Shadowed],
    ['its subclass', ShadowedChild],
  ])('keeps a field over a getter of the same name writable: %s', (_, Model) => {
    const model = new Model();
    expect(model.name).toBeUndefined();
    (model as { name?: string }).name = 'Tower B';
    expect(model.name).toBe('Tower B');
    expect(new Model({ name: 'Tower C' }).name).toBe('Tower C');
  });
});
