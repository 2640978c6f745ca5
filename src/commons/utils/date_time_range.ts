import { format } from 'date-fns';

/** A span of time from `start` to `end`, as the date-range picker gives it. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

const day = 'dd/MM/yyyy';
const defaultSpanMs = 31_536_000 * 1000; // 365 days

/** The filters' default range: the last 365 days up to now, in local time. */
export function setDefaultDateTimeRange(): DateTimeRange {
  const end = new Date();
  return { start: new Date(end.getTime() - defaultSpanMs), end };
}

/** Texts and comparison of date ranges by calendar day (each end read in its own zone). */
export const DateTimeRangeExtension = {
  /** "01/03/2024 - 05/03/2024". */
  getStartEndDate(range: DateTimeRange): string {
    return `${format(range.start, day)} - ${format(range.end, day)}`;
  },

  /** Whether both ranges start on the same day and end on the same day; times of day are ignored. */
  isSameDateTimeRange(range: DateTimeRange, other: DateTimeRange): boolean {
    return (
      format(range.start, day) === format(other.start, day) &&
      format(range.end, day) === format(other.end, day)
    );
  },
};
