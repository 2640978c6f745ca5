/*
 * Checks that translation maps load by exact locale and that the getters of `LocaleMethods` match
 * the translation keys by name and by text.
 */
import { Localization } from '../localizations/localization';
import { SupportedLocale } from '../localizations/supported_locale';
import { CodegenLoader } from './codegen_loader';
import { LocaleMethods } from './locale_methods';
import { en, type TranslationKey } from './translations/en';
import { signInKeys } from './translations/sign_in_keys';
import { vi } from './translations/vi';

describe('CodegenLoader', () => {
  // "vi" with a country code expects undefined: the whole text form must match, with no fallback
  // to the language alone.
  it.each([
    [{ languageCode: 'vi' }, vi],
    [{ languageCode: 'en' }, en],
    [{ languageCode: 'vi', countryCode: 'VN' }, undefined],
    [{ languageCode: 'fr' }, undefined],
  ])('loads the compiled-in map of %j', async (locale, map) => {
    expect(await CodegenLoader.load('assets/translations', locale)).toBe(map);
  });
});

describe('LocaleMethods', () => {
  // Prototype getters are not enumerable, so they are read from the property descriptors; the
  // filter drops the constructor and ordinary methods.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(LocaleMethods.prototype))
    .filter(([, descriptor]) => descriptor.get)
    .map(([name]) => name);

  it('has one getter per key except the keys the sign-in screens look up themselves', () => {
    const expected = Object.keys(en).filter((key) => !(signInKeys as readonly string[]).includes(key));
    expect(getters.sort()).toEqual(expected.sort());
  });

  it('returns the text of the key of its name in the current language', async () => {
    // Awaited, since the English map is loaded on demand and the getters read the current
    // language.
    await Localization.setLocale(SupportedLocale.en);
    const methods = new LocaleMethods() as unknown as Record<string, string>;
    // Collects the mismatching names, so a failure lists each wrong getter.
    expect(getters.filter((name) => methods[name] !== en[name as TranslationKey])).toEqual([]);
  });
});
