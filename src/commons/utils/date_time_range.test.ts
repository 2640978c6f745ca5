/*
 * Covers the helpers for date ranges, the filters' default range and the video duration text.
 * Ranges are compared and written by calendar day, so the cases vary times of day and zones around
 * day borders.
 */
import { DateTimeRangeExtension, setDefaultDateTimeRange } from './date_time_range';
import { readServerDateTime } from './server_date_time';
import { formatVideoDuration } from './video_duration';

describe('DateTimeRangeExtension', () => {
  const range = (start: Date, end: Date) => ({ start, end });

  it('writes a range as its two days', () => {
    expect(DateTimeRangeExtension.getStartEndDate(range(new Date(2024, 2, 1), new Date(2024, 2, 5)))).toBe(
      '01/03/2024 - 05/03/2024',
    );
    // A UTC end is dated in UTC, as it was read.
    const utc = range(readServerDateTime('2024-03-01T20:00:00Z'), readServerDateTime('2024-03-05T20:00:00Z'));
    // At UTC+7 these instants fall on 2 and 6 March, so a conversion to local time would fail this
    // check.
    expect(DateTimeRangeExtension.getStartEndDate(utc)).toBe('01/03/2024 - 05/03/2024');
  });

  it.each([
    [range(new Date(2024, 2, 1, 8), new Date(2024, 2, 5, 9)), true],
    [range(new Date(2024, 2, 1, 23, 59), new Date(2024, 2, 5, 0, 0)), true],
    [range(new Date(2024, 2, 2), new Date(2024, 2, 5)), false],
    [range(new Date(2024, 2, 1), new Date(2024, 2, 6)), false],
  ])('compares ranges by calendar day (%#)', (other, same) => {
    // Starts at midnight and ends at 23:59, so the second row differs by almost a day at both ends
    // and still counts as the same range.
    const shown = range(new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 5, 23, 59));
    expect(DateTimeRangeExtension.isSameDateTimeRange(shown, other)).toBe(same);
  });
});

describe('setDefaultDateTimeRange', () => {
  it('spans the 365 days up to now', () => {
    vi.useFakeTimers();
    // A frozen clock lets the end be compared exactly.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 30));
    const { start, end } = setDefaultDateTimeRange();
    expect(end).toEqual(new Date(2024, 2, 1, 10, 30));
    expect(start).toEqual(new Date(2023, 2, 2, 10, 30)); // 2024 is a leap year
  });
});

describe('formatVideoDuration', () => {
  // Partial seconds are dropped, the hour part appears from 3,600,000 ms on and may grow past two
  // digits, and a negative length is shown as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [36_005_000, '10:00:05'],
    [360_000_000, '100:00:00'],
    [-1500, '00:00'],
  ])('writes %i ms as %j', (ms, text) => {
    expect(formatVideoDuration(ms)).toBe(text);
  });
});
