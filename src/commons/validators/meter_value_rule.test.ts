/*
 * Checks the reading field in two layers: the validator that returns a message or null, and the
 * number parser it relies on. Both stop at 2^53 - 1, where whole numbers cease to be exact.
 */
import { describe, expect, it } from 'vitest';
import { greaterReadingError, typedMeterNumber } from './meter_value_rule';

/**
 * Passed in place of the default LocaleMethods, so the expected messages do not depend on the
 * translations.
 */
const texts = { mustNotEmpty: 'empty', newValueMustGreaterThanOldValue: 'not greater' };

describe('a new reading above the latest one', () => {
  it.each([
    ['', 120, 'empty'],
    ['   ', 120, 'empty'],
    ['', undefined, 'empty'],
    ['120', 120, 'not greater'],
    ['119', 120, 'not greater'],
    ['0', 120, 'not greater'],
    ['121', 120, null],
    [' 121 ', 120, null],
    ['0121', 120, null],
    // No latest reading: any value is taken, 0 included.
    ['0', undefined, null],
    ['5', undefined, null],
    // The largest whole number held exactly is taken; one above it would be sent rounded.
    ['9007199254740991', 120, null],
    ['9007199254740992', 120, 'not greater'],
    ['9007199254740993', undefined, 'not greater'],
    ['123456789012345678901234567890', undefined, 'not greater'],
    ['9007199254740991', 9007199254740991, 'not greater'],
  ])('%j over %j: %j', (text, latest, message) => {
    // Numbers are compared, not texts: "0121" reads as 121 and passes over 120. An unreadable
    // number gets "not greater" even without a latest reading.
    expect(greaterReadingError(text, latest, texts)).toBe(message);
  });
});

describe('the whole number of a reading field', () => {
  it.each([
    ['42', 42],
    [' 007 ', 7],
    ['12a', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', undefined],
  ])('%j reads %j', (text, value) => {
    expect(typedMeterNumber(text)).toBe(value);
  });
});
