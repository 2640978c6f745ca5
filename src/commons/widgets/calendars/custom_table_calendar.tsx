import { addMonths, isSameDay, max, min, startOfDay, startOfMonth } from 'date-fns';
import { DayPicker, useDayPicker, type MonthCaptionProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { textStyleCss } from '../../styles/text_style';
import { AppStyle } from '../../styles/app_style';
import type { DateTimeRange } from '../../utils/date_time_range';
import { chosenDayColors } from './calendar_colors';
import { CalendarArrow } from './calendar_arrow';
import { calendarControlTexts, calendarLocale } from './calendar_locale';
import './calendars.css';

type Move = 'yearBack' | 'monthBack' | 'monthOn' | 'yearOn';
const months: Record<Move, number> = { yearBack: -12, monthBack: -1, monthOn: 1, yearOn: 12 };

/**
 * The month title between the four arrows: a year and a month back on the left, a month and a year on
 * at the right. A move never leaves the selectable months; at an end the arrows that would are off.
 */
function CalendarHeader({
  calendarMonth,
  displayIndex: _displayIndex,
  children,
  ...props
}: MonthCaptionProps) {
  const { goToMonth, dayPickerProps } = useDayPicker();
  const first = startOfMonth(dayPickerProps.startMonth ?? calendarMonth.date);
  const last = startOfMonth(dayPickerProps.endMonth ?? calendarMonth.date);
  const month = calendarMonth.date;
  const texts = calendarControlTexts();
  const labels: Record<Move, string> = {
    yearBack: texts.previousYear,
    monthBack: texts.previousMonth,
    monthOn: texts.nextMonth,
    yearOn: texts.nextYear,
  };
  const arrow = (move: Move) => {
    const backwards = months[move] < 0;
    return (
      <CalendarArrow
        direction={backwards ? 'back' : 'on'}
        double={Math.abs(months[move]) === 12}
        label={labels[move]}
        disabled={isSameDay(month, backwards ? first : last)}
        onTap={() => goToMonth(min([max([addMonths(month, months[move]), first]), last]))}
      />
    );
  };
  return (
    <div {...props}>
      <div className="app-calendar-header">
        {arrow('yearBack')}
        {arrow('monthBack')}
        <div className="app-calendar-title">{children}</div>
        {arrow('monthOn')}
        {arrow('yearOn')}
      </div>
    </div>
  );
}

export interface CustomTableCalendarProps {
  /** The selectable days, from the day of its start to the day of its end. */
  range: DateTimeRange;
  /** The day marked; the calendar opens on its month. */
  selectedDay: Date;
  /** Given the tapped day, only when it is another day than `selectedDay`. */
  onChanged: (day: Date) => void;
}

/**
 * A month of days to pick one from, weeks starting on Sunday. The calendar keeps no choice of its
 * own: the caller redraws it with the new `selectedDay`. Today is not marked.
 */
export function CustomTableCalendar({ range, selectedDay, onChanged }: CustomTableCalendarProps) {
  const first = startOfDay(range.start);
  const last = startOfDay(range.end);
  const weekdayStyle = textStyleCss(AppStyle.of().textFieldStyle.contentStyle);
  return (
    <div
      className="app-calendar app-table-calendar"
      data-testid="custom-table-calendar"
      style={chosenDayColors()}
    >
      <DayPicker
        mode="single"
        required
        selected={selectedDay}
        onSelect={(day) => {
          if (!isSameDay(day, selectedDay)) onChanged(day);
        }}
        defaultMonth={selectedDay}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        weekStartsOn={0}
        locale={calendarLocale()}
        hideNavigation
        showOutsideDays={false}
        components={{ MonthCaption: CalendarHeader }}
        styles={{ weekday: weekdayStyle }}
      />
    </div>
  );
}
