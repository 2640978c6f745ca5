/*
 * Serves the routes that create, list, show and end the meter-reading sessions of a project.
 * Handlers check project membership first, and those for a single session look it up within that
 * project. Creating one turns the requested scope into a list of meter ids, refuses a second
 * session for the same scope and period, and only then stores a row in ctx.db.sessions. The list,
 * detail and end routes work on those same rows, and the detail routes join them with the readings
 * stored under the session's id.
 */
import type { Context } from 'hono';
import type { ServerContext, ServerModule } from '../core/context';
import { ErrorCode, HttpError, ok } from '../core/envelope';
import { checkBody } from '../core/validate';
import {
  answerPage,
  badRequest,
  filterInts,
  filterOf,
  matchesSearch,
  optionalQueryInt,
  pagingOf,
  searchOf,
} from './listing';
import { meterReadingRoutes } from './meter_readings';
import {
  SessionStatus,
  assetRecordJson,
  houseReadingJson,
  isOpen,
  kindOf,
  periodOf,
  previousAssetValue,
  previousHouseValue,
  sessionJson,
  sessionKinds,
  sessionOfPath,
  type SessionKind,
  type SessionRow,
} from './meter_rows';
import { pathId, requireProjectMember, type ProjectRow } from './projects';
import { seedWorkingSessions } from './working_sessions_seed';

/**
 * Working sessions: one pass of meter reading of one kind over an area or a building (and, for the
 * apartment kinds, optionally one house type), for a month (apartments) or a day (building meters).
 * A session's meters are fixed when it is created; a reading recorded in it counts towards its
 * progress, and the app ends it when the last meter is read.
 */

interface CreateBody {
  workingSessionTypeId: number;
  /**
   * A request needs this or "areaId". When both are sent, the building must lie in that area.
   */
  buildingId?: number;
  houseTypeId?: number;
  areaId?: number;
  note?: string;
  startTime: string;
}

/**
 * The time is optional, and so are its seconds, fraction and offset: "2024-05-01" and
 * "2024-05-01T08:00+07:00" both match. The first three groups hold year, month and day for the
 * calendar check.
 */
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function checkStartTime(text: string): void {
  const match = isoDateTime.exec(text);
  const day = match ? new Date(`${match[1]}-${match[2]}-${match[3]}T00:00:00Z`) : undefined;
  // The pattern lets through days such as 2024-02-31. Depending on the engine, Date rejects that
  // or rolls it over to 2 March, so the parsed day must print back as the same ten characters. The
  // NaN test comes first because toISOString throws on an invalid date.
  if (!day || Number.isNaN(day.getTime()) || !day.toISOString().startsWith(text.slice(0, 10)))
    throw badRequest('"startTime" must be an ISO-8601 date-time');
}

/** The area, building, house type and meters a new session covers. */
function scopeOf(ctx: ServerContext, project: ProjectRow, body: CreateBody, kind: SessionKind) {
  const { db } = ctx;
  const building =
    body.buildingId === undefined || body.buildingId === null
      ? undefined
      : db.buildings.find((b) => b.buildingId === body.buildingId && b.projectId === project.projectId);
  // An id that exists only in another project ends here too, because the lookup above also
  // compares the project.
  if (body.buildingId != null && !building) throw badRequest(`No building ${body.buildingId} in the project`);
  // A building decides the area by itself, so the stored area is filled in even when the request
  // names only a building.
  const areaId = building?.projectAreaId ?? body.areaId;
  if (areaId == null) throw badRequest('A session names a building or an area');
  if (!db.areas.some((a) => a.projectAreaId === areaId && a.projectId === project.projectId))
    throw badRequest(`No area ${areaId} in the project`);
  // This can fail only when a building was found, since without one "areaId" is the body's own
  // value.
  if (body.areaId != null && body.areaId !== areaId) throw badRequest('The building is not in that area');
  const houseTypeId = body.houseTypeId ?? null;
  if (houseTypeId !== null) {
    if (kind.meters !== 'house') throw badRequest('"houseTypeId" applies to apartment sessions only');
    if (!db.houseTypes.some((t) => t.projectHouseTypeId === houseTypeId && t.projectId === project.projectId))
      throw badRequest(`No house type ${houseTypeId} in the project`);
  }
  // With a building the area need not be compared again, since it was taken from that building.
  const inScope = (row: { buildingId: number; projectAreaId: number }) =>
    building ? row.buildingId === building.buildingId : row.projectAreaId === areaId;
  // The ids are collected once and stored with the session, so a house or meter added to the
  // building later does not join a session that already exists.
  const meterIds =
    kind.meters === 'house'
      ? db.houses
          .filter((h) => h.projectId === project.projectId && inScope(h))
          .filter((h) => houseTypeId === null || h.projectHouseTypeId === houseTypeId)
          .map((h) => h.houseId)
      : db.assets
          .filter(
            (a) => a.projectId === project.projectId && a.assetTypeId === kind.assetTypeId && inScope(a),
          )
          .map((a) => a.assetId);
  // A session without meters could never receive a reading, so an empty scope is refused, for
  // example a house type that no apartment of the building has.
  if (meterIds.length === 0) throw badRequest('There are no meters to read in that scope');
  return { areaId, buildingId: building?.buildingId ?? null, houseTypeId, meterIds };
}

