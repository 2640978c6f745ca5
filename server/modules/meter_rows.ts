import type { Context } from 'hono';
import type { Db } from '../core/db';
import { badRequest, found } from './listing';
import { mediaUrlOf } from './uploads';

/**
 * The data of meter reading: building total meters (assets), working sessions, apartment readings
 * and building readings, with the rules the session and reading operations share.
 */

export interface AssetRow {
  assetId: number;
  projectId: number;
  clientId: number;
  buildingId: number;
  projectAreaId: number;
  /** 5 total water, 4 total electricity. */
  assetTypeId: number;
  assetCode: string;
  assetName: string;
  fullAddress: string;
  dueDay: number;
  entryDay: number;
  description: string;
  addressId: number;
  isActive: number;
  priority: number;
  openingTime: string;
  closingTime: string;
  acreage: string;
  length: string;
  width: string;
  createdBy: number;
  createdTime: string;
  updatedBy: number;
  updatedTime: string;
}

export interface SessionRow {
  workingSessionId: number;
  projectId: number;
  clientId: number;
  workingSessionTypeId: number;
  /** 1 cancelled, 10 new, 50 processing, 100 finished. */
  workingSessionStatusId: number;
  workingSessionStatusTime: string;
  conditionAreaId: number;
  conditionBuildingId: number | null;
  conditionHouseTypeId: number | null;
  /** As the app sent it: a local date-time without zone. */
  startTime: string;
  endTime: string | null;
  note: string;
  priorityType: number;
  currentProcessUserId: number | null;
  createdBy: number;
  createdTime: string;
  updatedBy: number;
  updatedTime: string;
  /** The meters the session reads, fixed when it is created: house ids or asset ids. */
  meterIds: number[];
}

export interface HouseReadingRow {
  houseConsumptionId: number;
  projectId: number;
  workingSessionId: number;
  houseId: number;
  /** 1 water, 2 electricity. */
  consumptionType: number;
  /** "yyyy-MM-dd". */
  recordDate: string;
  oldValue: number;
  newValue: number;
  mediaId: number | null;
  createdBy: number;
  updatedTime: string;
}

export interface AssetRecordRow {
  assetDailyRecordId: number;
  projectId: number;
  assetId: number;
  workingSessionId: number | null;
  recordDate: string;
  oldValue: number;
  newValue: number;
  mediaId: number | null;
  createdBy: number;
  createdTime: string;
  updatedTime: string;
}

declare module '../core/db' {
  interface Db {
    assets: AssetRow[];
    sessions: SessionRow[];
    houseReadings: HouseReadingRow[];
    assetRecords: AssetRecordRow[];
  }
}

export const SessionStatus = { cancelled: 1, newSession: 10, processing: 50, finished: 100 } as const;

export interface SessionKind {
  meters: 'house' | 'asset';
  /** Apartment kinds: the "consumptionType" of their readings. */
  consumptionType?: number;
  /** Building kinds: the "assetTypeId" of their meters. */
  assetTypeId?: number;
  /** Sessions of one kind and scope may not repeat within this period. */
  period: 'month' | 'day';
}

/** By "workingSessionTypeId": 1 building water, 2 building electricity, 3 apartment water, 4 apartment electricity. */
export const sessionKinds: Record<number, SessionKind> = {
  1: { meters: 'asset', assetTypeId: 5, period: 'day' },
  2: { meters: 'asset', assetTypeId: 4, period: 'day' },
  3: { meters: 'house', consumptionType: 1, period: 'month' },
  4: { meters: 'house', consumptionType: 2, period: 'month' },
};

export function kindOf(session: SessionRow): SessionKind {
  return sessionKinds[session.workingSessionTypeId]!;
}

/** The period key of a session's start ("yyyy-MM" or "yyyy-MM-dd", as the start was written). */
export function periodOf(kind: SessionKind, startTime: string): string {
  return startTime.slice(0, kind.period === 'month' ? 7 : 10);
}

export function isOpen(session: SessionRow): boolean {
  return (
    session.workingSessionStatusId !== SessionStatus.cancelled &&
    session.workingSessionStatusId !== SessionStatus.finished
  );
}

export function sessionOfPath(db: Db, projectId: number, sessionId: number): SessionRow {
  return found(
    db.sessions.find((s) => s.workingSessionId === sessionId && s.projectId === projectId),
    'Working session',
  );
}

/** A session that takes readings: open, of the given meters, reading this one. */
export function openSessionFor(
  db: Db,
  projectId: number,
  sessionId: number,
  meters: SessionKind['meters'],
  meterId: number,
) {
  const session = db.sessions.find((s) => s.workingSessionId === sessionId && s.projectId === projectId);
  if (!session || kindOf(session).meters !== meters) throw badRequest(`No such working session ${sessionId}`);
  if (!isOpen(session)) throw badRequest('The working session is finished or cancelled');
  if (!session.meterIds.includes(meterId)) throw badRequest('The meter is not part of the working session');
  return session;
}

