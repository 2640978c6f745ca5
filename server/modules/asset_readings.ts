/*
 * Lists and edits meters, and stores, corrects and groups their readings in the arrays of ctx.db.
 * Each handler starts with requireProjectMember and uses the resulting project id in its lookups,
 * which keeps a request inside one project. Batches pass recordsBody and recordItem for their
 * shape, then every item is resolved against the data before the first row changes. A reading's
 * oldValue is worked out when it is created or its date moves; the day listing shows the stored
 * value.
 */
import type { Context } from 'hono';
import type { ServerApp, ServerContext } from '../core/context';
import type { Db } from '../core/db';
import { list, ok } from '../core/envelope';
import { checkBody } from '../core/validate';
import type { UserRow } from './auth_tokens';
import {
  answerPage,
  badRequest,
  found,
  isDayText,
  optionalQueryDay,
  optionalQueryInt,
  pagingOf,
} from './listing';
import {
  assetRecordJson,
  kindOf,
  openSessionFor,
  previousAssetValue,
  touchSession,
  type AssetRecordRow,
  type AssetRow,
} from './meter_rows';
import { pathId, requireProjectMember } from './projects';
import { mediaByUrl, removeMedia } from './uploads';

/**
 * Building total meters and their readings: the meters themselves (read and edited), readings by day,
 * new readings (in a session or on their own) and corrections. A reading's photo is uploaded first
 * and named in the reading by its address; replacing a photo leaves the old one to be deleted by
 * its own call once the correction is saved.
 */

interface RecordsBody {
  assetTypeId: number;
  /**
   * Used for new readings; a correction takes the session from the stored row.
   */
  workingSessionId?: number;
  /**
   * Entries stay unknown here because their rules differ between new readings and corrections;
   * recordItem checks them one by one.
   */
  assetDailyRecords: unknown[];
}

interface RecordItem {
  assetDailyRecordId?: number;
  recordDate: string;
  assetId?: number;
  newValue: number;
  assetDailyRecordMediaId?: number;
  mediaUrl?: string;
}

function assetJson(row: AssetRow) {
  // A copy, so changing the answer's top-level fields does not change the stored meter.
  return { ...row };
}

function recordsBody(body: unknown): RecordsBody {
  const checked = checkBody<RecordsBody>(body, {
    assetTypeId: 'integer',
    workingSessionId: 'integer?',
    assetDailyRecords: 'array',
  });
  if (checked.assetTypeId !== 4 && checked.assetTypeId !== 5) throw badRequest('"assetTypeId" is 4 or 5');
  if (checked.assetDailyRecords.length === 0) throw badRequest('"assetDailyRecords" is empty');
  return checked;
}

/**
 * The flag swaps which id is mandatory: a correction must name the reading, a new reading must
 * name the meter.
 */
function recordItem(item: unknown, update: boolean): RecordItem {
  const checked = checkBody<RecordItem>(item, {
    assetDailyRecordId: update ? 'integer' : 'integer?',
    recordDate: 'string',
    assetId: update ? 'integer?' : 'integer',
    newValue: 'integer',
    assetDailyRecordMediaId: 'integer?',
    mediaUrl: 'string?',
  });
  // The loose comparison treats null like an absent id.
  if (!update && checked.assetDailyRecordId != null)
    throw badRequest('A new reading has no "assetDailyRecordId"');
  // Day filtering and sorting compare these dates as text, which matches calendar order only in
  // this fixed format.
  if (!isDayText(checked.recordDate)) throw badRequest('"recordDate" must be yyyy-MM-dd');
  // Zero is accepted.
  if (checked.newValue < 0) throw badRequest('"newValue" may not be negative');
  return checked;
}

