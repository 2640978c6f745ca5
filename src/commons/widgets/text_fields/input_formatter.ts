import { filterAllowed } from '../../validators/validator';

/** Rewrites the text of an input after each edit (filters, caps). */
export type TextInputFormatter = (text: string) => string;

/** Keeps only what the pattern matches (the input's allow-filter). */
export function allowPattern(pattern: RegExp): TextInputFormatter {
  return (text) => filterAllowed(pattern, text);
}

/** The text after every formatter, with the caret kept after the same typed characters. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  text: string,
  caret: number,
): { text: string; caret: number } {
  if (formatters.length === 0) return { text, caret };
  const run = (value: string) => formatters.reduce((current, format) => format(current), value);
  const formatted = run(text);
  if (formatted === text) return { text, caret };
  return { text: formatted, caret: Math.min(run(text.slice(0, caret)).length, formatted.length) };
}
