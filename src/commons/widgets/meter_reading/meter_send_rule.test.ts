/*
 * Pins which typed texts may be sent and what consumption they show. The two results are separate:
 * a refused text still shows a consumption, which is 0.
 */
import { describe, expect, it } from 'vitest';
import { acceptedMeterValue, consumedAmount } from './meter_send_rule';

describe('send rule over an old value of 120', () => {
  it.each([
    ['119', undefined, 0],
    ['120', 120, 0],
    ['125', 125, 5],
    ['', undefined, 0],
    ['0', undefined, 0],
    ['000', undefined, 0],
    [' 142 ', 142, 22],
    ['0127', 127, 7],
    ['12a', undefined, 0],
    // Beyond the largest whole number held exactly: refused rather than sent rounded.
    ['9007199254740993', undefined, 0],
    ['9007199254740991', 9007199254740991, 9007199254740871],
  ])('%j is sent as %j, consumed %j', (text, sent, consumed) => {
    expect(acceptedMeterValue(text, 120)).toBe(sent);
    expect(consumedAmount(text, 120)).toBe(consumed);
  });

  // With an old value of 0 the lower bound drops away, leaving just the trimming and the leading
  // zeros to check.
  it.each([
    [' 42 ', 42],
    ['007', 7],
  ])('with no old value %j is sent as %j', (text, sent) => {
    expect(acceptedMeterValue(text, 0)).toBe(sent);
  });
});
