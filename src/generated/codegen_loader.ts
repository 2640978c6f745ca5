import { localeText, type Locale } from '../localizations/locale';
import type { PartialTranslationMap } from './translations/en';
import { vi } from './translations/vi';

/**
 * The compiled-in translations, by the locale's text form. Vietnamese, the language of every start
 * and the fallback, comes with the app's first script; the other maps are separate files of the app,
 * fetched the first time their language is chosen.
 */
const mapLoaders = {
  vi: () => Promise.resolve(vi),
  en: () => import('./translations/en').then((module) => module.en),
  ja: () => import('./translations/ja').then((module) => module.ja),
} as const satisfies Readonly<Record<string, () => Promise<PartialTranslationMap>>>;

type TranslatedLanguage = keyof typeof mapLoaders;

function isTranslated(text: string): text is TranslatedLanguage {
  return Object.hasOwn(mapLoaders, text);
}

/** Hands the localisation layer its translations; nothing is read from outside the app. */
export const CodegenLoader = {
  /** The map the app starts with. */
  startingMap: vi,

  /**
   * The map of the locale's text form ("vi", "en" or "ja"), or undefined for any other locale
   * ("vi_VN" included). The asset path is part of the loader contract only: the maps are compiled in.
   */
  load(_path: string, locale: Locale): Promise<PartialTranslationMap | undefined> {
    const text = localeText(locale);
    return isTranslated(text) ? mapLoaders[text]() : Promise.resolve(undefined);
  },
};
