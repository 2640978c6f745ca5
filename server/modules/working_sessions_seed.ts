/*
 * Fills the database with demo building meters, sessions and readings, dated back from the moment
 * of seeding. The entry point at the end creates the meters, empties the session and reading
 * tables, adds the history and the readings taken outside sessions, then plays the session plan
 * from the oldest start to the newest. That order matters because a reading takes its old value
 * from a lookup in the data stored so far. Buildings, houses and the demo staff user must already
 * be in the database, since scopes and creator ids are resolved from them.
 */
import type { Db, IdSequence } from '../core/db';
import { demoStaff, seededUserId } from './users_seed';
import {
  SessionStatus,
  kindOf,
  localDateTime,
  localDay,
  previousAssetValue,
  previousHouseValue,
  sessionKinds,
  type AssetRow,
  type SessionRow,
} from './meter_rows';
import { seedTotalMeterHistory } from './total_meters_seed';
import { seedMedia } from './uploads';

/**
 * The demo meters, sessions and readings, dated from today so that the current month and day always
 * have open sessions. Building meters from 201: per building, total water meters ("W-A1-1", type 5)
 * then total electricity meters ("E-A1-1", type 4): six of each in A1 and A2, two of each in B1 and C1,
 * one of each in D1 to D12 (233 to 256); their older readings are in total_meters_seed.ts. Sessions 301 to 346 are listed in `sessionPlan`: every kind
 * of project 1 has eleven, so that each list pages.
 */

const staffOf = (db: Db) => seededUserId(db, demoStaff);

/**
 * Keyed by building id. The count applies to water and electricity separately, so building 21 gets
 * twelve meters in all. An id that is neither listed here nor at least 851 gets none.
 */
const meterCounts: Record<number, number> = { 21: 6, 22: 6, 23: 2, 24: 2 };
/** Buildings D1 to D12 have one meter of each kind. */
const meterCountOf = (buildingId: number) => meterCounts[buildingId] ?? (buildingId >= 851 ? 1 : 0);

function seedAssets(db: Db): AssetRow[] {
  const assets: AssetRow[] = [];
  // Ids follow the order of db.buildings, then water before electricity, then the number within
  // the building. The four listed buildings use 2 × (6 + 6 + 2 + 2) = 32 ids, 201 to 232, so
  // changing a count or the building order shifts the ids after it.
  let assetId = 201;
  for (const building of db.buildings) {
    const code = building.buildingName.replace('Tòa ', '');
    for (const [assetTypeId, prefix, label] of [
      [5, 'W', 'Đồng hồ nước tổng'],
      [4, 'E', 'Công tơ điện tổng'],
    ] as const) {
      for (let n = 1; n <= meterCountOf(building.buildingId); n++) {
        assets.push({
          assetId: assetId++,
          projectId: building.projectId,
          clientId: building.clientId,
          buildingId: building.buildingId,
          projectAreaId: building.projectAreaId,
          assetTypeId,
          assetCode: `${prefix}-${code}-${n}`,
          assetName: `${label} ${code}-${n}`,
          fullAddress: `${n % 2 ? 'Tầng hầm' : 'Sân thượng'}, ${building.buildingName}`,
          dueDay: 25,
          entryDay: 20,
          description: '',
          addressId: building.addressId,
          isActive: 1,
          priority: 0,
          openingTime: '07:00',
          closingTime: '18:00',
          acreage: '1',
          length: '1',
          width: '1',
          createdBy: 1,
          createdTime: '2023-06-01T02:00:00Z',
          updatedBy: 1,
          updatedTime: '2023-06-01T02:00:00Z',
        });
      }
    }
  }
  return assets;
}

interface PlannedSession {
  /**
   * Fixed by the plan and not taken from the id sequence, so a demo session keeps the same id
   * after each seeding.
   */
  id: number;
  projectId: number;
  /**
   * Key into sessionKinds, which says whether the session reads apartments or building meters and
   * whether its period is a month or a day.
   */
  type: 1 | 2 | 3 | 4;
  status: number;
  /**
   * The two forms are told apart by whether the "buildingId" key is present, so an area scope must
   * not carry that key at all.
   */
  scope: { buildingId: number } | { areaId: number; houseTypeId?: number };
  /** Months back for the apartment kinds, days back for the building kinds. */
  back: number;
  /** How many of its meters are read ("all" for every one). */
  recorded: number | 'all';
}

/**
 * Must stay above sessionPlan: its initializer, and historyOf which it calls, read these while the
 * module loads.
 */
