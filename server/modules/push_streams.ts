import type { ServerContext } from '../core/context';

/**
 * Push delivery to browsers: the open Server-Sent Events streams of registered devices, one registry
 * per running server. A push reaches a stream only while its device is still registered to the user
 * with that push token, so a sign-out (which unlinks the token) or a reseed stops delivery at once.
 */

/** A push as the app receives it: text data, an optional notification block and the message id. */
export interface PushPayload {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** One open delivery stream. */
export interface PushStream {
  userId: number;
  deviceToken: string;
  send(payload: PushPayload): void;
  close(): void;
}

const registries = new WeakMap<ServerContext, Set<PushStream>>();

function streamsOf(ctx: ServerContext): Set<PushStream> {
  let streams = registries.get(ctx);
  if (!streams) registries.set(ctx, (streams = new Set()));
  return streams;
}

/** Keeps `stream` until the returned function runs (the connection went away). */
export function addPushStream(ctx: ServerContext, stream: PushStream): () => void {
  const streams = streamsOf(ctx);
  streams.add(stream);
  return () => streams.delete(stream);
}

/** How many delivery streams of the user are open now. */
export function openStreamCount(ctx: ServerContext, userId: number): number {
  return [...streamsOf(ctx)].filter((stream) => stream.userId === userId).length;
}

/** Whether the user has a device registered with this push token. */
export function isRegisteredDevice(ctx: ServerContext, userId: number, deviceToken: string): boolean {
  return (ctx.db.devices ?? []).some((row) => row.userId === userId && row.token === deviceToken);
}

let messageCount = 0;

/** Sends a push to every open stream of the user's registered devices; gives how many got it. */
export function deliverPush(
  ctx: ServerContext,
  userId: number,
  message: Omit<PushPayload, 'messageId'>,
): number {
  const payload: PushPayload = { messageId: `local-${Date.now()}-${++messageCount}`, ...message };
  let delivered = 0;
  for (const stream of streamsOf(ctx)) {
    if (stream.userId !== userId || !isRegisteredDevice(ctx, userId, stream.deviceToken)) continue;
    stream.send(payload);
    delivered++;
  }
  ctx.say(`[push] ${payload.messageId} to user ${userId}: ${delivered} stream(s)`);
  return delivered;
}

/**
 * A sign-out with this device's push token: the device stays registered but loses its token, and its
 * open streams end, so nothing more reaches the signed-out browser.
 */
export function unlinkDeviceToken(
  ctx: ServerContext,
  userId: number,
  deviceToken: string | null | undefined,
) {
  if (!deviceToken) return;
  for (const row of ctx.db.devices ?? []) {
    if (row.userId === userId && row.token === deviceToken) row.token = null;
  }
  for (const stream of [...streamsOf(ctx)]) {
    if (stream.userId === userId && stream.deviceToken === deviceToken) stream.close();
  }
}
