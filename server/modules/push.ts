import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { ServerContext, ServerModule } from '../core/context';
import { ErrorCode, HttpError, ok } from '../core/envelope';
import { checkBody } from '../core/validate';
import { requireUser, type UserRow } from './auth_tokens';
import { notiGroups, notiTypes, type NotificationRow } from './notifications_seed';
import {
  addPushStream,
  deliverPush,
  isRegisteredDevice,
  openStreamCount,
  type PushPayload,
} from './push_streams';
import { TicketAction, type TicketRow } from './tickets_rows';

/**
 * Push messages for browsers, in place of the cloud's delivery. A signed-in device asks for a stream
 * ticket with its bearer token (an EventSource cannot send headers), then opens the Server-Sent Events
 * stream with that ticket. Pushes go out through the test-control interface and whenever someone else
 * changes a ticket assigned to the user (`notifyTicketAssignee`, called by the ticket module).
 */

interface StreamTicket {
  userId: number;
  deviceToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

declare module '../core/db' {
  interface Db {
    pushTickets: Record<string, StreamTicket>;
  }
}

/** A ticket opens one stream, within this time. */
export const streamTicketLifetimeMs = 60_000;
const keepAliveMs = 15_000;

export const pushStreamPaths = {
  ticket: '/v1/client/users/devices/events/ticket',
  events: '/v1/client/users/devices/events',
} as const;

function unauthorizedStream(): HttpError {
  return new HttpError(401, ErrorCode.unauthorized, 'The stream ticket is unknown, used or expired');
}

/** Takes (and so spends) a live ticket; an unknown, spent or expired one answers 401. */
function spendTicket(ctx: ServerContext, ticket: string | undefined): StreamTicket {
  const tickets = ctx.db.pushTickets;
  const issued = ticket ? tickets[ticket] : undefined;
  if (ticket) delete tickets[ticket];
  if (!issued || Date.now() > issued.expiresAt) throw unauthorizedStream();
  return issued;
}

function openStream(c: Context, ctx: ServerContext, ticket: StreamTicket) {
  return streamSSE(c, async (stream) => {
    let closed = false;
    let wake: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => (wake = resolve));
    const end = () => {
      closed = true;
      wake();
    };
    const forget = addPushStream(ctx, {
      userId: ticket.userId,
      deviceToken: ticket.deviceToken,
      send: (payload: PushPayload) => void stream.writeSSE({ event: 'push', data: JSON.stringify(payload) }),
      close: end,
    });
    stream.onAbort(end);
    await stream.writeSSE({ event: 'ready', data: '{}' });
    while (!closed) {
      await Promise.race([ended, stream.sleep(keepAliveMs)]);
      if (!closed) await stream.write(': keep-alive\n\n');
    }
    forget();
  });
}

/** Text values only: push data carries every value as text. */
function checkPushData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new HttpError(400, ErrorCode.badRequest, 'Field "data" must be an object');
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string')
      throw new HttpError(400, ErrorCode.badRequest, `Push data "${key}" must be text`);
  }
  return data as Record<string, string>;
}

interface TestPushBody {
  phoneNumber?: string;
  userId?: number;
  data: unknown;
  /** Omitted: titled from the data's "title" and "content"; null: a data-only message. */
  notification?: { title?: string; body?: string } | null;
}

function recipientOf(ctx: ServerContext, body: TestPushBody): UserRow {
  const user = ctx.db.users.find((row) =>
    body.userId !== undefined ? row.id === body.userId : row.phoneNumber === body.phoneNumber,
  );
  if (!user) throw new HttpError(404, ErrorCode.notFound, 'No such user');
  return user;
}

function notificationBlockOf(body: TestPushBody, data: Record<string, string>) {
  if (body.notification === null) return undefined;
  if (body.notification !== undefined) return body.notification;
  return data.title !== undefined ? { title: data.title, body: data.content ?? '' } : undefined;
}

/** The push data of a stored notification, every value as text, its "jsonData" at the top level. */
export function pushDataOf(row: NotificationRow): Record<string, string> {
  return {
    notiItemId: String(row.notiItemId),
    notiTypeId: String(row.notiTypeId),
    projectId: String(row.projectId),
    notiGroupTypeId: String(row.notiGroupTypeId),
    title: row.title,
    subtitle: row.subtitle,
    content: row.content,
    createdTime: row.createdTime,
    updatedTime: row.updatedTime,
    ...row.jsonData,
  };
}