const { newSession, processing, finished, cancelled } = SessionStatus;

/** What each demo session is for: every kind in every status, plus a history of apartment water. */
export const sessionPlan: readonly PlannedSession[] = [
  { id: 301, projectId: 1, type: 3, status: newSession, scope: { buildingId: 21 }, back: 0, recorded: 0 },
  { id: 302, projectId: 1, type: 3, status: processing, scope: { buildingId: 22 }, back: 0, recorded: 3 },
  { id: 303, projectId: 1, type: 3, status: finished, scope: { buildingId: 23 }, back: 1, recorded: 'all' },
  {
    id: 304,
    projectId: 1,
    type: 3,
    status: cancelled,
    scope: { areaId: 12, houseTypeId: 32 },
    back: 2,
    recorded: 0,
  },
  ...[1, 2, 3, 4, 5, 6, 7].map((back) => ({
    id: 304 + back,
    projectId: 1,
    type: 3 as const,
    status: finished,
    scope: { buildingId: 21 },
    back,
    recorded: 'all' as const,
  })),
  { id: 312, projectId: 1, type: 4, status: newSession, scope: { buildingId: 23 }, back: 0, recorded: 0 },
  { id: 313, projectId: 1, type: 4, status: processing, scope: { buildingId: 21 }, back: 0, recorded: 10 },
  { id: 314, projectId: 1, type: 4, status: finished, scope: { buildingId: 22 }, back: 1, recorded: 'all' },
  { id: 315, projectId: 1, type: 4, status: cancelled, scope: { areaId: 11 }, back: 1, recorded: 0 },
  { id: 316, projectId: 1, type: 1, status: newSession, scope: { areaId: 11 }, back: 0, recorded: 0 },
  { id: 317, projectId: 1, type: 1, status: processing, scope: { buildingId: 23 }, back: 0, recorded: 1 },
  { id: 318, projectId: 1, type: 1, status: finished, scope: { areaId: 11 }, back: 1, recorded: 'all' },
  { id: 319, projectId: 1, type: 1, status: cancelled, scope: { buildingId: 21 }, back: 2, recorded: 0 },
  { id: 320, projectId: 1, type: 2, status: newSession, scope: { areaId: 11 }, back: 0, recorded: 0 },
  { id: 321, projectId: 1, type: 2, status: processing, scope: { buildingId: 22 }, back: 0, recorded: 2 },
  { id: 322, projectId: 1, type: 2, status: finished, scope: { buildingId: 23 }, back: 1, recorded: 'all' },
  { id: 323, projectId: 1, type: 2, status: cancelled, scope: { areaId: 12 }, back: 3, recorded: 0 },
  { id: 324, projectId: 2, type: 3, status: processing, scope: { buildingId: 24 }, back: 0, recorded: 2 },
  { id: 325, projectId: 2, type: 2, status: newSession, scope: { areaId: 13 }, back: 0, recorded: 0 },
  // Finished history of the other kinds in Tòa B1, on months or days no other session of the kind and
  // no reading outside a session takes (those are four and six days back).
  ...historyOf(326, 4, [1, 2, 3, 4, 5, 6, 7]),
  ...historyOf(333, 1, [1, 2, 3, 5, 7, 8, 9]),
  ...historyOf(340, 2, [2, 3, 5, 7, 8, 9, 10]),
];

/** Finished sessions of one kind in Tòa B1, every meter read, the given months or days back. */
function historyOf(firstId: number, type: 1 | 2 | 4, backs: readonly number[]): PlannedSession[] {
  // Ids run on from firstId, one for each entry of backs. Seven entries from 326 take 326 to 332,
  // so the next history has to start at 333. Lengthening a list without moving the later ones
  // would give two sessions the same id.
  return backs.map((back, index) => ({
    id: firstId + index,
    projectId: 1,
    type,
    status: finished,
    scope: { buildingId: 23 },
    back,
    recorded: 'all',
  }));
}

const noteLabels: Record<number, string> = {
  1: 'Ghi nước tổng',
  2: 'Ghi điện tổng',
  3: 'Ghi nước căn hộ',
  4: 'Ghi điện căn hộ',
};

