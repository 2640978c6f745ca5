import i18next, { type i18n as Translator } from 'i18next';
import { CodegenLoader } from '../generated/codegen_loader';
import type { PartialTranslationMap, TranslationKey } from '../generated/translations/en';
import { Log } from '../commons/log/log';
import { preferencesPlatform, type PreferencesStore } from '../platform/preferences';
import { resetBetweenTests } from '../commons/registry/test_reset';
import { loadCalendarLocale } from './calendar_locales';
import { parseLocale, type Locale } from './locale';
import { SupportedLocale } from './supported_locale';

/** Where the chosen language is kept: the app's plain preferences by default. */
export type LocaleStorage = Pick<PreferencesStore, 'get' | 'set'>;

/** Preferences key of the chosen language (its code as text). */
export const localeStorageKey = 'locale';
/** The asset folder the loader contract names; the maps are compiled in, so it is never read. */
const translationsPath = 'assets/translations';

const fallback = SupportedLocale.vi;

/**
 * The maps at hand, by language name: Vietnamese from the start, each other one once first chosen. A
 * text without values is read from them directly: the translator would hand back the same text, and
 * its first lookup alone (setting up its parts) costs more than a screen's first row.
 */
const maps = new Map<string, PartialTranslationMap>([[fallback.name, CodegenLoader.startingMap]]);

let current: SupportedLocale = fallback;
/** The language asked for last: a choice made while an earlier one still loads wins over it. */
let requested: SupportedLocale = fallback;
let storage: LocaleStorage | undefined;
/** The translator of texts with values, set up at the first of them: a start shows none. */
let translator: Translator | undefined;
resetBetweenTests(() => Localization.resetForTests());

// Texts use single braces ("{phone}"); keys are flat camel-case names, so neither "." nor ":" may split them.
function setUpTranslator(): Translator {
  const created = i18next.createInstance();
  void created.init({
    initAsync: false,
    // The other languages' maps are added when they are first chosen.
    resources: Object.fromEntries([...maps].map(([name, map]) => [name, { translation: map }])),
    lng: current.name,
    fallbackLng: fallback.name,
    supportedLngs: SupportedLocale.values.map((member) => member.name),
    load: 'languageOnly',
    nonExplicitSupportedLngs: true,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    interpolation: {
      prefix: '{',
      suffix: '}',
      // Views render texts as text, never as HTML, so values need no escaping; a value is inserted as it is
      // and never read for placeholders of its own.
      escapeValue: false,
      skipOnVariables: true,
    },
    // A placeholder without a value stays as written instead of vanishing.
    missingInterpolationHandler: (_text: string, match: RegExpExecArray) => match[0],
  });
  return created;
}

/**
 * The key's text in the current language, else in Vietnamese, else the key itself (logged). Every
 * "{name}" whose name is among `params` is replaced by its value; other placeholders stay as they are.
 */
export function tr(key: TranslationKey, params?: Readonly<Record<string, string | number>>): string {
  if (params === undefined) {
    const text = maps.get(current.name)?.[key] ?? CodegenLoader.startingMap[key];
    if (text !== undefined) return text;
  } else {
    translator ??= setUpTranslator();
    if (translator.exists(key)) return translator.t(key, { replace: params });
  }
  Log.info(`Localization: no text for key "${key}"`);
  return key;
}

/** The localisation layer: the current language, its persistence and the start-up restore. */
export const Localization = {
  supportedLocales: SupportedLocale.values.map((member) => member.locale),
  fallbackLocale: fallback.locale,
  path: translationsPath,

  /** The current language (readable from any layer). */
  get supportedLocale(): SupportedLocale {
    return current;
  },
  get locale(): Locale {
    return current.locale;
  },

  /** Start-up: remembers where the choice is kept and restores the stored choice, if it names one of ours. */
  async init(store: LocaleStorage = preferencesPlatform.get()): Promise<void> {
    storage = store;
    const stored = await store.get(localeStorageKey);
    const restored = stored ? parseLocale(stored) : undefined;
    await apply((restored && SupportedLocale.fromLocale(restored)) ?? fallback);
  },

  /**
   * Switches the language (matched by language code; unsupported ones fall back to Vietnamese) and stores
   * it in the store `init` was given (before `init` the choice is not stored).
   */
  async setLocale(locale: Locale | SupportedLocale): Promise<void> {
    const member =
      locale instanceof SupportedLocale ? locale : (SupportedLocale.fromLocale(locale) ?? fallback);
    if (await apply(member)) await storage?.set(localeStorageKey, member.name);
  },

  /** Tests start each case as a start does: in Vietnamese, no other map fetched, no storage. */
  async resetForTests(): Promise<void> {
    storage = undefined;
    await apply(fallback);
    for (const member of SupportedLocale.values) if (member !== fallback) maps.delete(member.name);
    translator = undefined;
  },
};

/** The texts of `member` and its calendar names, fetched the first time it is chosen. */
async function loadLanguage(member: SupportedLocale): Promise<void> {
  const texts = async () => {
    if (maps.has(member.name)) return;
    const map = await CodegenLoader.load(translationsPath, member.locale);
    if (!map) return;
    maps.set(member.name, map);
    translator?.addResourceBundle(member.name, 'translation', map);
  };
  await Promise.all([texts(), loadCalendarLocale(member.name)]);
}

/**
 * Switches to `member` once its texts and calendar names are at hand; true when it did. What cannot be
 * fetched leaves the language as it was (logged), and so does a later choice made meanwhile.
 */
async function apply(member: SupportedLocale): Promise<boolean> {
  requested = member;
  try {
    await loadLanguage(member);
  } catch (error) {
    Log.err(error);
    if (requested === member) requested = current;
    return false;
  }
  if (requested !== member) return false;
  current = member;
  await translator?.changeLanguage(member.name);
  return true;
}