/** A reading was recorded in the session: a new session is now in progress. */
export function touchSession(session: SessionRow, userId: number, now: string): void {
  if (session.workingSessionStatusId !== SessionStatus.processing) {
    session.workingSessionStatusId = SessionStatus.processing;
    session.workingSessionStatusTime = now;
  }
  session.currentProcessUserId = userId;
  session.updatedBy = userId;
  session.updatedTime = now;
}

export function recordedCount(db: Db, session: SessionRow): number {
  if (kindOf(session).meters === 'house')
    return db.houseReadings.filter((r) => r.workingSessionId === session.workingSessionId).length;
  return db.assetRecords.filter((r) => r.workingSessionId === session.workingSessionId).length;
}

// Where a meter starts when it has no reading yet.
const houseBase = (houseId: number, type: number) =>
  type === 1 ? 120 + (houseId % 13) * 7 : 2400 + (houseId % 17) * 31;
const assetBase = (asset: AssetRow) =>
  asset.assetTypeId === 5 ? 5000 + asset.assetId * 13 : 80000 + asset.assetId * 97;

const byDateThenId =
  <T extends { recordDate: string }>(id: (row: T) => number) =>
  (a: T, b: T) =>
    a.recordDate.localeCompare(b.recordDate) || id(a) - id(b);

/** The apartment's last value of that kind up to the day, outside the given session. */
export function previousHouseValue(
  db: Db,
  houseId: number,
  type: number,
  day: string,
  sessionId?: number,
): number {
  const earlier = db.houseReadings
    .filter((r) => r.houseId === houseId && r.consumptionType === type && r.recordDate <= day)
    .filter((r) => r.workingSessionId !== sessionId)
    .sort(byDateThenId((r) => r.houseConsumptionId));
  return earlier.at(-1)?.newValue ?? houseBase(houseId, type);
}

/** The meter's last value up to the day, outside the given record. */
export function previousAssetValue(db: Db, asset: AssetRow, day: string, exceptRecordId?: number): number {
  const earlier = db.assetRecords
    .filter(
      (r) => r.assetId === asset.assetId && r.recordDate <= day && r.assetDailyRecordId !== exceptRecordId,
    )
    .sort(byDateThenId((r) => r.assetDailyRecordId));
  return earlier.at(-1)?.newValue ?? assetBase(asset);
}

function mediaAddress(c: Context, db: Db, mediaId: number | null): string | null {
  const row = mediaId === null ? undefined : db.media.find((m) => m.id === mediaId);
  return row ? mediaUrlOf(c, row) : null;
}

/** A session as the server answers it (`Session`). */
export function sessionJson(db: Db, row: SessionRow) {
  const { meterIds, ...fields } = row;
  return {
    ...fields,
    projectAreaName: db.areas.find((a) => a.projectAreaId === row.conditionAreaId)?.projectAreaName ?? null,
    buildingName: db.buildings.find((b) => b.buildingId === row.conditionBuildingId)?.buildingName ?? null,
    totalQty: meterIds.length,
    processedQty: recordedCount(db, row),
  };
}

/** An apartment's reading (`HouseConsumption`); a meter not read yet has no id, value or date. */
export function houseReadingJson(
  c: Context,
  db: Db,
  houseId: number,
  row: HouseReadingRow | undefined,
  oldValue: number,
) {
  const house = db.houses.find((h) => h.houseId === houseId);
  return {
    houseConsumptionId: row?.houseConsumptionId ?? null,
    workingSessionId: row?.workingSessionId ?? null,
    consumptionType: row?.consumptionType ?? null,
    recordDate: row?.recordDate ?? null,
    oldValue: row?.oldValue ?? oldValue,
    newValue: row?.newValue ?? null,
    consumedValue: row ? row.newValue - row.oldValue : 0,
    houseCode: house?.houseCode ?? '',
    houseId,
    buildingId: house?.buildingId ?? null,
    imageUrl: row ? mediaAddress(c, db, row.mediaId) : null,
    updatedTime: row?.updatedTime ?? null,
  };
}

/** A building meter's reading (`AssetDailyRecordDetail`); a meter not read yet has no record id or value. */
export function assetRecordJson(
  c: Context,
  db: Db,
  asset: AssetRow,
  row: AssetRecordRow | undefined,
  oldValue: number,
) {
  return {
    assetDailyRecordId: row?.assetDailyRecordId ?? null,
    assetId: asset.assetId,
    workingSessionId: row?.workingSessionId ?? null,
    recordDate: row?.recordDate ?? null,
    oldValue: row?.oldValue ?? oldValue,
    newValue: row?.newValue ?? null,
    consumedValue: row ? row.newValue - row.oldValue : null,
    assetDailyRecordMediaId: row?.mediaId ?? null,
    assetCode: asset.assetCode,
    assetName: asset.assetName,
    mediaUrl: row ? mediaAddress(c, db, row.mediaId) : null,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of a local time, without zone, as the app writes the start of a session. */
export function localDateTime(date: Date): string {
  return `${localDay(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
