import { format as formatDate } from 'date-fns';
import { LocaleMethods } from '../../generated/locale_methods';
import { parseDateFromServer, parseServerDateTime, readServerDateTime, toLocal } from './server_date_time';

export interface DateParseOptions {
  /** The output pattern in the usual date letters ("dd/MM/yyyy", "HH:mm", "hh:mm" for the 12-hour clock). */
  format?: string;
  /** Convert to local time first; otherwise a UTC time is shown in UTC and a local one as written. */
  isToLocal?: boolean;
}

const msPerMinute = 60_000;
const msPerHour = 3_600_000;

/** Date texts of server date-times. */
export const Format = {
  /** Reformats an ISO-8601 date-time text; throws `DateTimeFormatError` on any other text. */
  dateParse(text: string, { format = 'yyyy-MM-dd', isToLocal = false }: DateParseOptions = {}): string {
    const parsed = readServerDateTime(text);
    return formatDate(isToLocal ? toLocal(parsed) : parsed, format);
  },

  /**
   * The short age of a server time for list rows: "3h ago" or "12m ago" when the day of the month is
   * today's (each read in its own zone), "" when that day is 24 hours or more back, else its date
   * "dd/MM/yyyy". A text that is empty or not a date-time gives "" (a ticket without an update time).
   */
  getDiffTimeStamp(text: string): string {
    const parsed = parseServerDateTime(text);
    if (!parsed) return '';
    const now = new Date();
    if (now.getDate() !== parsed.getDate()) return formatDate(parsed, 'dd/MM/yyyy');
    const difference = now.getTime() - parsed.getTime();
    const ago = new LocaleMethods().ago.toLowerCase();
    const hours = Math.trunc(difference / msPerHour);
    if (hours >= 24) return '';
    if (hours >= 1) return `${hours}h ${ago}`;
    return `${Math.trunc(difference / msPerMinute)}m ${ago}`;
  },
};

/** Date-time texts of the notification rows and detail. */
export const FormatDate = {
  /** "dd-MM-yyyy HH:mm" in local time; "-" when there is no time or it does not parse. */
  parseDateTime(text: string | null | undefined): string {
    if (!text) return '-';
    try {
      return formatDate(parseDateFromServer(text), 'dd-MM-yyyy HH:mm');
    } catch {
      return '-';
    }
  },
};