function startOf(plan: PlannedSession, today: Date): Date {
  // A copy, because the setters below change the date in place and the same "today" is passed for
  // each planned session.
  const start = new Date(today);
  if (sessionKinds[plan.type]!.period === 'month') {
    // The day is set to 1 before the month moves. From 31 May, one month back would otherwise be
    // 31 April, which rolls over to 1 May and leaves the session in the wrong month. A negative
    // month is fine: January minus two becomes November of the year before.
    start.setDate(1);
    start.setMonth(start.getMonth() - plan.back);
    start.setHours(8, 0, 0, 0);
  } else {
    // A day of zero or less rolls into the month before: on 3 May, five days back is 28 April.
    start.setDate(start.getDate() - plan.back);
    start.setHours(7, 30, 0, 0);
  }
  return start;
}

function noteOf(plan: PlannedSession, start: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const month = `${two(start.getMonth() + 1)}/${start.getFullYear()}`;
  // Month kinds end in "05/2024" and day kinds in "03/05/2024", so the note names the period the
  // session covers.
  return `${noteLabels[plan.type]} ${sessionKinds[plan.type]!.period === 'month' ? month : `${two(start.getDate())}/${month}`}`;
}

function meterIdsOf(db: Db, plan: PlannedSession): number[] {
  const scope = plan.scope;
  // Selects meters by the same rule as scopeOf in working_sessions.ts, so a seeded session covers
  // what a created one with that scope would. An empty result is not refused here.
  const inScope = (row: { buildingId: number; projectAreaId: number }) =>
    'buildingId' in scope ? row.buildingId === scope.buildingId : row.projectAreaId === scope.areaId;
  const kind = sessionKinds[plan.type]!;
  if (kind.meters === 'house')
    return db.houses
      .filter((h) => h.projectId === plan.projectId && inScope(h))
      .filter((h) => !('houseTypeId' in scope) || h.projectHouseTypeId === scope.houseTypeId)
      .map((h) => h.houseId);
  return db.assets
    .filter((a) => a.projectId === plan.projectId && a.assetTypeId === kind.assetTypeId && inScope(a))
    .map((a) => a.assetId);
}

function sessionRow(db: Db, plan: PlannedSession, start: Date, now: Date): SessionRow {
  const created = start.toISOString();
  // Six hours after the start, but never later than now: a session started at 07:30 today and
  // seeded at 10:00 gets 10:00, while yesterday's gets 13:30. It also serves as the status time of
  // sessions in progress or cancelled.
  const closedAt = new Date(Math.min(start.getTime() + 6 * 3600_000, now.getTime())).toISOString();
  const scope = plan.scope;
  // The assertion requires each building named in the plan to exist already.
  const building =
    'buildingId' in scope ? db.buildings.find((b) => b.buildingId === scope.buildingId)! : undefined;
  // The area is taken from the building when there is one, and the building and house type are
  // null when not set. Created sessions are stored in the same form, so the duplicate check on
  // creation also recognises seeded rows.
  return {
    workingSessionId: plan.id,
    projectId: plan.projectId,
    clientId: 1,
    workingSessionTypeId: plan.type,
    workingSessionStatusId: plan.status,
    workingSessionStatusTime: plan.status === newSession ? created : closedAt,
    conditionAreaId: building?.projectAreaId ?? ('areaId' in scope ? scope.areaId : 0),
    conditionBuildingId: building?.buildingId ?? null,
    conditionHouseTypeId: 'houseTypeId' in scope ? (scope.houseTypeId ?? null) : null,
    startTime: localDateTime(start),
    endTime: plan.status === finished ? closedAt : null,
    note: noteOf(plan, start),
    priorityType: 0,
    currentProcessUserId: plan.status === processing ? staffOf(db) : null,
    createdBy: staffOf(db),
    createdTime: created,
    updatedBy: staffOf(db),
    updatedTime: plan.status === newSession ? created : closedAt,
    meterIds: meterIdsOf(db, plan),
  };
}

