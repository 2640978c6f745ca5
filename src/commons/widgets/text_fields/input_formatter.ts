/** Rewrites the text of an input after each edit (filters, caps). */
export type TextInputFormatter = (text: string) => string;

/**
 * Keeps only the parts of the text that the pattern matches, in order; the rest is dropped.
 * With "^[0-9]*", "12a3" becomes "12".
 */
export function allowPattern(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) => Array.from(text.matchAll(global), (match) => match[0]).join('');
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
