import type { Context, MiddlewareHandler } from 'hono';
import { ErrorCode, HttpError } from './envelope';

/** The header test tools may send instead of a JSON body. */
const testControlHeader = 'x-test-control';

function isOwnOrigin(origin: string, host: string | undefined): boolean {
  try {
    return new URL(origin).host === host;
  } catch {
    return false; // "null" (a sandboxed page, a file) and anything unreadable
  }
}

/**
 * A page could send a plain POST (text, form) to another origin without the browser asking first, so
 * such a POST must carry a JSON body or the `testControlHeader`, which no page can send elsewhere
 * without a preflight that this server never answers. Other methods than GET and POST always ask
 * first. A request that names another origin is refused whatever it carries.
 */
function refusal(c: Context): string | undefined {
  const origin = c.req.header('origin');
  if (origin !== undefined && !isOwnOrigin(origin, c.req.header('host')))
    return 'Test control answers only its own origin';
  const plainPost =
    c.req.method === 'POST' &&
    !c.req.header('content-type')?.startsWith('application/json') &&
    c.req.header(testControlHeader) === undefined;
  if (plainPost) return `Test control takes a JSON body or the "${testControlHeader}" header`;
  return undefined;
}

/** Guards every test-control route (mounted only with the interface enabled). */
export const testControlGuard: MiddlewareHandler = async (c, next) => {
  const refused = refusal(c);
  if (refused !== undefined) throw new HttpError(403, ErrorCode.forbidden, refused);
  await next();
};
