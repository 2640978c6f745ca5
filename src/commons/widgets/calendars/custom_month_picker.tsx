import { format, isSameMonth, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { DateTimeRange } from '../../utils/date_time_range';
import { chosenDayColors } from './calendar_colors';
import { CalendarArrow } from './calendar_arrow';
import { calendarControlTexts, calendarLocale } from './calendar_locale';
import './calendars.css';

export interface CustomMonthPickerProps {
  /** The month shown as chosen; the picker opens on its year. */
  selectedMonth: Date;
  /** The selectable months, from the month of its start to the month of its end. */
  range: DateTimeRange;
  /** Given the first day of each month the user picks. */
  onChanged: (month: Date) => void;
}

/**
 * The twelve months of one year, named in the app's language, under the heading "Year 2024" and its
 * arrows to the years before and after. Months outside the range cannot be picked. The picker keeps
 * no choice of its own: the caller redraws it with the new `selectedMonth`.
 */
export function CustomMonthPicker({ selectedMonth, range, onChanged }: CustomMonthPickerProps) {
  const [year, setYear] = useState(() => selectedMonth.getFullYear());
  const first = startOfMonth(range.start);
  const last = startOfMonth(range.end);
  const locale = calendarLocale();
  const texts = calendarControlTexts();
  const months = Array.from({ length: 12 }, (_, index) => new Date(year, index, 1));
  const selectable = (month: Date) => month >= first && month <= last;
  return (
    <div
      className="app-calendar app-month-picker"
      data-testid="custom-month-picker"
      style={chosenDayColors()}
    >
      <div className="app-calendar-header">
        <CalendarArrow
          direction="back"
          label={texts.previousYear}
          disabled={year <= first.getFullYear()}
          onTap={() => setYear(year - 1)}
        />
        <div className="app-calendar-title" role="status" aria-live="polite">
          {`${new LocaleMethods().year} ${year}`}
        </div>
        <CalendarArrow
          direction="on"
          label={texts.nextYear}
          disabled={year >= last.getFullYear()}
          onTap={() => setYear(year + 1)}
        />
      </div>
      <div className="app-month-picker-grid">
        {months.map((month) => {
          const chosen = isSameMonth(month, selectedMonth);
          return (
            <button
              type="button"
              key={month.getMonth()}
              className={`app-month-picker-month${chosen ? ' chosen' : ''}`}
              aria-pressed={chosen}
              aria-label={format(month, 'LLLL yyyy', { locale })}
              disabled={!selectable(month)}
              onClick={() => onChanged(month)}
            >
              {format(month, 'LLL', { locale })}
            </button>
          );
        })}
      </div>
    </div>
  );
}
