/*
 * Turns stored tickets and history entries into the objects a client is answered with. The rows
 * keep ids, and names, avatars and house codes are looked up in the other tables of `db` for every
 * answer, so a change there shows without touching a ticket. Both converters pass their media ids
 * through one shared helper, which needs the request context because media addresses are built on
 * the origin the request came to.
 */
import type { Context } from 'hono';
import type { Db } from '../core/db';
import { mediaUrlOf } from './uploads';

/**
 * Repair requests (tickets) and their history as stored and as answered. New (10) → assigned to a
 * colleague (20) → received by the one handling it (50) → completed (100); every step and every
 * message adds a history entry.
 */

export const TicketStatus = { newStatus: 10, assigned: 20, processing: 50, completed: 100 } as const;
export const repairRequestType = 10;

/** Kinds of history entry ("actionTypeId"). */
export const TicketAction = { created: 1, assigned: 2, received: 3, note: 4, completed: 5 } as const;

export interface TicketRow {
  ticketId: number;
  projectId: number;
  clientId: number;
  ticketCode: string;
  buildingId: number;
  houseId: number;
  requesterCustomerId: number | null;
  ticketTypeId: number;
  ticketStatusId: number;
  ticketStatusTime: string;
  content: string;
  resolveNote: string | null;
  resolveTime: string | null;
  assignedTo: number | null;
  assignedBy: number | null;
  dueDate: string | null;
  fromSourceId: number;
  refObjectId: number | null;
  ratingValue: number | null;
  ratingNote: string | null;
  mediaIds: number[];
  createdBy: number;
  createdTime: string;
  updatedBy: number;
  updatedTime: string;
}

export interface TicketProcessRow {
  ticketProcessId: number;
  ticketId: number;
  actionTypeId: number;
  comment: string;
  mediaIds: number[];
  /** A staff user's id, or the requesting resident's customer id for what the resident wrote. */
  createdBy: number;
  createdTime: string;
}

/**
 * Extends the shared `Db` type only; the arrays themselves are created at run time, as
 * `seedTickets` does.
 */
declare module '../core/db' {
  interface Db {
    tickets: TicketRow[];
    ticketProcesses: TicketProcessRow[];
  }
}

/**
 * Ids without a medium are dropped before numbering, so `priority` has no gaps: ids 5, 6, 7 with 6
 * gone give priorities 0 and 1.
 */
function mediaJson(c: Context, db: Db, ids: readonly number[]) {
  return ids
    .map((id) => db.media.find((m) => m.id === id))
    .filter((m) => m !== undefined)
    .map((m, priority) => ({
      ticketMediaId: m.id,
      clientId: m.clientId,
      mediaType: m.mediaType,
      mediaUrl: mediaUrlOf(c, m),
      mediaGroup: null,
      priority,
      createdBy: m.createdBy,
      createdTime: m.createdTime,
    }));
}

/**
 * House and customer must both match, so a customer listed under several houses is answered with
 * the entry of this ticket's house.
 */
function requesterOf(db: Db, row: TicketRow) {
  return db.houseCustomers.find((h) => h.houseId === row.houseId && h.customerId === row.requesterCustomerId);
}

export function ticketJson(c: Context, db: Db, row: TicketRow) {
  // Keeps the raw ids out of the answer, which carries `mediaUrls` instead.
  const { mediaIds, ...fields } = row;
  // Stays in the order of the table, so the last entry is the latest only while entries are
  // appended in time order.
  const history = db.ticketProcesses.filter((p) => p.ticketId === row.ticketId);
  const requester = requesterOf(db, row);
  return {
    ...fields,
    requesterName: requester?.customerName ?? null,
    requesterPhoneNumber: requester?.phoneNumber ?? null,
    requesterHouseCode: db.houses.find((h) => h.houseId === row.houseId)?.houseCode ?? null,
    assignedToName: db.users.find((u) => u.id === row.assignedTo)?.name ?? null,
    lastTicketProcessingId: history.at(-1)?.ticketProcessId ?? null,
    totalMessage: history.filter((p) => p.actionTypeId === TicketAction.note).length,
    mediaUrls: mediaJson(c, db, mediaIds),
  };
}

export function processJson(c: Context, db: Db, row: TicketProcessRow) {
  // Staff are tried first: should a user and a resident share an id, the user's name and avatar
  // are answered.
  const user = db.users.find((u) => u.id === row.createdBy);
  const resident = user ? undefined : db.houseCustomers.find((h) => h.customerId === row.createdBy);
  return {
    ticketProcessId: row.ticketProcessId,
    ticketId: row.ticketId,
    comment: row.comment,
    actionTypeId: row.actionTypeId,
    mediaUrls: mediaJson(c, db, row.mediaIds),
    createdTime: row.createdTime,
    createdBy: row.createdBy,
    createdUserName: user?.name ?? resident?.customerName ?? '',
    createdUserAvatar: user?.avatar ?? resident?.avatar ?? null,
  };
}
