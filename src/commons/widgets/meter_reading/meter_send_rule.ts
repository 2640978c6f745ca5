/**
 * The whole number a reading field holds: the trimmed text read as a decimal integer. Text that is not
 * one, and a number too large to be held exactly, count as 0, so such a value is never sent rounded.
 */
function meterNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** What the typed value consumed since the old one; never negative. */
export function consumedAmount(text: string, oldValue: number): number {
  return Math.max(0, meterNumber(text) - oldValue);
}

/** The value a send hands on, or undefined when the rule refuses it (0, or below the old value). */
export function acceptedMeterValue(text: string, oldValue: number): number | undefined {
  const value = meterNumber(text);
  if (value === 0 || value < oldValue) return undefined;
  return value;
}
