/*
 * Registers the routes that record, correct and list apartment meter readings, then those for
 * building meters. Recording and correcting both go from project membership to the apartment of
 * the path, then the form, then the checks against the session or the stored reading. Only after
 * these is the photo stored and the row written, so a refused request leaves no upload behind.
 * Recording also moves the session to processing, which correcting does not. The rows live in
 * `ctx.db.houseReadings`, where the session's progress count also reads them.
 */
import type { Context } from 'hono';
import type { ServerApp, ServerContext } from '../core/context';
import { ok } from '../core/envelope';
import { assetRoutes } from './asset_readings';
import type { UserRow } from './auth_tokens';
import {
  answerPage,
  badRequest,
  found,
  isDayText,
  matchesSearch,
  optionalQueryDay,
  optionalQueryInt,
  pagingOf,
  searchOf,
} from './listing';
import {
  SessionStatus,
  houseReadingJson,
  kindOf,
  openSessionFor,
  previousHouseValue,
  touchSession,
  type HouseReadingRow,
} from './meter_rows';
import { houseOfPath } from './places';
import { pathId, requireProjectMember } from './projects';
import { formFile, removeMedia, storeUpload } from './uploads';

/**
 * Apartment readings: recorded in a session as a multipart form with an optional photo, corrected
 * with the same form, and listed for the water-consumption summary. Building readings are in
 * asset_readings.ts.
 */

interface ReadingForm {
  workingSessionId: number;
  /**
   * 1 for water, 2 for electricity; it has to agree with the kind of the session.
   */
  consumptionType: number;
  recordDate: string;
  newValue: number;
  /**
   * Sent as "houseID" in the form, and compared with the apartment of the path by both handlers.
   */
  houseId: number;
  /**
   * Absent when no photo was sent; a correction then keeps the photo it had.
   */
  image?: File;
}

/**
 * Multipart fields arrive as text, so numbers are checked and converted here.
 */
function wholeNumber(fields: Record<string, string>, name: string): number {
  const text = fields[name];
  if (text === undefined) throw badRequest(`Missing field "${name}"`);
  // Digits only, so a sign, a decimal point or an empty text is refused. Twelve digits stay well
  // within what a number holds exactly.
  if (!/^\d{1,12}$/.test(text)) throw badRequest(`Field "${name}" must be a whole number`);
  return Number(text);
}

/**
 * Checks the form by itself; whether it fits the path, the session or the stored reading is left
 * to the handlers.
 */
async function readingForm(c: Context): Promise<ReadingForm> {
  const { file, fields } = await formFile(c, 'image');
  const recordDate = fields.recordDate;
  // Later code compares and sorts dates as plain strings, which is right only for real days in
  // this fixed-width form.
  if (recordDate === undefined || !isDayText(recordDate))
    throw badRequest('Field "recordDate" must be yyyy-MM-dd');
  const consumptionType = wholeNumber(fields, 'consumptionType');
  if (consumptionType !== 1 && consumptionType !== 2) throw badRequest('"consumptionType" is 1 or 2');
  return {
    workingSessionId: wholeNumber(fields, 'workingSessionId'),
    consumptionType,
    recordDate,
    newValue: wholeNumber(fields, 'newValue'),
    houseId: wholeNumber(fields, 'houseID'),
    image: file,
  };
}

/** Keeps the form's photo, if it has one. */
function storePhoto(ctx: ServerContext, form: ReadingForm, projectId: number, user: UserRow) {
  // Resolves to undefined without a photo, which callers use to tell whether there is a new media
  // row.
  if (!form.image) return Promise.resolve(undefined);
  return storeUpload(ctx, form.image, { projectId, user, kind: 'houseReading', mediaType: 0 });
}

function listHouseReadings(ctx: ServerContext, c: Context, projectId: number) {
  const { db } = ctx;
  const search = searchOf(c);
  const startDate = optionalQueryDay(c, 'startDate');
  const endDate = optionalQueryDay(c, 'endDate');
  const buildingId = optionalQueryInt(c, 'buildingId');
  const areaId = optionalQueryInt(c, 'projectAreaId');
  const type = optionalQueryInt(c, 'consumptionType');
  // Each reading is joined to its apartment because building, area and code are kept there; the
  // join relies on every reading's apartment being in `db.houses`. Both date bounds are inclusive:
  // 2024-05-01 to 2024-05-31 keeps readings of either day. Newest days come first, and apartments
  // of one day go by code.
  const rows = db.houseReadings
    .filter((r) => r.projectId === projectId && (type === undefined || r.consumptionType === type))
    .filter((r) => (!startDate || r.recordDate >= startDate) && (!endDate || r.recordDate <= endDate))
    .map((reading) => ({ reading, house: db.houses.find((h) => h.houseId === reading.houseId)! }))
    .filter(({ house }) => buildingId === undefined || house.buildingId === buildingId)
    .filter(({ house }) => areaId === undefined || house.projectAreaId === areaId)
    .filter(({ house }) => matchesSearch(search, house.houseCode))
    .sort(
      (a, b) =>
        b.reading.recordDate.localeCompare(a.reading.recordDate) ||
        a.house.houseCode.localeCompare(b.house.houseCode),
    );
  // The total counts all rows left by the filters, while only those of the page are turned into
  // answers.
  return answerPage(c, rows, pagingOf(c), ({ reading }) =>
    houseReadingJson(c, db, reading.houseId, reading, reading.oldValue),
  );
}

