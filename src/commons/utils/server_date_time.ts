// The minimal UTC date: its getters and setters work in UTC, which is all that reading, formatting
// (date-fns reads the getters) and writing back need. The full class adds UTC text forms (toString)
// and builds three Intl formatters as it loads, a tenth of a second of a slow phone's start.
import { UTCDateMini as UTCDate } from '@date-fns/utc/date/mini';

// The ISO-8601 forms the server sends: a date, optionally a time with optional seconds and fraction,
// and, after a time, an optional zone ("Z" or an offset). Separators "-" and ":" may be left out.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A text that is not an ISO-8601 date or date-time. */
export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not an ISO-8601 date-time: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

// 2001 is a common year; only February of a leap year differs from it.
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeapYear(year) ? 1 : 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Parses a server date-time. A text with a zone gives a `UTCDate` (it stays a UTC time: it formats and
 * writes back in UTC); a text without one gives a local `Date`. Undefined when the text does not parse
 * or names a day or time that does not exist (31 April, 25:00).
 */
export function parseServerDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone, sign] = match;
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  const [hour, minute, second] = [Number(hourText ?? 0), Number(minuteText ?? 0), Number(secondText ?? 0)];
  const [offsetHours, offsetMinutes] = [Number(match[10] ?? 0), Number(match[11] ?? 0)];
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!valid) return undefined;

  // A UTCDate's setters and getters work in UTC, a Date's in local time: one road serves both.
  const date = zone ? new UTCDate(0) : new Date(0);
  date.setFullYear(year, month - 1, day);
  const millisecond = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  date.setHours(hour, minute, second, millisecond);
  if (sign) {
    const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
    date.setTime(date.getTime() + (sign === '-' ? offset : -offset));
  }
  return date;
}

/** As `parseServerDateTime`, but a text that does not parse throws `DateTimeFormatError`. */
export function readServerDateTime(text: string): Date {
  const date = parseServerDateTime(text);
  if (!date) throw new DateTimeFormatError(text);
  return date;
}

/** Whether the date-time is a UTC time (it came with a zone designator). */
export function isUtcDateTime(date: Date): boolean {
  return date instanceof UTCDate;
}

/** The same instant as a local date-time. */
export function toLocal(date: Date): Date {
  return new Date(date.getTime());
}

/** A server date-time text read and converted to local time; throws on any other text. */
export function parseDateFromServer(text: string): Date {
  return toLocal(readServerDateTime(text));
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The ISO-8601 text of a date-time: a UTC time (`UTCDate`) ends with "Z"; a local time carries no zone
 * designator, as the server expects for times the user picked (never `toISOString()`, which is UTC).
 */
export function toIsoText(date: Date): string {
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const dayText = `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const timeText = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const zone = isUtcDateTime(date) ? 'Z' : '';
  return `${dayText}T${timeText}.${pad(date.getMilliseconds(), 3)}${zone}`;
}
