/*
 * Shows a month calendar for choosing a date range, holding no selection of its own. The chosen
 * start and end come in as props, each tap is turned into a new pair and handed to the caller, and
 * the calendar changes once those props come back. The limits bound both the months that can be
 * reached and the days that can be tapped.
 */
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { CSSProperties } from 'react';
import { Palette } from '../../styles/palette';
import { Colors } from '../../styles/color';
import type { DateTimeRange } from '../../utils/date_time_range';
import { calendarLocale } from '../calendars/calendar_locale';
import '../calendars/calendars.css';

interface RangeCalendarProps {
  limits: DateTimeRange;
  start?: Date;
  end?: Date;
  today: Date;
  onChange: (start: Date, end: Date | undefined) => void;
}

/** One month of days at a time, within the limits: a first tap picks the start, a later one the end. */
export function RangeCalendar({ limits, start, end, today, onChange }: RangeCalendarProps) {
  // The library's own range is ignored. With only the 10th chosen, the 15th completes 10–15, the
  // 10th makes a one-day range and the 8th becomes a new start; once both ends are set, the next
  // tap starts over.
  const pick = (day: Date) => {
    if (start && !end && day.getTime() >= start.getTime()) onChange(start, day);
    else onChange(day, undefined);
  };
  return (
    <div
      className="app-calendar app-range-calendar"
      style={
        {
          '--app-calendar-chosen': Palette.navy.css,
          '--app-calendar-chosen-text': Colors.white.css,
          '--app-calendar-between': Palette.navy.withOpacity(0.12).css,
        } as CSSProperties
      }
    >
      <DayPicker
        mode="range"
        selected={start ? { from: start, to: end } : undefined}
        onSelect={(_range, day) => pick(day)}
        defaultMonth={start ?? limits.start}
        startMonth={limits.start}
        endMonth={limits.end}
        disabled={[{ before: limits.start }, { after: limits.end }]}
        today={today}
        locale={calendarLocale()}
        showOutsideDays={false}
      />
    </div>
  );
}
