const marker = '|||';

/**
 * The pieces of a text around its key phrases: every occurrence of each phrase (in the given order)
 * is fenced with a marker and the text is cut at the markers. A text that ends with a phrase ends
 * with an empty piece.
 */
export function splitRichText(text: string, phrases: readonly string[]): string[] {
  let fenced = text;
  for (const phrase of phrases) {
    if (phrase !== '') fenced = fenced.split(phrase).join(`${marker}${phrase}${marker}`);
  }
  return fenced.split(marker);
}