/** The photo an item names: none for an absent or empty address, else an uploaded meter photo. */
function photoOf(db: Db, projectId: number, item: RecordItem): number | null | undefined {
  // Undefined means that no photo was named. A new reading then stores null, while a correction
  // keeps the photo it has, so an empty address does not detach one.
  if (item.mediaUrl === undefined || item.mediaUrl === null || item.mediaUrl === '') return undefined;
  const media = mediaByUrl(db, projectId, 'assetRecord', item.mediaUrl);
  if (!media) throw badRequest(`Unknown meter photo ${JSON.stringify(item.mediaUrl)}`);
  return media.id;
}

function assetOf(db: Db, projectId: number, assetId: number, assetTypeId: number): AssetRow {
  const asset = db.assets.find((a) => a.assetId === assetId && a.projectId === projectId);
  // A meter of the wrong type gets the same refusal as an unknown one.
  if (!asset || asset.assetTypeId !== assetTypeId)
    throw badRequest(`No meter ${assetId} of type ${assetTypeId}`);
  return asset;
}

function insertRecords(ctx: ServerContext, c: Context, user: UserRow, projectId: number, body: RecordsBody) {
  const { db } = ctx;
  const items = body.assetDailyRecords.map((item) => recordItem(item, false));
  // The stored-duplicate check below cannot see items of the same batch, as none is stored yet.
  // Meters 7 and 7 give a set of size 1 for 2 items and are refused, even with different dates.
  if (new Set(items.map((item) => item.assetId)).size !== items.length)
    throw badRequest('One reading per meter in a batch');
  const now = new Date().toISOString();
  const rows = items.map((item) => {
    const asset = assetOf(db, projectId, item.assetId!, body.assetTypeId);
    // Null marks a reading taken outside a session, and it is stored that way.
    const sessionId = body.workingSessionId ?? null;
    if (sessionId !== null) {
      const session = openSessionFor(db, projectId, sessionId, 'asset', asset.assetId);
      // The type in the body has already been matched to the meter; this ties it to the session as
      // well.
      if (kindOf(session).assetTypeId !== body.assetTypeId)
        throw badRequest('"assetTypeId" does not match the session');
    }
    // Within a session a meter has one reading, whatever its date; outside sessions it has one per
    // day. A meter read on its own on 2024-05-01 can still be read in a session that day, because
    // the session ids differ.
    const duplicate = db.assetRecords.some(
      (r) =>
        r.assetId === asset.assetId &&
        r.workingSessionId === sessionId &&
        (sessionId !== null || r.recordDate === item.recordDate),
    );
    if (duplicate)
      throw badRequest(`Meter ${asset.assetCode} is already recorded; correct its reading instead`);
    return { asset, item, sessionId, mediaId: photoOf(db, projectId, item) ?? null };
  });
  // Checked as a whole first, so a bad item leaves no half-recorded batch behind.
  const created = rows.map(({ asset, item, sessionId, mediaId }) => {
    // The old value is looked up before the push, so the new reading cannot be found as its own
    // predecessor.
    const row: AssetRecordRow = {
      assetDailyRecordId: ctx.ids.take(),
      projectId,
      assetId: asset.assetId,
      workingSessionId: sessionId,
      recordDate: item.recordDate,
      oldValue: previousAssetValue(db, asset, item.recordDate),
      newValue: item.newValue,
      mediaId,
      createdBy: user.id,
      createdTime: now,
      updatedTime: now,
    };
    db.assetRecords.push(row);
    // A reading without a session has none to touch.
    const session = db.sessions.find((s) => s.workingSessionId === sessionId);
    if (session) touchSession(session, user.id, now);
    return assetRecordJson(c, db, asset, row, row.oldValue);
  });
  return list(c, created);
}

