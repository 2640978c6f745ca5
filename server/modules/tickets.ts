/*
 * Serves the repair requests of a project: listing and creating them, reading their history, and
 * moving them from new or assigned through processing to completed. Each route first resolves the
 * signed-in member and project, and mostly the ticket through ticketOf, then checks the body and
 * the current status before it changes the row in `ctx.db`. Every change ends in addProcess, which
 * writes the history entry, stamps the ticket and notifies its assignee. That call has to come
 * after the ticket's own fields are set, since the notification reads them.
 */
import type { Context } from 'hono';
import type { ServerContext, ServerModule } from '../core/context';
import { ok } from '../core/envelope';
import { checkBody } from '../core/validate';
import { requireRight } from './accounts';
import type { UserRow } from './auth_tokens';
import {
  answerPage,
  badRequest,
  filterInts,
  filterOf,
  found,
  matchesSearch,
  pagingOf,
  searchOf,
} from './listing';
import { isProjectMember, pathId, requireProjectMember, type ProjectRow } from './projects';
import { notifyTicketAssignee } from './push';
import { seedTickets } from './tickets_seed';
import {
  TicketAction,
  TicketStatus,
  processJson,
  repairRequestType,
  ticketJson,
  type TicketProcessRow,
  type TicketRow,
} from './tickets_rows';
import { mediaOfUrls } from './uploads';

/**
 * The repair-request operations: lists by tab, one request, its history and the actions on it.
 * Receiving, assigning and completing each want their right in the user's role.
 */

const ticketRight: Record<'accept' | 'assign' | 'complete', { code: string; refusal: string }> = {
  accept: { code: 'CLI.Operation.Ticket.Accept', refusal: 'Bạn không có quyền tiếp nhận yêu cầu sửa chữa' },
  assign: { code: 'CLI.Operation.Ticket.Assign', refusal: 'Bạn không có quyền phân công yêu cầu sửa chữa' },
  complete: {
    code: 'CLI.Operation.Ticket.Update',
    refusal: 'Bạn không có quyền hoàn thành yêu cầu sửa chữa',
  },
};

/**
 * The common last step of each change. It uses one time for both the history entry and the
 * ticket's update stamp, so the two agree. The returned row is what the note route answers with.
 */
function addProcess(
  ctx: ServerContext,
  ticket: TicketRow,
  user: UserRow,
  entry: Pick<TicketProcessRow, 'actionTypeId' | 'comment' | 'mediaIds'>,
) {
  const now = new Date().toISOString();
  const row: TicketProcessRow = {
    ticketProcessId: ctx.ids.take(),
    ticketId: ticket.ticketId,
    createdBy: user.id,
    createdTime: now,
    ...entry,
  };
  ctx.db.ticketProcesses.push(row);
  ticket.updatedBy = user.id;
  ticket.updatedTime = now;
  // Reads `ticket.assignedTo` as it stands now, so an assignment reaches the new assignee and not
  // the previous one. Nothing is sent when the ticket has no assignee or the assignee is the
  // acting user.
  notifyTicketAssignee(ctx, ticket, user, entry.actionTypeId);
  return row;
}

/**
 * Keeps the status and its time together; completing a request relies on this by copying the time
 * as its resolve time.
 */
function setStatus(ticket: TicketRow, status: number) {
  ticket.ticketStatusId = status;
  ticket.ticketStatusTime = new Date().toISOString();
}

function listTickets(ctx: ServerContext, c: Context, user: UserRow, project: ProjectRow) {
  const filter = filterOf(c, ['assignedToMe', 'ticketTypeId', 'ticketStatusId']);
  // An undefined result means the filter was not given and leaves that column unrestricted.
  const statuses = filterInts(filter, 'ticketStatusId');
  const types = filterInts(filter, 'ticketTypeId');
  // Only a value that includes 1 narrows the list to the caller's tickets; a missing filter or
  // another number leaves it off.
  const mine = filterInts(filter, 'assignedToMe')?.includes(1) ?? false;
  const sort = c.req.query('sort') ?? 'createdTime:desc';
  if (sort !== 'createdTime:desc' && sort !== 'createdTime:asc') throw badRequest(`Unknown sort "${sort}"`);
  const search = searchOf(c);
  // Filtering makes a new array, so the sort below does not reorder the stored tickets. Equal
  // creation times fall back to the ticket id, and the direction applies to that too: with ids 7
  // and 9 created at the same time, "desc" lists 9 first.
  const rows = ctx.db.tickets
    .filter((t) => t.projectId === project.projectId)
    .filter(
      (t) =>
        (statuses === undefined || statuses.includes(t.ticketStatusId)) &&
        (types === undefined || types.includes(t.ticketTypeId)),
    )
    .filter((t) => !mine || t.assignedTo === user.id)
    .filter((t) => {
      // The requester's name, house code and phone number are searched as the answer shows them,
      // so the JSON is built for each row that passed the cheaper filters above.
      const json = ticketJson(c, ctx.db, t);
      return matchesSearch(
        search,
        t.ticketCode,
        t.content,
        json.requesterName,
        json.requesterHouseCode,
        json.requesterPhoneNumber,
      );
    })
    .sort(
      (a, b) =>
        (sort.endsWith('desc') ? -1 : 1) *
        (a.createdTime.localeCompare(b.createdTime) || a.ticketId - b.ticketId),
    );
  return answerPage(c, rows, pagingOf(c), (row) => ticketJson(c, ctx.db, row));
}

