/*
 * Checks reading server date-times and writing them back. Parsing picks the kind of date: text
 * with a zone becomes a UTC date, text without one a local date, and that kind later decides the
 * getters' results and the closing "Z". The expected instants of local texts hold only in a UTC+7
 * zone.
 */
import {
  DateTimeFormatError,
  isUtcDateTime,
  parseDateFromServer,
  parseServerDateTime,
  readServerDateTime,
  toIsoText,
} from './server_date_time';

// Every test runs in Asia/Ho_Chi_Minh (UTC+7, no daylight saving).
describe('parseServerDateTime', () => {
  // An offset is taken off after the fields are set as UTC: 17:15:30+07:00 starts as 17:15:30Z,
  // then loses 7 hours to give 10:15:30Z. A minus sign adds instead.
  it.each([
    ['2024-03-01T10:15:30Z', '2024-03-01T10:15:30.000Z', true],
    ['2024-03-01T10:15:30.123456Z', '2024-03-01T10:15:30.123Z', true],
    ['2024-03-01T17:15:30+07:00', '2024-03-01T10:15:30.000Z', true],
    ['2024-03-01T03:15:30-0700', '2024-03-01T10:15:30.000Z', true],
    ['2024-03-01T10:15:30', '2024-03-01T03:15:30.000Z', false],
    ['2024-03-01 10:15', '2024-03-01T03:15:00.000Z', false],
    ['2024-03-01', '2024-02-29T17:00:00.000Z', false], // local midnight, not UTC midnight
    ['20240301T101530', '2024-03-01T03:15:30.000Z', false],
  ])('reads %j as the instant %s (UTC kept: %s)', (text, instant, utc) => {
    const date = parseServerDateTime(text);
    expect(date?.toISOString()).toBe(instant);
    expect(isUtcDateTime(date!)).toBe(utc);
  });

  it('keeps a UTC time in UTC and a local time as written', () => {
    expect(parseServerDateTime('2024-03-01T20:05:00Z')!.getHours()).toBe(20);
    expect(parseServerDateTime('2024-03-01T20:05:00')!.getHours()).toBe(20);
    // Converted to local time, 20:05Z plus 7 hours is 03:05 on the next day.
    expect(parseDateFromServer('2024-03-01T20:05:00Z').getHours()).toBe(3);
  });

  // The last text does fit the pattern, as year 170928, month 00, day 00, and fails on the month
  // range.
  it.each([
    '',
    'yesterday',
    '2024-02-30',
    '2023-02-29T00:00:00',
    '2024-13-01',
    '2024-03-01T24:00',
    '1709280000',
  ])('rejects %j', (text) => {
    expect(parseServerDateTime(text)).toBeUndefined();
    expect(() => readServerDateTime(text)).toThrow(DateTimeFormatError);
  });

  it('accepts 29 February of a leap year', () => {
    expect(parseServerDateTime('2024-02-29')?.getDate()).toBe(29);
  });
});

describe('toIsoText', () => {
  it('writes a local time without a zone and a UTC time with "Z", as they were read', () => {
    // Months count from zero, so 2 is March; the 7 milliseconds are padded to "007".
    const local = new Date(2024, 2, 1, 8, 5, 9, 7);
    expect(toIsoText(local)).toBe('2024-03-01T08:05:09.007');
    expect(toIsoText(readServerDateTime('2024-03-01T23:30:00Z'))).toBe('2024-03-01T23:30:00.000Z');
    expect(toIsoText(readServerDateTime('2024-03-01T23:30:00'))).toBe('2024-03-01T23:30:00.000');
  });
});
