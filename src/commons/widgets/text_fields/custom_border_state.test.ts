/*
 * Pins the border's rules as tables, where each row holds the inputs and expected result of one
 * pure function call.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomBorderState,
  borderOnFocusChange,
  borderOnValidation,
  shouldBuildErrorLine,
} from './custom_border_state';

const { error, focus, normal } = CustomBorderState;

describe('CustomTextField border states', () => {
  // Error outlasts both gaining and losing the focus; only a validation can clear it.
  it.each([
    [normal, true, focus],
    [focus, false, normal],
    [error, true, error],
    [error, false, error],
    [normal, false, normal],
    [focus, true, focus],
  ])('%s with focus %s becomes %s', (from, hasFocus, to) => {
    expect(borderOnFocusChange(from, hasFocus)).toBe(to);
  });

  // Only null counts as valid, so an empty or blank message still turns the border to error,
  // though neither gets a line of text below.
  it.each([
    [normal, 'Required', error],
    [focus, '', error],
    [error, null, normal],
    [normal, null, normal],
    [focus, null, focus],
    [error, '   ', error],
  ])('%s validated with %j becomes %s', (from, message, to) => {
    expect(borderOnValidation(from, message)).toBe(to);
  });

  it.each([
    [error, 'Required', true],
    [error, '', false],
    [error, '   ', false],
    [error, null, false],
    [normal, 'Required', false],
  ])('%s with %j shows an error line: %s', (state, message, shown) => {
    expect(shouldBuildErrorLine(state, message)).toBe(shown);
  });
});