/**
 * All checks come before the row is stored, so a refused request adds neither a ticket nor a
 * history entry.
 */
async function createTicket(ctx: ServerContext, c: Context, user: UserRow, project: ProjectRow) {
  const body = checkBody<{
    content: string;
    fromSourceId?: number;
    houseId: number;
    mediaUrls: unknown[];
    requesterCustomerId?: number;
    ticketTypeId: number;
  }>(await c.req.json().catch(() => undefined), {
    content: 'string',
    fromSourceId: 'integer?',
    houseId: 'integer',
    mediaUrls: 'array',
    requesterCustomerId: 'integer?',
    ticketTypeId: 'integer',
  });
  // Text of blanks only counts as empty; otherwise the content is stored trimmed.
  if (body.content.trim() === '') throw badRequest('"content" is empty');
  if (body.ticketTypeId !== repairRequestType) throw badRequest('Only repair requests (ticketTypeId 10)');
  // The project is part of the match, so an apartment id from another project is refused like an
  // unknown one.
  const house = ctx.db.houses.find((h) => h.houseId === body.houseId && h.projectId === project.projectId);
  if (!house) throw badRequest(`No apartment ${body.houseId} in the project`);
  // The requester is optional: undefined and null both skip this check and are stored as null.
  if (
    body.requesterCustomerId != null &&
    !ctx.db.houseCustomers.some(
      (h) => h.houseId === house.houseId && h.customerId === body.requesterCustomerId,
    )
  )
    throw badRequest('The requester does not live in that apartment');
  const media = mediaOfUrls(ctx.db, project.projectId, 'ticket', body.mediaUrls);
  const now = new Date().toISOString();
  // Taken before the row is built because the ticket code is derived from it. Id 1234 gives
  // "YC001234"; an id longer than six digits is kept whole.
  const ticketId = ctx.ids.take();
  const row: TicketRow = {
    ticketId,
    projectId: project.projectId,
    clientId: project.clientId,
    ticketCode: `YC${String(ticketId).padStart(6, '0')}`,
    buildingId: house.buildingId,
    houseId: house.houseId,
    requesterCustomerId: body.requesterCustomerId ?? null,
    ticketTypeId: repairRequestType,
    ticketStatusId: TicketStatus.newStatus,
    ticketStatusTime: now,
    content: body.content.trim(),
    resolveNote: null,
    resolveTime: null,
    assignedTo: null,
    assignedBy: null,
    dueDate: null,
    fromSourceId: body.fromSourceId ?? 1,
    refObjectId: null,
    ratingValue: null,
    ratingNote: null,
    mediaIds: media.map((m) => m.id),
    createdBy: user.id,
    createdTime: now,
    updatedBy: user.id,
    updatedTime: now,
  };
  ctx.db.tickets.push(row);
  // Nobody is assigned yet, so this entry notifies no one. The media belong to the ticket itself
  // and are not repeated in the history. The ticket's update time is replaced by that of this
  // entry.
  addProcess(ctx, row, user, { actionTypeId: TicketAction.created, comment: row.content, mediaIds: [] });
  return ok(c, ticketJson(c, ctx.db, row));
}

