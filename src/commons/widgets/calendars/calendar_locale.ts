import { vi } from 'react-day-picker/locale/vi';
import type { DayPickerLocale } from 'react-day-picker';
import { fetchedCalendarLocale } from '../../../localizations/calendar_locales';
import { Localization } from '../../../localizations/localization';
import type { SupportedLanguageCode } from '../../../localizations/supported_locale';

/** The calendars' own control texts (the toolkit's, not the app's translations). */
export interface CalendarControlTexts {
  previousYear: string;
  previousMonth: string;
  nextMonth: string;
  nextYear: string;
}

const controlTexts: Record<SupportedLanguageCode, CalendarControlTexts> = {
  vi: {
    previousYear: 'Năm trước',
    previousMonth: 'Tháng trước',
    nextMonth: 'Tháng sau',
    nextYear: 'Năm sau',
  },
  en: {
    previousYear: 'Previous year',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    nextYear: 'Next year',
  },
  ja: { previousYear: '前年', previousMonth: '前月', nextMonth: '翌月', nextYear: '翌年' },
};

/**
 * The date-fns locale (with the day picker's labels) of the app's current language. Another language
 * than Vietnamese becomes current only once its names have been fetched (`Localization.setLocale`).
 */
export function calendarLocale(): DayPickerLocale {
  return fetchedCalendarLocale(Localization.supportedLocale.name) ?? vi;
}

export function calendarControlTexts(): CalendarControlTexts {
  return controlTexts[Localization.supportedLocale.name];
}
