import { format, isValid, parse, startOfDay } from 'date-fns';
import type { DateTimeRange } from '../../utils/date_time_range';

const dateInputPattern = 'dd/MM/yyyy';

export type RangeInputError = 'invalidFormat' | 'outOfRange' | 'invalidRange';

/** The date typed in a field ("dd/MM/yyyy", read strictly), or undefined when it is not one. */
function parseInputDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(trimmed)) return undefined;
  const date = parse(trimmed, dateInputPattern, new Date());
  return isValid(date) ? date : undefined;
}

export const formatInputDate = (date: Date): string => format(date, dateInputPattern);

/** The picker's limits: the first and last selectable days of the range it was opened with. */
export function limitsOf(range: DateTimeRange): DateTimeRange {
  return { start: startOfDay(range.start), end: startOfDay(range.end) };
}

const withinLimits = (day: Date, limits: DateTimeRange): boolean =>
  day.getTime() >= limits.start.getTime() && day.getTime() <= limits.end.getTime();

/** The errors of the two typed dates (per field), or the range they make. */
export function checkTypedRange(
  startText: string,
  endText: string,
  limits: DateTimeRange,
): { range: DateTimeRange } | { start?: RangeInputError; end?: RangeInputError } {
  const check = (text: string) => {
    const date = parseInputDate(text);
    if (!date) return { error: 'invalidFormat' as const };
    return withinLimits(date, limits) ? { date } : { error: 'outOfRange' as const };
  };
  const start = check(startText);
  const end = check(endText);
  if (start.date && end.date) {
    if (end.date.getTime() < start.date.getTime()) return { end: 'invalidRange' };
    return { range: { start: start.date, end: end.date } };
  }
  return { ...(start.error ? { start: start.error } : {}), ...(end.error ? { end: end.error } : {}) };
}
