/** Active remote values, key to text. */
export type Values = Record<string, string>;

/** Whether two value sets hold the same keys with the same texts, whatever their order. */
export function sameValues(a: Values, b: Values): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}
