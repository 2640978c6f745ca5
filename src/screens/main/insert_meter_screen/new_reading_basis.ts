import { addSeconds } from 'date-fns';
import { parseServerDateTime } from '../../../commons/utils/server_date_time';
import type { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';

/** The meter's reading in the newest daily record of its kind, with that record's day as shown. */
export interface LatestReading {
  detail: AssetDailyRecordDetail;
  /** "dd/MM/yyyy". */
  dateText: string;
}

/** What a new reading starts from: the latest reading, when there is one, and the day to record. */
export interface NewReadingBasis {
  latest?: LatestReading;
  recordDate: Date;
}

const oneDaySeconds = 86_400;

/**
 * The first record (in list order) that holds a reading of the meter `assetCode` gives the latest
 * reading and dates the new one the day after it; without one the new reading is dated `now`. A
 * record whose day cannot be read still gives the latest reading, and the new one is dated `now`.
 */
export function newReadingBasis(
  records: readonly AssetDailyRecords[],
  assetCode: string,
  now: Date,
): NewReadingBasis {
  for (const record of records) {
    const detail = record.getRecordDetailByCode(assetCode);
    if (!detail) continue;
    const day = parseServerDateTime(record.recordDate ?? '');
    return {
      latest: { detail, dateText: record.getFormattedRecordDate() },
      recordDate: day ? addSeconds(day, oneDaySeconds) : now,
    };
  }
  return { recordDate: now };
}