/** Reads the first meters of the session, each a little above its last value; a few with a photo. */
function recordReadings(db: Db, ids: IdSequence, session: SessionRow, count: number) {
  const day = session.startTime.slice(0, 10);
  const kind = kindOf(session);
  // A count of 0 records nothing, and one above the number of meters simply reads them all. The
  // meters are taken in the order of meterIds, so the unread ones are at the end.
  session.meterIds.slice(0, count).forEach((meterId, index) => {
    // Readings are four minutes apart: with a start at 08:00 the first is at 08:04 and the second
    // at 08:08.
    const at = new Date(new Date(session.createdTime).getTime() + (index + 1) * 240_000).toISOString();
    // Readings 1, 5, 9 and so on get a photo, so ten readings give three. Finished sessions get
    // none, which keeps the long history from adding media rows.
    const photo = index % 4 === 0 && session.workingSessionStatusId !== finished;
    const mediaOf = (kindName: 'houseReading' | 'assetRecord', file: string) =>
      photo
        ? seedMedia(db, ids, {
            projectId: session.projectId,
            kind: kindName,
            sample: file,
            createdBy: session.createdBy,
            createdTime: at,
          }).id
        : null;
    if (kind.meters === 'house') {
      const oldValue = previousHouseValue(db, meterId, kind.consumptionType!, day, session.workingSessionId);
      // The increase depends only on the house id, so it repeats from one seeding to the next.
      // Consumption type 1 adds 8 to 16 and the other type 150 to 270, so the new value is above
      // the old one.
      db.houseReadings.push({
        houseConsumptionId: ids.take(),
        projectId: session.projectId,
        workingSessionId: session.workingSessionId,
        houseId: meterId,
        consumptionType: kind.consumptionType!,
        recordDate: day,
        oldValue,
        newValue: oldValue + (kind.consumptionType === 1 ? 8 + (meterId % 9) : 150 + (meterId % 11) * 12),
        mediaId: mediaOf('houseReading', 'sample-meter-1.png'),
        createdBy: session.createdBy,
        updatedTime: at,
      });
    } else {
      const asset = db.assets.find((a) => a.assetId === meterId)!;
      const oldValue = previousAssetValue(db, asset, day);
      // Water meters (type 5) rise by 30 to 54 and the others by 900 to 1140. Meter 201 adds 30 +
      // 5 × 4 = 50, because 201 % 7 is 5.
      db.assetRecords.push({
        assetDailyRecordId: ids.take(),
        projectId: session.projectId,
        assetId: meterId,
        workingSessionId: session.workingSessionId,
        recordDate: day,
        oldValue,
        newValue: oldValue + (asset.assetTypeId === 5 ? 30 + (meterId % 7) * 4 : 900 + (meterId % 5) * 60),
        mediaId: mediaOf('assetRecord', 'sample-meter-2.png'),
        createdBy: session.createdBy,
        createdTime: at,
        updatedTime: at,
      });
    }
  });
}

/** Readings of project 1's building meters taken outside any session, six and four days ago. */
function recordStandaloneDays(db: Db, ids: IdSequence, today: Date) {
  // The older day comes first, so that the reading of four days ago can start from the one of six
  // days ago.
  for (const back of [6, 4]) {
    const date = new Date(today);
    date.setDate(date.getDate() - back);
    const day = localDay(date);
    for (const asset of db.assets.filter((a) => a.projectId === 1)) {
      const oldValue = previousAssetValue(db, asset, day);
      // Without an offset the text is read as local time, so this is nine in the morning where the
      // server runs, stored as UTC.
      const at = new Date(`${day}T09:00:00`).toISOString();
      // The null session marks a reading that belongs to no session, so it does not appear as
      // recorded in any session's meter list.
      db.assetRecords.push({
        assetDailyRecordId: ids.take(),
        projectId: 1,
        assetId: asset.assetId,
        workingSessionId: null,
        recordDate: day,
        oldValue,
        newValue: oldValue + (asset.assetTypeId === 5 ? 55 : 1800),
        mediaId: null,
        createdBy: staffOf(db),
        createdTime: at,
        updatedTime: at,
      });
    }
  }
}

export function seedWorkingSessions(db: Db, ids: IdSequence): void {
  // Taken once and passed on, so that all dates count back from the same moment even if midnight
  // passes during seeding.
  const now = new Date();
  // Comes before the steps below because the standalone readings and the meter lists of the
  // sessions are drawn from db.assets.
  db.assets = seedAssets(db);
  // Emptied and not appended to, so seeding the same database again does not pile up sessions and
  // readings.
  db.sessions = [];
  db.houseReadings = [];
  db.assetRecords = [];
  seedTotalMeterHistory(db, now);
  recordStandaloneDays(db, ids, now);
  // Oldest first, so that each reading starts from the one before it.
  const planned = sessionPlan
    .map((plan) => ({ plan, start: startOf(plan, now) }))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
  for (const { plan, start } of planned) {
    const session = sessionRow(db, plan, start, now);
    db.sessions.push(session);
    // "all" can only become a number here, once the row holds the meters found for its scope.
    recordReadings(db, ids, session, plan.recorded === 'all' ? session.meterIds.length : plan.recorded);
  }
  // The loop stored the sessions by start date. This puts them back in id order, so 301 comes
  // first again.
  db.sessions.sort((a, b) => a.workingSessionId - b.workingSessionId);
}
