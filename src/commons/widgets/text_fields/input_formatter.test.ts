/*
 * Checks how formatEdit rewrites an edit and moves the caret with it, first through one
 * digits-only formatter, then through none.
 */
import { describe, expect, it } from 'vitest';
import { allowPattern, formatEdit } from './input_formatter';

describe('formatEdit', () => {
  const digits = allowPattern(/^[0-9]*/);

  it.each([
    {
      name: 'keeps the caret after the characters that stay',
      text: '12a',
      caret: 3,
      expected: { text: '12', caret: 2 },
    },
    { name: 'leaves an accepted edit alone', text: '123', caret: 1, expected: { text: '123', caret: 1 } },
    {
      name: 'drops what follows a refused character',
      text: '1a23',
      caret: 4,
      expected: { text: '1', caret: 1 },
    },
  ])('$name', ({ text, caret, expected }) => {
    // For '12a' with the caret at 3, the text before the caret formats to '12', so the caret lands
    // at 2.
    expect(formatEdit([digits], text, caret)).toEqual(expected);
  });

  it('changes nothing without formatters', () => {
    expect(formatEdit([], 'abc', 1)).toEqual({ text: 'abc', caret: 1 });
  });
});
