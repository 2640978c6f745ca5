import type { DateTimeRange } from './date_time_range';
import { Format } from './format';
import { toIsoText } from './server_date_time';

/** Ranges the date choosers are limited to. */
export const DateTimeExtension = {
  /**
   * From the first day of `date`'s month one year earlier, 00:00:00, to the last second of `date`'s
   * month, in local time: May 2024 gives 1 May 2023 00:00:00 to 31 May 2024 23:59:59.
   */
  getOneYearRangeFromCurrent(date: Date): DateTimeRange {
    const start = new Date(date.getFullYear() - 1, date.getMonth(), 1);
    const nextMonth = new Date(date.getFullYear(), date.getMonth() + 1, 1);
    return { start, end: new Date(nextMonth.getTime() - 1000) };
  },
};

/** Display texts of a date-time that callers only pass when present. */
export const DateTimeOnNull = {
  /** "dd/MM/yyyy HH:mm" in local time (24-hour clock). */
  getTimeOnNull(date: Date): string {
    return Format.dateParse(toIsoText(date), { format: 'dd/MM/yyyy HH:mm', isToLocal: true });
  },
};
