/**
 * The failure of an operation that hands back one object when its success answer held none. It is a
 * plain error, not an `ErrorResponse`: the generic state holders turn it into one of kind `unknown`.
 */
export class MissingValueError extends Error {
  override readonly name = 'MissingValueError';
}

/** The answer's object, or a `MissingValueError` naming what was missing. */
export function requireValue<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingValueError(`The answer holds no ${what}`);
  return value;
}

/** The call's result, or `fallback` whatever the call failed with (error answer, transport, decoding). */
export async function orFallback<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