export function meterReadingRoutes(app: ServerApp, ctx: ServerContext): void {
  const base = '/v1/client/projects/:projectId';

  app.post(`${base}/houses/:houseId/consumptions/index`, async (c) => {
    const { user, project } = requireProjectMember(c, ctx.db);
    const house = houseOfPath(ctx.db, project.projectId, pathId(c, 'houseId'));
    const form = await readingForm(c);
    if (form.houseId !== house.houseId) throw badRequest('"houseID" differs from the apartment of the path');
    // Ensures the session belongs to the project, is open, reads apartments and includes this one.
    const session = openSessionFor(ctx.db, project.projectId, form.workingSessionId, 'house', house.houseId);
    // A session of type 3 takes only consumption type 1, and one of type 4 only type 2.
    if (form.consumptionType !== kindOf(session).consumptionType)
      throw badRequest('"consumptionType" does not match the working session');
    // The session's processed quantity counts rows, so a second row for one apartment would
    // overstate it.
    if (
      ctx.db.houseReadings.some(
        (r) => r.workingSessionId === session.workingSessionId && r.houseId === house.houseId,
      )
    )
      throw badRequest('The apartment is already recorded in this session; update its reading instead');
    // Comes after the checks above and before the row is built, since the row needs the id of the
    // stored photo.
    const media = await storePhoto(ctx, form, project.projectId, user);
    const now = new Date().toISOString();
    // `oldValue` is fixed here from the latest earlier reading, or from a base value when there is
    // none. For apartment 20 and water the base is 120 + (20 % 13) * 7 = 169, so a new value of
    // 180 is answered as 11 consumed.
    const row: HouseReadingRow = {
      houseConsumptionId: ctx.ids.take(),
      projectId: project.projectId,
      workingSessionId: session.workingSessionId,
      houseId: house.houseId,
      consumptionType: form.consumptionType,
      recordDate: form.recordDate,
      oldValue: previousHouseValue(
        ctx.db,
        house.houseId,
        form.consumptionType,
        form.recordDate,
        session.workingSessionId,
      ),
      newValue: form.newValue,
      mediaId: media?.id ?? null,
      createdBy: user.id,
      updatedTime: now,
    };
    ctx.db.houseReadings.push(row);
    // Sets any other status to processing, so it depends on `openSessionFor` having turned away
    // finished and cancelled sessions.
    touchSession(session, user.id, now);
    return ok(c, houseReadingJson(c, ctx.db, house.houseId, row, row.oldValue));
  });

  app.put(`${base}/houses/:houseId/consumptions/:consumptionId`, async (c) => {
    const { user, project } = requireProjectMember(c, ctx.db);
    const house = houseOfPath(ctx.db, project.projectId, pathId(c, 'houseId'));
    const id = pathId(c, 'consumptionId');
    // Matching the apartment as well makes a reading of another apartment answer 404.
    const row = found(
      ctx.db.houseReadings.find((r) => r.houseConsumptionId === id && r.houseId === house.houseId),
      'Reading',
    );
    const form = await readingForm(c);
    // Apartment, session and consumption type identify the reading and cannot be changed by a
    // correction; only value, date and photo can.
    if (form.houseId !== house.houseId || form.workingSessionId !== row.workingSessionId)
      throw badRequest('The form names another apartment or session than the reading');
    if (form.consumptionType !== row.consumptionType)
      throw badRequest('"consumptionType" differs from the reading');
    const session = ctx.db.sessions.find((s) => s.workingSessionId === row.workingSessionId);
    // Only cancelled sessions refuse corrections; a finished one still accepts them, though it
    // takes no new readings.
    if (session?.workingSessionStatusId === SessionStatus.cancelled)
      throw badRequest('The working session was cancelled');
    // Looked up before `mediaId` is overwritten below, as the row is what leads to the old photo.
    const oldMedia = ctx.db.media.find((m) => m.id === row.mediaId);
    // Stored before the row is touched, so a failed upload leaves the reading as it was.
    const media = await storePhoto(ctx, form, project.projectId, user);
    row.newValue = form.newValue;
    row.recordDate = form.recordDate;
    row.updatedTime = new Date().toISOString();
    if (media) {
      row.mediaId = media.id;
      // The new photo is saved with the reading; only now is the old one let go.
      if (oldMedia) await removeMedia(ctx, oldMedia);
    }
    return ok(c, houseReadingJson(c, ctx.db, house.houseId, row, row.oldValue));
  });

  app.get(`${base}/house-consumptions`, (c) => {
    const { project } = requireProjectMember(c, ctx.db);
    return listHouseReadings(ctx, c, project.projectId);
  });

  assetRoutes(app, ctx);
}
