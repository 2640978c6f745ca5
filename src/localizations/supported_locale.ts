import type { Locale } from './locale';

export type SupportedLanguageCode = 'vi' | 'en' | 'ja';

/** The app's languages, in the order the localisation layer offers them. */
export class SupportedLocale {
  static readonly vi = new SupportedLocale('vi');
  static readonly en = new SupportedLocale('en');
  static readonly ja = new SupportedLocale('ja');
  static readonly values: readonly SupportedLocale[] = [
    SupportedLocale.vi,
    SupportedLocale.en,
    SupportedLocale.ja,
  ];

  /** The locale of this language, without a country. */
  readonly locale: Locale;

  private constructor(readonly name: SupportedLanguageCode) {
    this.locale = Object.freeze({ languageCode: name });
  }

  /** The member whose language code matches (the country is ignored), or undefined. */
  static fromLocale(locale: Locale): SupportedLocale | undefined {
    const code = locale.languageCode.toLowerCase();
    return SupportedLocale.values.find((member) => member.name === code);
  }

  toString(): string {
    return `SupportedLocale.${this.name}`;
  }
}
