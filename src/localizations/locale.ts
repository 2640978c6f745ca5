/** A language, optionally with a country, as the localisation layer names it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The text form of a locale: "vi", or "vi_VN" with a country. */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Reads a stored text form back ("vi", "vi_VN", "vi-VN"); undefined for an empty text. */
export function parseLocale(text: string): Locale | undefined {
  const [languageCode, countryCode] = text.trim().split(/[_-]/);
  if (!languageCode) return undefined;
  return countryCode ? { languageCode, countryCode } : { languageCode };
}