function updateRecords(ctx: ServerContext, c: Context, projectId: number, body: RecordsBody) {
  const { db } = ctx;
  // Every correction is resolved before the loop below writes, so a bad item leaves all readings
  // unchanged.
  const changes = body.assetDailyRecords.map((raw) => {
    const item = recordItem(raw, true);
    const row = found(
      db.assetRecords.find(
        (r) => r.assetDailyRecordId === item.assetDailyRecordId && r.projectId === projectId,
      ),
      'Reading',
    );
    // The meter comes from the stored reading, and the batch's type must match it.
    const asset = assetOf(db, projectId, row.assetId, body.assetTypeId);
    // Naming the meter is optional, but a correction cannot move a reading to another one.
    if (item.assetId != null && item.assetId !== row.assetId)
      throw badRequest('The reading is of another meter');
    return { row, asset, item, mediaId: photoOf(db, projectId, item) };
  });
  const now = new Date().toISOString();
  for (const { row, asset, item, mediaId } of changes) {
    row.newValue = item.newValue;
    // A new date can have a different preceding reading, so the old value is worked out again. The
    // reading's own id is passed because, unlike on insert, it is already in the list. With an
    // unchanged date, the stored old value stays.
    if (item.recordDate !== row.recordDate) {
      row.recordDate = item.recordDate;
      row.oldValue = previousAssetValue(db, asset, item.recordDate, row.assetDailyRecordId);
    }
    if (mediaId !== undefined) row.mediaId = mediaId;
    row.updatedTime = now;
    // The session is not required to be open here, so a correction also goes through after it has
    // ended. Only its updatedTime changes.
    const session = db.sessions.find((s) => s.workingSessionId === row.workingSessionId);
    if (session) session.updatedTime = now;
  }
  return ok(c, true);
}

/** The project's readings of one meter type, grouped by day, newest day first. */
function recordsByDay(ctx: ServerContext, c: Context, projectId: number) {
  const { db } = ctx;
  const typeId = optionalQueryInt(c, 'assetTypeId');
  const startDate = optionalQueryDay(c, 'startDate');
  const endDate = optionalQueryDay(c, 'endDate');
  const days = new Map<string, { asset: AssetRow; row: AssetRecordRow }[]>();
  for (const row of db.assetRecords) {
    // The assertion relies on a reading's meter staying in db.assets; no route here removes
    // meters.
    const asset = db.assets.find((a) => a.assetId === row.assetId)!;
    if (row.projectId !== projectId || (typeId !== undefined && asset.assetTypeId !== typeId)) continue;
    // Both ends are inclusive: with endDate 2024-05-31, a reading of that day stays and one of
    // 2024-06-01 is dropped.
    if ((startDate && row.recordDate < startDate) || (endDate && row.recordDate > endDate)) continue;
    // Within a day, readings keep the order in which they are stored.
    days.set(row.recordDate, [...(days.get(row.recordDate) ?? []), { asset, row }]);
  }
  const groups = [...days.entries()].sort(([a], [b]) => b.localeCompare(a));
  // Paging runs over days, not readings, so a page of 20 holds up to 20 days, each with all its
  // matching readings.
  return answerPage(c, groups, pagingOf(c), ([recordDate, readings]) => ({
    recordDate,
    assets: readings.map(({ asset, row }) => assetRecordJson(c, db, asset, row, row.oldValue)),
  }));
}

