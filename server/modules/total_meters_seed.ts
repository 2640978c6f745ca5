import type { Db } from '../core/db';
import { localDay, type AssetRecordRow } from './meter_rows';
import { demoStaff, seededUserId } from './users_seed';

/**
 * The reading history of every building total meter (both kinds, both projects), taken outside any
 * session: one reading every `historyStepDays` days from `historyFirstDaysBack` days ago up to
 * `historyLastDaysBack` days ago, so that a meter's days page and reach back more than a year. The
 * sessions and the readings of the last days are seeded after it and continue from its values.
 */

export const historyFirstDaysBack = 420;
export const historyLastDaysBack = 12;
export const historyStepDays = 3;

/** History readings take ids from here, apart from the ids later seeds and requests take. */
const firstHistoryRecordId = 600_000;

/** Where a meter's history starts, and what it adds per reading. */
const startOf = (assetTypeId: number, assetId: number) =>
  assetTypeId === 5 ? 1000 + assetId * 7 : 20_000 + assetId * 53;
const stepOf = (assetTypeId: number, assetId: number) =>
  assetTypeId === 5 ? 20 + (assetId % 5) : 600 + (assetId % 7) * 10;

/** The days of the history, oldest first, as "yyyy-MM-dd" of local days counted back from `today`. */
export function historyDays(today: Date): string[] {
  const days: string[] = [];
  for (let back = historyFirstDaysBack; back >= historyLastDaysBack; back -= historyStepDays) {
    const date = new Date(today);
    date.setDate(date.getDate() - back);
    days.push(localDay(date));
  }
  return days;
}

/** Adds the history readings of every seeded building meter to `db.assetRecords`. */
export function seedTotalMeterHistory(db: Db, today: Date): void {
  const staffId = seededUserId(db, demoStaff);
  let id = firstHistoryRecordId;
  const days = historyDays(today);
  for (const asset of db.assets) {
    let value = startOf(asset.assetTypeId, asset.assetId);
    for (const day of days) {
      const oldValue = value;
      value += stepOf(asset.assetTypeId, asset.assetId);
      const at = new Date(`${day}T08:30:00`).toISOString();
      const row: AssetRecordRow = {
        assetDailyRecordId: id++,
        projectId: asset.projectId,
        assetId: asset.assetId,
        workingSessionId: null,
        recordDate: day,
        oldValue,
        newValue: value,
        mediaId: null,
        createdBy: staffId,
        createdTime: at,
        updatedTime: at,
      };
      db.assetRecords.push(row);
    }
  }
}
