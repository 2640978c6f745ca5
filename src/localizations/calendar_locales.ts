import type { DayPickerLocale } from 'react-day-picker';
import type { SupportedLanguageCode } from './supported_locale';

/**
 * The calendars' month and day names (date-fns locales with the day picker's labels) of the languages
 * other than Vietnamese: fetched with the language's texts when it is chosen. The calendars carry the
 * Vietnamese names themselves.
 */
const loaders: Partial<Record<SupportedLanguageCode, () => Promise<DayPickerLocale>>> = {
  en: () => import('react-day-picker/locale/en-US').then((module) => module.enUS),
  ja: () => import('react-day-picker/locale/ja').then((module) => module.ja),
};

const fetched = new Map<SupportedLanguageCode, DayPickerLocale>();

export async function loadCalendarLocale(language: SupportedLanguageCode): Promise<void> {
  const load = loaders[language];
  if (load && !fetched.has(language)) fetched.set(language, await load());
}

/** The calendar names of `language` once fetched; undefined for Vietnamese. */
export function fetchedCalendarLocale(language: SupportedLanguageCode): DayPickerLocale | undefined {
  return fetched.get(language);
}