async function createSession(ctx: ServerContext, c: Context) {
  const { user, project } = requireProjectMember(c, ctx.db);
  // A body that is not JSON becomes undefined and goes through checkBody like any other wrong
  // body, instead of surfacing as a parse error.
  const body = checkBody<CreateBody>(await c.req.json().catch(() => undefined), {
    workingSessionTypeId: 'integer',
    buildingId: 'integer?',
    houseTypeId: 'integer?',
    areaId: 'integer?',
    note: 'string?',
    startTime: 'string',
  });
  const kind = sessionKinds[body.workingSessionTypeId];
  if (!kind) throw badRequest('"workingSessionTypeId" is 1, 2, 3 or 4');
  checkStartTime(body.startTime);
  const scope = scopeOf(ctx, project, body, kind);
  const period = periodOf(kind, body.startTime);
  // The scope must match exactly: a session over an area stores a null building, so it does not
  // block one over a single building of that area. A cancelled session frees its period, while a
  // finished one still holds it.
  const existing = ctx.db.sessions.some(
    (s) =>
      s.projectId === project.projectId &&
      s.workingSessionTypeId === body.workingSessionTypeId &&
      s.workingSessionStatusId !== SessionStatus.cancelled &&
      s.conditionBuildingId === scope.buildingId &&
      s.conditionAreaId === scope.areaId &&
      s.conditionHouseTypeId === scope.houseTypeId &&
      periodOf(kind, s.startTime) === period,
  );
  if (existing)
    throw new HttpError(
      400,
      ErrorCode.workingSessionExisted,
      'Phiên làm việc đã tồn tại cho phạm vi và kỳ này',
    );
  // One timestamp serves the status, creation and update times, so a new row shows them as equal.
  const now = new Date().toISOString();
  const row: SessionRow = {
    workingSessionId: ctx.ids.take(),
    projectId: project.projectId,
    clientId: project.clientId,
    workingSessionTypeId: body.workingSessionTypeId,
    workingSessionStatusId: SessionStatus.newSession,
    workingSessionStatusTime: now,
    conditionAreaId: scope.areaId,
    conditionBuildingId: scope.buildingId,
    conditionHouseTypeId: scope.houseTypeId,
    startTime: body.startTime,
    endTime: null,
    note: body.note ?? '',
    priorityType: 0,
    currentProcessUserId: null,
    createdBy: user.id,
    createdTime: now,
    updatedBy: user.id,
    updatedTime: now,
    meterIds: scope.meterIds,
  };
  ctx.db.sessions.push(row);
  return ok(c, sessionJson(ctx.db, row));
}

