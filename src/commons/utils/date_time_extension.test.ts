/*
 * Checks the one-year range built around a date's month and the display text of a date-time, the
 * latter in a zone of UTC+7.
 */
import { UTCDate } from '@date-fns/utc';
import { DateTimeExtension, DateTimeOnNull } from './date_time_extension';

describe('DateTimeExtension.getOneYearRangeFromCurrent', () => {
  // Covers the month arithmetic at its edges: December's next month rolls over into January of the
  // following year, and a leap February ends on the 29th. The time of day in the input has no
  // effect.
  it.each([
    [new Date(2024, 4, 20, 15, 30), new Date(2023, 4, 1), new Date(2024, 4, 31, 23, 59, 59)],
    [new Date(2024, 11, 31, 23, 59), new Date(2023, 11, 1), new Date(2024, 11, 31, 23, 59, 59)],
    [new Date(2025, 0, 15), new Date(2024, 0, 1), new Date(2025, 0, 31, 23, 59, 59)],
    [new Date(2024, 1, 29, 8), new Date(2023, 1, 1), new Date(2024, 1, 29, 23, 59, 59)],
  ])('from %s runs from %s to %s', (date, start, end) => {
    expect(DateTimeExtension.getOneYearRangeFromCurrent(date)).toEqual({ start, end });
  });
});

describe('DateTimeOnNull.getTimeOnNull', () => {
  it.each([
    [new Date(2024, 2, 3, 14, 5), '03/03/2024 14:05'],
    // A UTC time is shown in the users' zone (UTC+7).
    [new UTCDate(Date.UTC(2024, 2, 3, 20, 5)), '04/03/2024 03:05'],
  ])('writes %s as %s', (date, text) => {
    expect(DateTimeOnNull.getTimeOnNull(date)).toBe(text);
  });
});
