import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The error codes the real server answers with in "error"."code". */
export const ErrorCode = {
  unauthorized: 'error.unauthorized',
  userNotFound: 'error.userNotFound',
  workingSessionExisted: 'error.workingSessionExisted',
  /**
   * Codes of our own, which the app reads as an unknown failure and shows with their message. None may
   * be "error.unauthorized": that code signs the app's user out, whatever the status.
   */
  badRequest: 'error.badRequest',
  notFound: 'error.notFound',
  deviceNotRegistered: 'error.deviceNotRegistered',
  invalidCredentials: 'error.invalidCredentials',
  /** The user's role lacks the right the operation needs, or test control refuses the caller. */
  forbidden: 'error.forbidden',
  userInactive: 'error.userInactive',
  tooManyRequests: 'error.tooManyRequests',
  payloadTooLarge: 'error.payloadTooLarge',
  internal: 'error.internal',
} as const;
export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

/** Success envelope of one object: {"data", "message"}. */
export function ok(c: Context, data: unknown, message = 'Success', status: ContentfulStatusCode = 200) {
  return c.json({ data, message }, status);
}

/** List envelope: {"data": [...], "pagination": {"total"}}. */
export function list(c: Context, data: unknown[], total: number = data.length) {
  return c.json({ data, pagination: { total } }, 200);
}

/** Error envelope: {"error": {"code", "message"}} with a non-2xx status. */
export function fail(c: Context, status: ContentfulStatusCode, code: ErrorCodeValue, message: string) {
  return c.json({ error: { code, message } }, status);
}

/** Thrown by handlers and validators; the app turns it into the error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: ErrorCodeValue,
    message: string,
  ) {
    super(message);
  }
}

/** Slices one page of a list the way the server pages: "page" from 1, "limit" items. */
export function paginate<T>(items: readonly T[], page: number, limit: number): T[] {
  const start = (Math.max(page, 1) - 1) * limit;
  return items.slice(start, start + limit);
}
