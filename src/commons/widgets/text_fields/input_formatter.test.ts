import { describe, expect, it } from 'vitest';
import { allowPattern, formatEdit } from './input_formatter';

describe('allowPattern', () => {
  it.each([
    [/^[0-9]*/, '12a3', '12'],
    [/^[0-9]*/, 'a12', ''],
    [/^[a-zA-Z0-9 ]*/, 'A-12', 'A'],
    [/[0-9]/, 'a1b2c3', '123'],
    [/[0-9]/g, '4x5', '45'],
  ])('%s keeps %j as %j', (pattern, text, expected) => {
    expect(allowPattern(pattern)(text)).toBe(expected);
  });
});

describe('formatEdit', () => {
  it('keeps the caret after the characters that stay', () => {
    expect(formatEdit([allowPattern(/[0-9]/)], '1a23', 3)).toEqual({ text: '123', caret: 2 });
  });

  it('leaves an accepted edit and its caret alone', () => {
    expect(formatEdit([allowPattern(/[0-9]/)], '123', 1)).toEqual({ text: '123', caret: 1 });
    expect(formatEdit([], 'abc', 1)).toEqual({ text: 'abc', caret: 1 });
  });
});