/** The session's apartments, each with its reading in the session or the value it starts from. */
function sessionHouses(ctx: ServerContext, c: Context, session: SessionRow) {
  const { db } = ctx;
  const kind = kindOf(session);
  if (kind.meters !== 'house') throw badRequest('A building-meter session has no apartments');
  // Undefined means no filter. Otherwise 1 keeps the apartments that have a reading in this
  // session and 0 those still to be read.
  const recorded = filterInts(filterOf(c, ['isRecorded']), 'isRecorded');
  const search = searchOf(c);
  // The day is cut from the text, not converted to UTC: "2024-05-01T01:00+07:00" stays 1 May,
  // where a conversion would give 30 April.
  const day = session.startTime.slice(0, 10);
  const rows = session.meterIds
    .map((houseId) => ({
      houseId,
      code: db.houses.find((h) => h.houseId === houseId)?.houseCode,
      reading: db.houseReadings.find(
        (r) => r.workingSessionId === session.workingSessionId && r.houseId === houseId,
      ),
    }))
    .filter((row) => recorded === undefined || recorded.includes(row.reading ? 1 : 0))
    .filter((row) => matchesSearch(search, row.code));
  return answerPage(c, rows, pagingOf(c), (row) =>
    houseReadingJson(
      c,
      db,
      row.houseId,
      row.reading,
      previousHouseValue(db, row.houseId, kind.consumptionType!, day, session.workingSessionId),
    ),
  );
}

/** The session's building meters, each with its reading in the session or the value it starts from. */
function sessionAssets(ctx: ServerContext, c: Context, session: SessionRow) {
  const { db } = ctx;
  if (kindOf(session).meters !== 'asset') throw badRequest('An apartment session has no building meters');
  const search = searchOf(c);
  const day = session.startTime.slice(0, 10);
  // The assertion relies on each id in meterIds still having its row in db.assets. A removed meter
  // would make the search below fail on undefined.
  const rows = session.meterIds
    .map((assetId) => db.assets.find((a) => a.assetId === assetId)!)
    .filter((asset) => matchesSearch(search, asset.assetName, asset.assetCode));
  return answerPage(c, rows, pagingOf(c), (asset) => {
    // Stays undefined until the meter is read in this session. A reading of the same meter from
    // another session, or from outside any, does not count here.
    const record = db.assetRecords.find(
      (r) => r.workingSessionId === session.workingSessionId && r.assetId === asset.assetId,
    );
    return assetRecordJson(c, db, asset, record, previousAssetValue(db, asset, day));
  });
}

export const workingSessionsModule: ServerModule = {
  name: 'working-sessions',

  seed(db, ids) {
    seedWorkingSessions(db, ids);
  },

  routes(app, ctx) {
    const base = '/v1/client/projects/:projectId/working-sessions';
    // Shared by the routes with a session id. The project from the membership check goes into the
    // lookup, so the session is searched for under the project the user was checked against.
    const sessionOf = (c: Context) => {
      const { user, project } = requireProjectMember(c, ctx.db);
      return { user, session: sessionOfPath(ctx.db, project.projectId, pathId(c, 'sessionId')) };
    };

    app.post(base, (c) => createSession(ctx, c));

    app.get(base, (c) => {
      const { project } = requireProjectMember(c, ctx.db);
      const typeId = optionalQueryInt(c, 'workingSessionTypeId');
      // filter returns a new array, so the sort leaves the order of db.sessions alone. The latest
      // start comes first, and of two equal starts the higher id.
      const rows = ctx.db.sessions
        .filter((s) => s.projectId === project.projectId)
        .filter((s) => typeId === undefined || s.workingSessionTypeId === typeId)
        .sort((a, b) => b.startTime.localeCompare(a.startTime) || b.workingSessionId - a.workingSessionId);
      return answerPage(c, rows, pagingOf(c), (row) => sessionJson(ctx.db, row));
    });

    app.get(`${base}/:sessionId`, (c) => ok(c, sessionJson(ctx.db, sessionOf(c).session)));
    app.get(`${base}/:sessionId/houses`, (c) => sessionHouses(ctx, c, sessionOf(c).session));
    app.get(`${base}/:sessionId/assets`, (c) => sessionAssets(ctx, c, sessionOf(c).session));

    app.post(`${base}/:sessionId/end`, (c) => {
      const { user, session } = sessionOf(c);
      // Checked before any field changes, so a repeated call cannot move the end time of a
      // finished session. Unread meters do not prevent ending: progress is not looked at here.
      if (!isOpen(session)) throw badRequest('The working session is already finished or cancelled');
      const now = new Date().toISOString();
      session.workingSessionStatusId = SessionStatus.finished;
      session.workingSessionStatusTime = now;
      session.endTime = now;
      session.updatedBy = user.id;
      session.updatedTime = now;
      return ok(c, sessionJson(ctx.db, session));
    });

    meterReadingRoutes(app, ctx);
  },
};
