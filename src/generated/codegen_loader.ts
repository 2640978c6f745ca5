import { localeText, type Locale } from '../localizations/locale';
import { en, type PartialTranslationMap } from './translations/en';
import { ja } from './translations/ja';
import { vi } from './translations/vi';

/** The compiled-in translations, by the locale's text form. */
export const mapLocales = { vi, en, ja } as const satisfies Readonly<Record<string, PartialTranslationMap>>;

export type TranslatedLanguage = keyof typeof mapLocales;

function isTranslated(text: string): text is TranslatedLanguage {
  return Object.hasOwn(mapLocales, text);
}

/** Hands the localisation layer its translations; nothing is read from disk or network. */
export const CodegenLoader = {
  /**
   * The map of the locale's text form ("vi", "en" or "ja"), or undefined for any other locale
   * ("vi_VN" included). The asset path is part of the loader contract only: the maps are compiled in.
   */
  load(_path: string, locale: Locale): Promise<PartialTranslationMap | undefined> {
    const text = localeText(locale);
    return Promise.resolve(isTranslated(text) ? mapLocales[text] : undefined);
  },
};
