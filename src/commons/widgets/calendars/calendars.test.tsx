/*
 * Renders the day calendar, the month picker and the day drop-down on fixed dates and reads them
 * back through roles and accessible names. A click in the calendar or the month picker shows up
 * only in the `onChanged` mock, since the marked date stays the one passed in. The drop-down holds
 * a value of its own and is therefore also tested across redraws. Tests that set no locale expect
 * Vietnamese texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Localization } from '../../../localizations/localization';
import { SupportedLocale } from '../../../localizations/supported_locale';
import { DateTimeExtension } from '../../utils/date_time_extension';
import { CustomMonthPicker } from './custom_month_picker';
import { CustomTableCalendar } from './custom_table_calendar';
import { DayDropdown } from './day_dropdown';

// The creation screen's limits on 20 May 2024: May 2023 to the end of May 2024.
const range = DateTimeExtension.getOneYearRangeFromCurrent(new Date(2024, 4, 20, 9, 15));
/**
 * Compares the whole text, so 1 does not find 10 or 31. Days of neighbouring months are not drawn,
 * so a number occurs once. The `!` only quiets the type checker: for a day not shown, the click on
 * the result throws.
 */
const dayButton = (day: number) =>
  within(screen.getByRole('grid'))
    .getAllByRole('button')
    .find((button) => button.textContent === String(day))!;
/**
 * Works for both widgets, because each shows its heading in an element with the role `status`.
 */
const title = () => screen.getByRole('status').textContent;
/**
 * `hidden: true` also finds weekday headers that are kept out of the accessibility tree.
 */
const firstWeekday = () => screen.getAllByRole('columnheader', { hidden: true })[0];

describe('CustomTableCalendar', () => {
  function show(selectedDay = new Date(2024, 4, 20, 9, 15)) {
    const onChanged = vi.fn();
    render(<CustomTableCalendar range={range} selectedDay={selectedDay} onChanged={onChanged} />);
    return onChanged;
  }

  it('opens on the chosen day’s month with weeks from Sunday, and reports only another day', () => {
    const onChanged = show();
    expect(title()).toBe('Tháng Năm 2024');
    expect(firstWeekday()).toHaveTextContent('CN');
    // The 20th is the selected day at 9:15. The comparison is by calendar day, so the time does
    // not make it another day.
    fireEvent.click(dayButton(20));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(dayButton(7));
    // The reported day is at midnight; the time of `selectedDay` is not carried over.
    expect(onChanged.mock.calls).toEqual([[new Date(2024, 4, 7)]]);
  });

  it('offers nothing after the end of the range and nothing before its first month', () => {
    const onChanged = show(new Date(2024, 4, 31));
    expect(screen.getByRole('button', { name: 'Tháng sau' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Năm sau' })).toBeDisabled();
    // A year back lands on the first selectable month; nothing lies before it.
    fireEvent.click(screen.getByRole('button', { name: 'Năm trước' }));
    // May 2024 less 12 months is May 2023, exactly the first month, so the limit does not have to
    // cut the move short.
    expect(title()).toBe('Tháng Năm 2023');
    expect(screen.getByRole('button', { name: 'Tháng trước' })).toBeDisabled();
    fireEvent.click(dayButton(1));
    expect(onChanged.mock.calls).toEqual([[new Date(2023, 4, 1)]]);
  });

  it('moves a year on only as far as the last month', () => {
    show(new Date(2023, 7, 10));
    fireEvent.click(screen.getByRole('button', { name: 'Năm sau' }));
    // August 2023 plus 12 months would be August 2024; the move is cut to May 2024, the month of
    // the range's end.
    expect(title()).toBe('Tháng Năm 2024');
  });

  it.each([
    [SupportedLocale.en, 'May 2024', 'Su'],
    [SupportedLocale.ja, '2024年5月', '日'],
  ])('names months and days in %s', async (locale, month, sunday) => {
    // Awaited because the month and day names of these languages are fetched before the language
    // becomes current.
    await Localization.setLocale(locale);
    show();
    expect(title()).toBe(month);
    expect(firstWeekday()).toHaveTextContent(sunday);
  });
});

describe('CustomMonthPicker', () => {
  function show(selectedMonth = new Date(2024, 4, 20)) {
    const onChanged = vi.fn();
    render(<CustomMonthPicker selectedMonth={selectedMonth} range={range} onChanged={onChanged} />);
    return onChanged;
  }
  const month = (name: string) => screen.getByRole('button', { name });

  // Unlike the day calendar, the picker also reports a click on the month already chosen.
  it('shows the chosen month’s year and reports each month picked, as its first day', () => {
    const onChanged = show();
    expect(title()).toBe('Năm 2024');
    expect(month('Tháng Năm 2024')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(month('Tháng Hai 2024'));
    fireEvent.click(month('Tháng Năm 2024'));
    expect(onChanged.mock.calls).toEqual([[new Date(2024, 1, 1)], [new Date(2024, 4, 1)]]);
  });

  // The limits come from `range`, not from the clock: 1 June 2024 lies after the last month, 1 May
  // 2024, and 1 April 2023 before the first, 1 May 2023.
  it('offers no month after the present one nor before the same month a year back', () => {
    const onChanged = show();
    expect(month('Tháng Sáu 2024')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Năm sau' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Năm trước' }));
    expect(title()).toBe('Năm 2023');
    expect(month('Tháng Tư 2023')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Năm trước' })).toBeDisabled();
    fireEvent.click(month('Tháng Năm 2023'));
    expect(onChanged.mock.calls).toEqual([[new Date(2023, 4, 1)]]);
  });

  it('reads its heading and month names in the app’s language', async () => {
    await Localization.setLocale(SupportedLocale.en);
    show();
    expect(title()).toBe('Year 2024');
    // The button is found by its accessible name, month with year, while its visible text is the
    // short month name alone.
    expect(month('May 2024')).toHaveTextContent('May');
  });
});

describe('DayDropdown', () => {
  const select = () => screen.getByRole('combobox') as HTMLSelectElement;

  it('offers the days 1 to 31 and passes the chosen one on', () => {
    const onChanged = vi.fn();
    render(<DayDropdown initialValue="25" enabled onChanged={onChanged} />);
    // 25 is one of the listed days, so no extra option is put in front of the 31.
    expect([...select().options].map((option) => option.value)).toEqual(
      Array.from({ length: 31 }, (_, index) => String(index + 1)),
    );
    fireEvent.change(select(), { target: { value: '7' } });
    expect(select().value).toBe('7');
    expect(onChanged.mock.calls).toEqual([['7']]);
  });

  it('shows its day but cannot be changed while disabled', () => {
    render(<DayDropdown initialValue="20" enabled={false} onChanged={vi.fn()} />);
    expect(select()).toBeDisabled();
    expect(select().value).toBe('20');
  });

  it('shows a new day its caller passes, after a choice of its own too', () => {
    const { rerender } = render(<DayDropdown initialValue="0" enabled onChanged={vi.fn()} />);
    // "0" is not among the days, so the select can show it only through the extra option added for
    // such a value.
    expect(select().value).toBe('0');
    rerender(<DayDropdown initialValue="25" enabled onChanged={vi.fn()} />);
    fireEvent.change(select(), { target: { value: '3' } });
    // The same `initialValue` as before is no new day, so the user's "3" stays.
    rerender(<DayDropdown initialValue="25" enabled onChanged={vi.fn()} />);
    expect(select().value).toBe('3');
    // "12" differs from the last value passed, "25", and so replaces the user's choice.
    rerender(<DayDropdown initialValue="12" enabled onChanged={vi.fn()} />);
    expect(select().value).toBe('12');
  });
});
