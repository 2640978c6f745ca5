import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { addDays, addMonths, isSameDay, startOfMonth, startOfWeek } from 'date-fns';
import { useState } from 'react';
import type { DateTimeRange } from '../../utils/date_time_range';
import { withinLimits } from './date_range_rules';

interface RangeCalendarProps {
  limits: DateTimeRange;
  start?: Date;
  end?: Date;
  today: Date;
  language: string;
  labels: { previousMonth: string; nextMonth: string };
  onChange: (start: Date, end: Date | undefined) => void;
}

/** One month of days at a time, within the limits: a first tap picks the start, a later one the end. */
export function RangeCalendar({ limits, start, end, today, language, labels, onChange }: RangeCalendarProps) {
  const [month, setMonth] = useState(() => startOfMonth(start ?? limits.start));
  const first = startOfWeek(month, { weekStartsOn: 1 });
  const days = Array.from({ length: 42 }, (_, index) => addDays(first, index));
  const weekdays = days
    .slice(0, 7)
    .map((day) => new Intl.DateTimeFormat(language, { weekday: 'narrow' }).format(day));
  const title = new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric' }).format(month);
  const canGoBack = month.getTime() > startOfMonth(limits.start).getTime();
  const canGoOn = month.getTime() < startOfMonth(limits.end).getTime();
  const pick = (day: Date) => {
    if (start && !end && day.getTime() >= start.getTime()) onChange(start, day);
    else onChange(day, undefined);
  };
  const inRange = (day: Date) => start && end && day >= start && day <= end;
  return (
    <div className="app-range-calendar">
      <div className="app-range-calendar-header">
        <span>{title}</span>
        <button
          type="button"
          aria-label={labels.previousMonth}
          disabled={!canGoBack}
          onClick={() => setMonth(addMonths(month, -1))}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={labels.nextMonth}
          disabled={!canGoOn}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="app-range-calendar-grid" role="grid">
        {weekdays.map((name, index) => (
          <span key={`w${index}`} className="app-range-calendar-weekday">
            {name}
          </span>
        ))}
        {days.map((day) => {
          const outside = day.getMonth() !== month.getMonth();
          const classes = [
            'app-range-calendar-day',
            outside ? 'outside' : '',
            inRange(day) ? 'in-range' : '',
            (start && isSameDay(day, start)) || (end && isSameDay(day, end)) ? 'selected' : '',
            isSameDay(day, today) ? 'today' : '',
          ].join(' ');
          return (
            <button
              type="button"
              key={day.toISOString()}
              className={classes}
              disabled={outside || !withinLimits(day, limits)}
              aria-current={isSameDay(day, today) ? 'date' : undefined}
              onClick={() => pick(day)}
            >
              {outside ? '' : day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
