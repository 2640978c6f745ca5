/*
 * Pins down how a text is cut around its key phrases, as a table of inputs and expected pieces run
 * through one check. The cases cover repeated, missing and empty phrases, and phrases listed in
 * another order than they appear.
 */
import { describe, expect, it } from 'vitest';
import { splitRichText } from './split_rich_text';

describe('splitRichText', () => {
  it.each([
    {
      name: 'a text ending with a phrase ends with an empty piece',
      text: 'By clicking on Continue, you agree to Terms & Conditions',
      phrases: ['Terms & Conditions'],
      pieces: ['By clicking on Continue, you agree to ', 'Terms & Conditions', ''],
    },
    {
      name: 'a phrase found twice is cut out at both places',
      text: 'Terms first, Terms again',
      phrases: ['Terms'],
      pieces: ['', 'Terms', ' first, ', 'Terms', ' again'],
    },
    {
      name: 'several phrases, in the given order',
      text: 'Read the Terms and the Privacy policy.',
      phrases: ['Privacy policy', 'Terms'],
      pieces: ['Read the ', 'Terms', ' and the ', 'Privacy policy', '.'],
    },
    { name: 'no phrase in the text', text: 'plain', phrases: ['Terms'], pieces: ['plain'] },
    { name: 'an empty phrase is ignored', text: 'plain', phrases: [''], pieces: ['plain'] },
  ])('$name', ({ text, phrases, pieces }) => {
    // The comparison is exact, so the empty pieces beside a phrase at either end of the text count
    // too.
    expect(splitRichText(text, phrases)).toEqual(pieces);
  });
});