export function assetRoutes(app: ServerApp, ctx: ServerContext): void {
  const base = '/v1/client/projects/:projectId';
  // The project is part of the lookup, so the id of another project's meter is not found.
  const assetOfPath = (c: Context, projectId: number) => {
    const id = pathId(c, 'assetId');
    return found(
      ctx.db.assets.find((a) => a.assetId === id && a.projectId === projectId),
      'Meter',
    );
  };

  app.get(`${base}/assets`, (c) => {
    const { project } = requireProjectMember(c, ctx.db);
    // Zero and an absent type both list all meters.
    const typeId = optionalQueryInt(c, 'assetTypeId') ?? 0;
    const rows = ctx.db.assets.filter(
      (a) => a.projectId === project.projectId && (typeId === 0 || a.assetTypeId === typeId),
    );
    return answerPage(c, rows, pagingOf(c), assetJson);
  });

  app.get(`${base}/assets/:assetId`, (c) => {
    const { project } = requireProjectMember(c, ctx.db);
    return ok(c, assetJson(assetOfPath(c, project.projectId)));
  });

  // Edits an existing meter; the path must name one, and nothing is created.
  app.post(`${base}/assets/:assetId`, async (c) => {
    const { user, project } = requireProjectMember(c, ctx.db);
    const asset = assetOfPath(c, project.projectId);
    const body = checkBody<
      Pick<AssetRow, 'assetCode' | 'assetName' | 'assetTypeId' | 'dueDay' | 'entryDay'> & {
        fullAddress?: string;
      }
    >(await c.req.json().catch(() => undefined), {
      assetCode: 'string',
      assetName: 'string',
      assetTypeId: 'integer',
      dueDay: 'integer',
      entryDay: 'integer',
      fullAddress: 'string?',
    });
    if (body.assetName.trim() === '' || body.assetCode.trim() === '')
      throw badRequest('The meter needs a name');
    // The type has to be sent but cannot change, since reading batches are matched against it.
    if (body.assetTypeId !== asset.assetTypeId) throw badRequest('A meter keeps its type');
    // The range is the same for every month, so 31 is accepted although some months are shorter.
    for (const day of [body.dueDay, body.entryDay])
      if (day < 1 || day > 31) throw badRequest('"dueDay" and "entryDay" are days of the month, 1 to 31');
    // Runs after all checks and changes the stored meter in place. The fields are listed one by
    // one, so other body fields never reach the row. Leaving out fullAddress clears it.
    Object.assign(asset, {
      assetCode: body.assetCode.trim(),
      assetName: body.assetName.trim(),
      dueDay: body.dueDay,
      entryDay: body.entryDay,
      fullAddress: body.fullAddress ?? '',
      updatedBy: user.id,
      updatedTime: new Date().toISOString(),
    });
    return ok(c, assetJson(asset));
  });

  app.get(`${base}/asset-daily-records`, (c) => {
    const { project } = requireProjectMember(c, ctx.db);
    return recordsByDay(ctx, c, project.projectId);
  });

  app.post(`${base}/asset-daily-records`, async (c) => {
    const { user, project } = requireProjectMember(c, ctx.db);
    const body = recordsBody(await c.req.json().catch(() => undefined));
    return insertRecords(ctx, c, user, project.projectId, body);
  });

  app.put(`${base}/asset-daily-records`, async (c) => {
    const { project } = requireProjectMember(c, ctx.db);
    const body = recordsBody(await c.req.json().catch(() => undefined));
    return updateRecords(ctx, c, project.projectId, body);
  });

  app.delete(`${base}/asset-daily-records/medias/:mediaId`, async (c) => {
    const { project } = requireProjectMember(c, ctx.db);
    const id = pathId(c, 'mediaId');
    const body = checkBody<{ mediaUrl: string }>(await c.req.json().catch(() => undefined), {
      mediaUrl: 'string',
    });
    // The kind is part of the lookup, so uploads of other kinds cannot be deleted through this
    // route.
    const media = found(
      ctx.db.media.find((m) => m.id === id && m.projectId === project.projectId && m.kind === 'assetRecord'),
      'Meter photo',
    );
    // The path id and the address must name the same photo. An unknown address yields undefined,
    // which never equals the id, and is refused too.
    if (mediaByUrl(ctx.db, project.projectId, 'assetRecord', body.mediaUrl)?.id !== media.id)
      throw badRequest('"mediaUrl" names another photo');
    // All readings that use the photo are detached before the awaited removal, so none points at
    // it while it is being deleted.
    for (const row of ctx.db.assetRecords) if (row.mediaId === media.id) row.mediaId = null;
    await removeMedia(ctx, media);
    return ok(c, true);
  });
}
