import { enUS } from 'react-day-picker/locale/en-US';
import { ja } from 'react-day-picker/locale/ja';
import { vi } from 'react-day-picker/locale/vi';
import type { DayPickerLocale } from 'react-day-picker';
import { Localization } from '../../../localizations/localization';
import type { SupportedLanguageCode } from '../../../localizations/supported_locale';

/** Month, day and control names of the calendars in each language the app speaks. */
const locales: Record<SupportedLanguageCode, DayPickerLocale> = { vi, en: enUS, ja };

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

/** The date-fns locale (with the day picker's labels) of the app's current language. */
export function calendarLocale(): DayPickerLocale {
  return locales[Localization.supportedLocale.name];
}

export function calendarControlTexts(): CalendarControlTexts {
  return controlTexts[Localization.supportedLocale.name];
}
