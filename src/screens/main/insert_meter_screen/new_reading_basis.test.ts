/*
 * Checks how a list of daily records turns into the latest reading of one meter and the date a new
 * reading gets. Records are built from short code and value pairs and passed to `newReadingBasis`
 * with a fixed clock; the result is compared as a formatted day plus a reading value. Because the
 * clock is a parameter, the cases dated today do not depend on when the tests run.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import { newReadingBasis } from './new_reading_basis';

/**
 * Months count from 0 here, so 11 is December: 27 December 2026, 09:41:05 local time.
 */
const now = new Date(2026, 11, 27, 9, 41, 5);
const day = (recordDate: string, ...readings: [code: string, newValue: number][]) =>
  new AssetDailyRecords({
    recordDate,
    assets: readings.map(([assetCode, newValue]) => new AssetDailyRecordDetail({ assetCode, newValue })),
  });

describe('the day a new reading of meter "W-A1-1" is recorded', () => {
  it.each([
    ['a reading a week ago: the day after it', [day('2026-12-20', ['W-A1-1', 640])], '2026-12-21', 640],
    ['a reading today: tomorrow', [day('2026-12-27', ['W-A1-1', 7])], '2026-12-28', 7],
    ['the last day of a year: the next year', [day('2025-12-31', ['W-A1-1', 9])], '2026-01-01', 9],
    ['a leap day follows 28 February', [day('2028-02-28', ['W-A1-1', 3])], '2028-02-29', 3],
    [
      'a day written with a UTC time: the day after, in UTC',
      [day('2026-12-20T00:00:00Z', ['W-A1-1', 5])],
      '2026-12-21',
      5,
    ],
    ['no records: today', [], '2026-12-27', undefined],
    [
      'the newest record without this meter: today',
      [day('2026-12-26', ['W-A1-2', 88])],
      '2026-12-27',
      undefined,
    ],
    [
      'the first record holding the meter counts, in list order',
      [
        day('2026-12-26', ['E-A1-1', 1]),
        day('2026-12-10', ['W-A1-1', 50]),
        day('2026-12-24', ['W-A1-1', 70]),
      ],
      '2026-12-11',
      50,
    ],
    [
      'a record whose day cannot be read: today, its reading still the latest',
      [day('0', ['W-A1-1', 12])],
      '2026-12-27',
      12,
    ],
  ])('%s', (_case, records, recorded, latestValue) => {
    // In the list-order case the 26 December record lacks the meter and is skipped, the 10
    // December record gives 50 and the date 11 December, and the 24 December record is not
    // reached.
    const basis = newReadingBasis(records, 'W-A1-1', now);
    expect(format(basis.recordDate, 'yyyy-MM-dd')).toBe(recorded);
    expect(basis.latest?.detail.newValue).toBe(latestValue);
  });

  it('shows the latest day as dd/MM/yyyy and keeps the present time when dated today', () => {
    expect(newReadingBasis([day('2026-12-20', ['W-A1-1', 1])], 'W-A1-1', now).latest?.dateText).toBe(
      '20/12/2026',
    );
    // `toBe` compares identity: without a record the very `now` object comes back, time of day
    // included.
    expect(newReadingBasis([], 'W-A1-1', now).recordDate).toBe(now);
  });
});