const isoNow = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * Tells the user a ticket is assigned to that someone else changed it: a ticket notification is stored
 * for them (so its detail can be read) and pushed to their devices. Called by the ticket module for
 * every change it records; changes by the assignee themselves tell nobody.
 */
export function notifyTicketAssignee(
  ctx: ServerContext,
  ticket: TicketRow,
  actor: UserRow,
  actionTypeId: number,
): void {
  const assignee = ticket.assignedTo;
  if (assignee === null || assignee === actor.id) return;
  const assigned = actionTypeId === TicketAction.assigned;
  const now = isoNow();
  const row: NotificationRow = {
    notiItemId: ctx.ids.take(),
    userId: assignee,
    projectId: ticket.projectId,
    notiTypeId: assigned ? notiTypes.ticketNew : notiTypes.ticketUpdated,
    notiGroupTypeId: notiGroups.ticket,
    title: assigned
      ? `Bạn được giao yêu cầu ${ticket.ticketCode}`
      : `Yêu cầu ${ticket.ticketCode} đã được cập nhật`,
    subtitle: 'Yêu cầu sửa chữa',
    content: `<p>${actor.name} đã cập nhật yêu cầu ${ticket.ticketCode}.</p>`,
    jsonData: { ticketId: String(ticket.ticketId) },
    createdTime: now,
    updatedTime: now,
    isRead: false,
    attachments: [],
  };
  ctx.db.notifications.push(row);
  deliverPush(ctx, assignee, {
    data: pushDataOf(row),
    notification: { title: row.title, body: `${actor.name} đã cập nhật yêu cầu ${ticket.ticketCode}.` },
  });
}

export const pushModule: ServerModule = {
  name: 'push',

  seed(db) {
    db.pushTickets = {};
  },

  routes(app, ctx) {
    // The bearer token proves the user; the device must be registered to them with this push token.
    // An unregistered device is a conflict the app waits out (its registration may still be on the
    // way), not a 404: to the app a 404 means the back end has no push channel at all.
    app.post(pushStreamPaths.ticket, async (c) => {
      const user = requireUser(c, ctx.db);
      const body = checkBody<{ token: string }>(await c.req.json().catch(() => undefined), {
        token: 'string',
      });
      if (!isRegisteredDevice(ctx, user.id, body.token))
        throw new HttpError(
          409,
          ErrorCode.deviceNotRegistered,
          'This device is not registered for push messages',
        );
      const ticket = randomBytes(24).toString('base64url');
      ctx.db.pushTickets[ticket] = {
        userId: user.id,
        deviceToken: body.token,
        expiresAt: Date.now() + streamTicketLifetimeMs,
      };
      return ok(c, ticket);
    });

    app.get(pushStreamPaths.events, (c) => {
      const ticket = spendTicket(ctx, c.req.query('ticket'));
      if (!isRegisteredDevice(ctx, ticket.userId, ticket.deviceToken)) throw unauthorizedStream();
      return openStream(c, ctx, ticket);
    });
  },

  testRoutes(app, ctx) {
    app.post('/__test/push', async (c) => {
      const body = checkBody<TestPushBody>(await c.req.json().catch(() => undefined), {
        phoneNumber: 'string?',
        userId: 'integer?',
        data: 'object',
        notification: 'object?',
      });
      if (body.phoneNumber === undefined && body.userId === undefined)
        throw new HttpError(400, ErrorCode.badRequest, 'Give "phoneNumber" or "userId"');
      const data = checkPushData(body.data);
      const user = recipientOf(ctx, body);
      const delivered = deliverPush(ctx, user.id, { data, notification: notificationBlockOf(body, data) });
      return c.json({ ok: true, delivered });
    });

    // How many delivery streams the user has open, so a journey knows a push will arrive.
    app.get('/__test/push-streams', (c) => {
      const user = recipientOf(ctx, { phoneNumber: c.req.query('phoneNumber'), data: {} });
      return c.json({ open: openStreamCount(ctx, user.id) });
    });
  },
};
