import { ErrorResponse } from '../../../services/api_service/api_response/error_response';

/** Faults of the program itself: these always go on to the caller. */
const programFaults = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError];

/**
 * Whether `error` is a failure of a device facility (a plugin, the storage, the push token lookup)
 * rather than a failed server call (`ErrorResponse`) or a fault of the program. The handlers that
 * log and swallow device failures let the other two through.
 */
export function isPlatformException(error: unknown): boolean {
  if (error instanceof ErrorResponse) return false;
  return !programFaults.some((fault) => error instanceof fault);
}
