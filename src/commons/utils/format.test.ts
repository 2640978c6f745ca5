/*
 * Checks three ways of writing a server time: by pattern, as a short age and for notification
 * rows. They differ on unreadable text, where the first throws, the second gives an empty text and
 * the third a dash. Local times assume UTC+7.
 */
import { Localization } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { Format, FormatDate } from './format';
import { DateTimeFormatError } from './server_date_time';

describe('Format.dateParse', () => {
  // 20:05 UTC is 03:05 the next day at UTC+7, so the local flag changes the date as well as the
  // hour.
  it.each([
    ['2024-03-01T20:05:09Z', {}, '2024-03-01'],
    ['2024-03-01T20:05:09Z', { isToLocal: true }, '2024-03-02'],
    ['2024-03-01T20:05:09Z', { format: 'dd/MM/yyyy hh:mm:ss' }, '01/03/2024 08:05:09'],
    ['2024-03-01T20:05:09Z', { format: 'dd/MM/yyyy hh:mm:ss', isToLocal: true }, '02/03/2024 03:05:09'],
    ['2024-03-01T12:30:00', { format: 'hh:mm', isToLocal: true }, '12:30'],
    ['2024-03-01T00:05:00', { format: 'hh:mm' }, '12:05'],
    ['2024-03-01T13:05:00', { format: 'HH:mm' }, '13:05'],
  ])('formats %j with %j as %j', (text, options, expected) => {
    expect(Format.dateParse(text, options)).toBe(expected);
  });

  it('throws on a text that is not a date-time', () => {
    expect(() => Format.dateParse('')).toThrow(DateTimeFormatError);
    expect(() => Format.dateParse('01/03/2024')).toThrow(DateTimeFormatError);
  });
});

describe('Format.getDiffTimeStamp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, 15, 0, 0));
  });

  // The day of the month is compared before the age, so 23:59 yesterday shows a date although it
  // is only 15 hours back. An hour ahead truncates to -1 hours, fails the one-hour test and is
  // written in minutes as -60.
  it.each([
    ['2024-03-15T12:30:00', '2h trước'],
    ['2024-03-15T14:59:30', '0m trước'],
    ['2024-03-15T14:01:00', '59m trước'],
    ['2024-03-15T00:00:00', '15h trước'],
    ['2024-03-15T16:00:00', '-60m trước'], // in the future
    ['2024-02-15T15:00:00', ''], // same day of the month, a month earlier
    ['2024-03-14T23:59:00', '14/03/2024'],
    ['2024-03-15T05:00:00Z', '3h trước'], // 12:00 local
    ['2024-03-14T20:00:00Z', '14/03/2024'], // 03:00 local on the 15th, but the 14th in UTC
    ['', ''],
    ['not a date', ''],
  ])('at 15:00 on 15 March gives %j as %j', (text, expected) => {
    expect(Format.getDiffTimeStamp(text)).toBe(expected);
  });

  it('writes "ago" in lower case in English', async () => {
    await Localization.setLocale(SupportedLocale.en);
    // The locale's own word is capitalised, as in "45 Second(s) Ago", and is lowered here.
    expect(Format.getDiffTimeStamp('2024-03-15T12:00:00')).toBe('3h ago');
  });
});

describe('FormatDate.parseDateTime', () => {
  // Missing and empty texts return early; 'garbage' reaches the parser, whose error is caught.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['garbage', '-'],
    ['2024-03-01T20:05:00Z', '02-03-2024 03:05'],
    ['2024-03-01T20:05:00', '01-03-2024 20:05'],
  ])('shows %j as %j', (text, expected) => {
    expect(FormatDate.parseDateTime(text)).toBe(expected);
  });
});
