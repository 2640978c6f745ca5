/*
 * Checks how a text is cut into highlighted and normal runs and how those runs reach the page. The
 * table cases go through one helper that builds the spans with a shared pattern and reduces them
 * to pairs; the later cases call the builder directly to vary the source or the pattern, or to
 * render the result.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color } from '../../styles/color';
import { HighLightTextBuilder, renderTextSpan, type TextSpan } from './highlight_text_builder';

const normal = { color: new Color(0xff000000), fontSize: 14 };
const blue = { ...normal, color: new Color(0xff2196f3) };
const mentions = /@(\w+)|#(\w+)/g;

/** Each child as [text, 'H' for highlighted or 'N' for normal]. */
function split(text: string, predicate: (match: string) => boolean = () => true) {
  // The style is told apart by object identity, so the builder has to hand on the very style
  // objects it was given, not copies.
  const built = new HighLightTextBuilder({ text }, blue, normal, predicate, mentions).build();
  expect([built.text, built.style]).toEqual([undefined, undefined]);
  return (built.children ?? []).map((child) => [child.text, child.style === blue ? 'H' : 'N']);
}

describe('HighLightTextBuilder', () => {
  it.each<[string, string, string[][]]>([
    [
      'words, a match, a word, a match at the end',
      'call me @anna about #leak',
      [
        ['call me ', 'N'],
        ['@anna', 'H'],
        [' about ', 'N'],
        ['#leak', 'H'],
      ],
    ],
    [
      'two touching matches',
      '@a#b',
      [
        ['@a', 'H'],
        ['#b', 'H'],
      ],
    ],
    ['no match', 'plain text', [['plain text', 'N']]],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => expect(split(text)).toEqual(expected));

  it('draws a rejected match in the normal style', () => {
    expect(split('@ok @no', (match) => match === '@ok')).toEqual([
      ['@ok', 'H'],
      [' ', 'N'],
      ['@no', 'N'],
    ]);
  });

  it('reads the text of nested spans and works with a pattern without the global flag', () => {
    const source: TextSpan = { text: 'hi ', children: [{ text: '@bo' }, { text: 'b!' }] };
    const built = new HighLightTextBuilder(source, blue, normal, () => true, /@\w+/).build();
    expect(built.children?.map((child) => child.text)).toEqual(['hi ', '@bob', '!']);
  });

  it('renders markup in the text as text', () => {
    const built = new HighLightTextBuilder(
      { text: '<img src=x onerror=alert(1)> @eve' },
      blue,
      normal,
      () => true,
      mentions,
    ).build();
    const { container } = render(<p>{renderTextSpan(built)}</p>);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)> @eve');
  });
});
