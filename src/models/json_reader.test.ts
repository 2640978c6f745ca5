/*
 * Pins down the strict reading rules the models' schemas build on: a missing or null value yields
 * the fallback, while a value of the wrong type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  element,
  readBool,
  readInt,
  readList,
  readNum,
  readString,
  withoutNulls,
} from './json_reader';

describe('strict JSON reading', () => {
  it.each([
    ['missing', {}, 5],
    ['null', { n: null }, 5],
    ['whole number', { n: 7 }, 7],
  ])('readInt with %s gives %j', (_label, json, expected) => {
    // The fallback 5 differs from the sent 7, so the result shows which of the two was used.
    expect(readInt(json, 'n', 5)).toBe(expected);
  });

  it.each([
    ['text for a whole number', () => readInt({ n: '7' }, 'n', 0)],
    ['fraction for a whole number', () => readInt({ n: 7.5 }, 'n', 0)],
    ['number for a text', () => readString({ s: 1 }, 's', '')],
    ['text for a boolean', () => readBool({ b: 'true' }, 'b', false)],
    ['text for a number', () => readNum({ n: '1.5' }, 'n', 0)],
    ['object for a list', () => readList({ l: {} }, 'l', element.string('l'))],
    ['one bad element of a list', () => readList({ l: ['a', 2] }, 'l', element.string('l'))],
  ])('%s fails the reading', (_label, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads lists element by element and drops null entries of bodies', () => {
    expect(readList({ l: [1, 2] }, 'l', element.int('l'))).toEqual([1, 2]);
    // Without a fallback a missing list is undefined, which callers can tell from an empty one.
    expect(readList({}, 'l', element.int('l'))).toBeUndefined();
    // Only null and undefined are dropped; an empty text is a value and stays.
    expect(withoutNulls({ a: 1, b: null, c: undefined, d: '' })).toEqual({ a: 1, d: '' });
  });
});
