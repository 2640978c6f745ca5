/**
 * The decode size of an image in whole pixels: a finite value above 0 cut to its integer part; any
 * other value (absent, 0, negative, infinite, NaN) means decoding at full size (undefined).
 */
export function decodeSize(value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value) || value <= 0) return undefined;
  const whole = Math.trunc(value);
  return whole > 0 ? whole : undefined;
}
