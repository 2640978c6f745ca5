import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { ErrorCode, fail } from './envelope';

/** The largest JSON (or other non-form) body read. */
export const jsonBodyLimit = 1024 * 1024;
/** The largest multipart form read: the app's longest camera video (30 s) with room to spare. */
export const uploadBodyLimit = 64 * 1024 * 1024;

const tooLarge = (limit: number) =>
  bodyLimit({
    maxSize: limit,
    // Answered as soon as the declared length, or the bytes read so far, pass the limit. What the
    // caller still sends is read and dropped for a short while (the node adapter's lingering close, so
    // that the caller sees the answer), never kept.
    onError: (c) =>
      fail(c, 413, ErrorCode.payloadTooLarge, `Nội dung gửi lên vượt quá ${limit / 1024 / 1024} MB`),
  });

const jsonLimit = tooLarge(jsonBodyLimit);
const uploadLimit = tooLarge(uploadBodyLimit);

/** Caps every request body: multipart forms at `uploadBodyLimit`, anything else at `jsonBodyLimit`. */
export const bodyLimits: MiddlewareHandler = (c, next) =>
  (c.req.header('content-type')?.startsWith('multipart/form-data') ? uploadLimit : jsonLimit)(c, next);