export const ticketsModule: ServerModule = {
  name: 'tickets',

  seed(db, ids) {
    seedTickets(db, ids);
  },

  routes(app, ctx) {
    const base = '/v1/client/projects/:projectId/tickets';
    // Checks membership first, then finds the ticket within that project, and tests the right
    // last, so an unknown ticket is reported before a missing right. Without `action`, being a
    // project member is enough, as for reading and for notes.
    const ticketOf = (c: Context, action?: keyof typeof ticketRight) => {
      const { user, project } = requireProjectMember(c, ctx.db);
      const id = pathId(c, 'ticketId');
      const ticket = found(
        ctx.db.tickets.find((t) => t.ticketId === id && t.projectId === project.projectId),
        'Ticket',
      );
      if (action) requireRight(ctx.db, user, ticketRight[action].code, ticketRight[action].refusal);
      return { user, project, ticket };
    };
    // A body that cannot be parsed becomes undefined and is left to checkBody to judge.
    const jsonBody = async (c: Context) => c.req.json().catch(() => undefined);

    app.get(base, (c) => {
      const { user, project } = requireProjectMember(c, ctx.db);
      return listTickets(ctx, c, user, project);
    });

    app.post(base, (c) => {
      const { user, project } = requireProjectMember(c, ctx.db);
      return createTicket(ctx, c, user, project);
    });

    app.get(`${base}/:ticketId`, (c) => ok(c, ticketJson(c, ctx.db, ticketOf(c).ticket)));

    app.get(`${base}/:ticketId/processes`, (c) => {
      const { ticket } = ticketOf(c);
      // Newest entry first; entries with the same time are ordered by the higher id.
      const rows = ctx.db.ticketProcesses
        .filter((p) => p.ticketId === ticket.ticketId)
        .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.ticketProcessId - a.ticketProcessId);
      return answerPage(c, rows, pagingOf(c), (row) => processJson(c, ctx.db, row));
    });

    app.post(`${base}/:ticketId/accept`, (c) => {
      const { user, ticket } = ticketOf(c, 'accept');
      // An assigned request can be received by someone other than its assignee, who then takes it
      // over. One that is in progress or completed is refused.
      if (ticket.ticketStatusId !== TicketStatus.newStatus && ticket.ticketStatusId !== TicketStatus.assigned)
        throw badRequest('Only a new or assigned request can be received');
      setStatus(ticket, TicketStatus.processing);
      // Keeps whoever assigned the request earlier. Only a request without an assigner records the
      // receiver here.
      ticket.assignedBy ??= user.id;
      ticket.assignedTo = user.id;
      addProcess(ctx, ticket, user, { actionTypeId: TicketAction.received, comment: '', mediaIds: [] });
      return ok(c, ticketJson(c, ctx.db, ticket));
    });

    app.post(`${base}/:ticketId/assign`, async (c) => {
      const { user, project, ticket } = ticketOf(c, 'assign');
      const body = checkBody<{ assignedTo: number }>(await jsonBody(c), { assignedTo: 'integer' });
      // A request in progress may be assigned again. It goes back to "assigned", so it has to be
      // received once more before it can be completed.
      if (ticket.ticketStatusId === TicketStatus.completed)
        throw badRequest('The request is already completed');
      if (!isProjectMember(project, body.assignedTo))
        throw badRequest('The assignee does not work in this project');
      setStatus(ticket, TicketStatus.assigned);
      ticket.assignedTo = body.assignedTo;
      ticket.assignedBy = user.id;
      addProcess(ctx, ticket, user, { actionTypeId: TicketAction.assigned, comment: '', mediaIds: [] });
      return ok(c, ticketJson(c, ctx.db, ticket));
    });

    app.post(`${base}/:ticketId/complete`, async (c) => {
      const { user, project, ticket } = ticketOf(c, 'complete');
      const body = checkBody<{ mediaUrls: unknown[]; resolveNote: string }>(await jsonBody(c), {
        mediaUrls: 'array',
        resolveNote: 'string',
      });
      // A new or assigned request must be received first, and a completed one cannot be completed
      // twice.
      if (ticket.ticketStatusId !== TicketStatus.processing)
        throw badRequest('Only a request in progress can be completed');
      const media = mediaOfUrls(ctx.db, project.projectId, 'ticket', body.mediaUrls);
      setStatus(ticket, TicketStatus.completed);
      ticket.resolveNote = body.resolveNote;
      // Must follow setStatus: read earlier, the field would still hold the time the request went
      // into processing.
      ticket.resolveTime = ticket.ticketStatusTime;
      // The closing media are attached to this history entry; the ticket's own `mediaIds` keep
      // those given at creation.
      addProcess(ctx, ticket, user, {
        actionTypeId: TicketAction.completed,
        comment: body.resolveNote,
        mediaIds: media.map((m) => m.id),
      });
      return ok(c, ticketJson(c, ctx.db, ticket));
    });

    app.post(`${base}/:ticketId/note`, async (c) => {
      const { user, project, ticket } = ticketOf(c);
      const body = checkBody<{ mediaUrls: unknown[]; note: string }>(await jsonBody(c), {
        mediaUrls: 'array',
        note: 'string',
      });
      const media = mediaOfUrls(ctx.db, project.projectId, 'ticket', body.mediaUrls);
      // Either part is enough, so media may be sent with an empty note. The media are resolved
      // first because their number decides this.
      if (body.note.trim() === '' && media.length === 0) throw badRequest('A message needs a note or media');
      // The status stays as it is, but the ticket's update stamp moves and its assignee is
      // notified unless they wrote the note.
      const row = addProcess(ctx, ticket, user, {
        actionTypeId: TicketAction.note,
        comment: body.note,
        mediaIds: media.map((m) => m.id),
      });
      // Answers with the new history entry, unlike the other actions, which answer with the
      // ticket.
      return ok(c, processJson(c, ctx.db, row));
    });
  },
};
