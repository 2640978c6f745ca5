import { LocaleMethods } from '../../generated/locale_methods';

/**
 * The whole number a reading field holds: the trimmed text read as a decimal integer. Undefined for
 * text that is not one and for a number too large to be held exactly (beyond 2^53 - 1), so such a
 * value is never sent rounded.
 */
export function typedMeterNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The validator of a field whose new reading must lie strictly above the meter's latest one: an
 * empty text is "mustNotEmpty"; a value that is not above `latest` (when there is one), or that
 * cannot be held exactly, is "newValueMustGreaterThanOldValue"; anything else is valid (null).
 */
export function greaterReadingError(
  text: string,
  latest: number | undefined,
  texts: Pick<LocaleMethods, 'mustNotEmpty' | 'newValueMustGreaterThanOldValue'> = new LocaleMethods(),
): string | null {
  if (text.trim() === '') return texts.mustNotEmpty;
  const value = typedMeterNumber(text);
  if (value === undefined || (latest !== undefined && value <= latest))
    return texts.newValueMustGreaterThanOldValue;
  return null;
}
