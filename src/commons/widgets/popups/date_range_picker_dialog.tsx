/*
 * Lets the user narrow a date range, by typing or on a calendar, and hands the outcome to onDone.
 * Each mode keeps its own state: the two texts for typing, and picked for the calendar. switchMode
 * carries the choice from one to the other, and confirm reads only the state of the mode on
 * screen. Typed dates are checked on OK and on the switch to the calendar, not at each keystroke.
 */
import { calendarOutline, createOutline } from 'ionicons/icons';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { Localization } from '../../../localizations/localization';
import type { DateTimeRange } from '../../utils/date_time_range';
import { checkTypedRange, formatInputDate, limitsOf, type RangeInputError } from './date_range_rules';
import { dateRangePickerTexts } from './date_range_texts';
import { RangeCalendar } from './range_calendar';
import { AppIcon } from '../app_icon/app_icon';

interface DateRangePickerDialogProps {
  /** The range it opens with: both its initial choice and its limits. */
  range: DateTimeRange;
  /**
   * Receives the confirmed range, or undefined on cancel. The dialog does not close itself; that
   * is up to the caller.
   */
  onDone: (range: DateTimeRange | undefined) => void;
}

/**
 * The date-range picker: the two dates typed as dd/mm/yyyy, or picked on a calendar (the header's
 * switch), never outside the range it was opened with. Navy header, white icons, bold labels.
 */
export function DateRangePickerDialog({ range, onDone }: DateRangePickerDialogProps) {
  const language = Localization.supportedLocale.name;
  const texts = dateRangePickerTexts[language];
  const limits = limitsOf(range);
  const [mode, setMode] = useState<'input' | 'calendar'>('input');
  // The initial values are taken once, at mount. A later change of range would move the limits but
  // leave the texts and the picked dates as they are.
  const [startText, setStartText] = useState(() => formatInputDate(limits.start));
  const [endText, setEndText] = useState(() => formatInputDate(limits.end));
  const [errors, setErrors] = useState<{ start?: RangeInputError; end?: RangeInputError }>({});
  // Holds both dates, a start alone while the calendar waits for the second tap, or nothing after
  // typed dates that failed the check.
  const [picked, setPicked] = useState<{ start?: Date; end?: Date }>({
    start: limits.start,
    end: limits.end,
  });

  const switchMode = () => {
    if (mode === 'input') {
      const checked = checkTypedRange(startText, endText, limits);
      // Typed dates that fail the check are not carried over: the calendar starts empty, and OK
      // stays disabled until a start is picked.
      setPicked('range' in checked ? checked.range : {});
      setMode('calendar');
    } else {
      if (picked.start) setStartText(formatInputDate(picked.start));
      // With only a start picked there is no end to write, so the field goes empty and shows its
      // placeholder.
      setEndText(picked.end ? formatInputDate(picked.end) : '');
      // The old messages belonged to texts that may just have been replaced.
      setErrors({});
      setMode('input');
    }
  };
  const confirm = () => {
    if (mode === 'calendar') {
      // A start without an end counts as a single day: picking only 10 March gives 10 to 10 March.
      if (picked.start) onDone({ start: picked.start, end: picked.end ?? picked.start });
      return;
    }
    const checked = checkTypedRange(startText, endText, limits);
    // The check returns either a range or the errors by field. Storing the whole result also drops
    // the message of a field that is now right.
    if ('range' in checked) onDone(checked.range);
    else setErrors(checked);
  };
  // A plain function rather than a component: a component defined in here would be a new type on
  // each render, and React would remount the input and lose the focus while typing.
  const field = (label: string, value: string, change: (text: string) => void, error?: RangeInputError) => (
    <label className={`app-range-field${error ? ' has-error' : ''}`}>
      <span className="app-range-field-label">{label}</span>
      <input
        value={value}
        placeholder={texts.hint}
        inputMode="numeric"
        aria-invalid={error ? true : undefined}
        onChange={(event) => change(event.target.value)}
      />
      {error ? <span className="app-range-field-error">{texts.errors[error]}</span> : null}
    </label>
  );

  // In input mode the headline repeats the texts exactly as typed, even unfinished ones; an empty
  // text gives way to the field's label.
  return (
    <div className="app-date-range-picker" role="dialog" aria-modal="true" aria-label={texts.selectRange}>
      <div className="app-date-range-picker-header">
        <span className="app-date-range-picker-help">
          {mode === 'input' ? texts.enterDates : texts.selectRange}
        </span>
        <div className="app-date-range-picker-headline">
          <span>
            {mode === 'input'
              ? `${startText || texts.startDate} – ${endText || texts.endDate}`
              : `${picked.start ? formatInputDate(picked.start) : texts.startDate} – ${
                  picked.end ? formatInputDate(picked.end) : texts.endDate
                }`}
          </span>
          <button
            type="button"
            aria-label={mode === 'input' ? texts.toCalendar : texts.toInput}
            onClick={switchMode}
          >
            <AppIcon icon={mode === 'input' ? calendarOutline : createOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="app-date-range-picker-body">
        {mode === 'input' ? (
          <div className="app-range-fields">
            {field(texts.startDate, startText, setStartText, errors.start)}
            {field(texts.endDate, endText, setEndText, errors.end)}
          </div>
        ) : (
          <RangeCalendar
            limits={limits}
            today={startOfDay(new Date())}
            onChange={(start, end) => setPicked(end ? { start, end } : { start })}
            {...(picked.start ? { start: picked.start } : {})}
            {...(picked.end ? { end: picked.end } : {})}
          />
        )}
      </div>
      <div className="app-date-range-picker-actions">
        <button type="button" onClick={() => onDone(undefined)}>
          {texts.cancel}
        </button>
        <button type="button" onClick={confirm} disabled={mode === 'calendar' && !picked.start}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}
