/*
 * Runs the language layer on the real text maps with stores held in memory. The first group reads
 * texts through `tr` and the accessors, the second restores and stores the choice, and the third
 * counts, fails or holds back the fetch of a map to see when a switch takes effect. The current
 * language, the fetched maps and the store are module state that the cases share, so each one
 * relies on the reset between tests that brings Vietnamese back.
 */
import { CodegenLoader } from '../generated/codegen_loader';
import { LocaleMethods } from '../generated/locale_methods';
import type { TranslationKey } from '../generated/translations/en';
import { vi as vietnamese } from '../generated/translations/vi';
import { Log } from '../commons/log/log';
import { Localization, localeStorageKey, tr, type LocaleStorage } from './localization';
import { SupportedLocale } from './supported_locale';
import { preferencesPlatform } from '../platform/preferences';

/**
 * A store whose `values` stay readable from outside, so a case can check exactly what was written.
 * A key that was never set resolves to undefined, like the first start of the app.
 */
function memoryStorage(
  initial: Record<string, string> = {},
): LocaleStorage & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    get: (key) => Promise.resolve(values[key]),
    set: (key, value) => {
      values[key] = value;
      return Promise.resolve();
    },
  };
}

describe('tr', () => {
  it('starts in Vietnamese before anything is restored', () => {
    expect(tr('cancel')).toBe('Huỷ bỏ');
    expect(Localization.supportedLocale).toBe(SupportedLocale.vi);
  });

  it.each([
    ['en', 'cancel', 'Cancel'],
    ['ja', 'cancel', 'キャンセル'],
    ['ja', 'session', 'Phiên làm việc'], // no Japanese text: the Vietnamese one
    ['en', 'sentDate', 'Sent date '],
  ] as const)('in %s shows %s as %j', async (code, key, text) => {
    // The switch has to be awaited: `tr` is synchronous and reads the new map only once it has
    // been fetched. `init` has not run here, so nothing is stored.
    await Localization.setLocale({ languageCode: code });
    expect(tr(key)).toBe(text);
  });

  it('reads a text anew in each language it switches to, and back', async () => {
    // One accessor object is kept through all the switches, which shows that it looks its text up
    // at each read. The seven texts seen are one from the start and two for each of the three
    // switches.
    const texts = new LocaleMethods();
    const seen = [texts.cancel];
    for (const code of ['en', 'ja', 'vi'] as const) {
      await Localization.setLocale({ languageCode: code });
      seen.push(texts.cancel, tr('cancel'));
    }
    expect(seen).toEqual(['Huỷ bỏ', 'Cancel', 'Cancel', 'キャンセル', 'キャンセル', 'Huỷ bỏ', 'Huỷ bỏ']);
  });

  it('shows a key that no map holds as the key itself and logs it', () => {
    const lines: string[] = [];
    Log.configureForTests({ enabled: true, sink: { info: (text) => lines.push(text), error: () => {} } });
    // The cast gets a key past the type check that no map holds, the only way to reach the logged
    // fallback.
    expect(tr('notAKey' as TranslationKey)).toBe('notAKey');
    expect(lines.join('\n')).toContain('notAKey');
  });

  it.each([
    ['vi', 'Vui lòng nhập mã OTP vừa được gửi tới số 0901234567'],
    ['en', 'Please enter OTP code sent to phone number 0901234567'],
    ['ja', '電話番号 0901234567 に送信されたOTPコードを入力してください'],
  ] as const)('puts the phone number into the %s one-time-code prompt', async (code, text) => {
    await Localization.setLocale({ languageCode: code });
    expect(tr('pleaseEnterOTPCodeSentToPhoneNumber', { phone: '0901234567' })).toBe(text);
  });

  it('fills a text with values in each language it switches to after the first such text', async () => {
    const prompt = () => tr('pleaseEnterOTPCodeSentToPhoneNumber', { phone: '0901234567' });
    // This first prompt sets the translator up while Vietnamese is the only map at hand. English
    // and Japanese must then be added to the running translator, whereas in the case above the
    // switch comes first and the translator is built with the map already there.
    const seen = [prompt()];
    for (const code of ['en', 'ja', 'vi'] as const) {
      await Localization.setLocale({ languageCode: code });
      seen.push(prompt());
    }
    expect(seen).toEqual([
      'Vui lòng nhập mã OTP vừa được gửi tới số 0901234567',
      'Please enter OTP code sent to phone number 0901234567',
      '電話番号 0901234567 に送信されたOTPコードを入力してください',
      'Vui lòng nhập mã OTP vừa được gửi tới số 0901234567',
    ]);
  });

  it('leaves a placeholder without a value as written and treats values as plain text', () => {
    // Without values the text comes straight from the map; the next call passes values and goes
    // through the translator, which must leave the unmatched placeholder alone as well.
    expect(tr('pleaseEnterOTPCodeSentToPhoneNumber')).toBe(vietnamese.pleaseEnterOTPCodeSentToPhoneNumber);
    expect(tr('pleaseEnterOTPCodeSentToPhoneNumber', { other: 'x' })).toContain('{phone}');
    // The value holds markup and a placeholder of its own: neither may be escaped or filled in a
    // second time.
    expect(tr('pleaseEnterOTPCodeSentToPhoneNumber', { phone: '<b>{phone}</b>' })).toBe(
      'Vui lòng nhập mã OTP vừa được gửi tới số <b>{phone}</b>',
    );
  });
});

describe('Localization', () => {
  it.each([
    ['en', SupportedLocale.en],
    ['ja_JP', SupportedLocale.ja],
    ['fr', SupportedLocale.vi],
    ['', SupportedLocale.vi],
  ])('restores the stored choice %j as %s', async (stored, expected) => {
    // An empty text stands for no stored entry at all. "ja_JP" is cut to its language code "ja",
    // while "fr" matches no member and ends at Vietnamese.
    await Localization.init(memoryStorage(stored ? { [localeStorageKey]: stored } : {}));
    expect(Localization.supportedLocale).toBe(expected);
  });

  it('stores the language it switches to under "locale", matched by language code', async () => {
    const storage = memoryStorage({ locale: 'en' });
    await Localization.init(storage);
    await Localization.setLocale({ languageCode: 'ja', countryCode: 'JP' });
    // Only the member's name is written, so the country "JP" is dropped.
    expect(storage.values).toEqual({ locale: 'ja' });
    expect(new LocaleMethods().cancel).toBe('キャンセル');

    await Localization.setLocale(SupportedLocale.vi.locale);
    expect(storage.values).toEqual({ locale: 'vi' });
    expect(Localization.locale).toEqual({ languageCode: 'vi' });
  });

  it('keeps the choice in the device preferences unless told otherwise', async () => {
    // The spread copies the reference to `values`, so `store.values` shows what `set` writes
    // later.
    const store = { ...memoryStorage({ locale: 'en' }), remove: () => Promise.resolve() };
    preferencesPlatform.set(store);
    // Without an argument `init` takes the platform's store at the time of the call, so the store
    // must be put in place first.
    await Localization.init();
    expect(Localization.supportedLocale).toBe(SupportedLocale.en);
    await Localization.setLocale(SupportedLocale.vi);
    expect(store.values).toEqual({ locale: 'vi' });
  });

  it('offers vi, en and ja in that order with Vietnamese as the fallback', () => {
    expect(Localization.supportedLocales.map((locale) => locale.languageCode)).toEqual(['vi', 'en', 'ja']);
    expect(Localization.fallbackLocale).toEqual({ languageCode: 'vi' });
    expect(String(SupportedLocale.ja)).toBe('SupportedLocale.ja');
  });
});

describe('Localization: the other languages are fetched when chosen', () => {
  // Puts the real loader back, so that a failing or held one does not reach the next case.
  afterEach(() => vi.restoreAllMocks());

  it('starts with the Vietnamese map only and fetches another one once, the first time it is chosen', async () => {
    // `vi` is the test runner's global here, which is why the Vietnamese map is imported under
    // another name.
    const load = vi.spyOn(CodegenLoader, 'load');
    await Localization.setLocale(SupportedLocale.vi);
    expect(load).not.toHaveBeenCalled();

    await Localization.setLocale(SupportedLocale.en);
    await Localization.setLocale(SupportedLocale.vi);
    await Localization.setLocale(SupportedLocale.en);
    expect(tr('cancel')).toBe('Cancel');
    // English is chosen twice but loaded once: the second choice finds the map kept from the
    // first.
    expect(load.mock.calls.map(([, locale]) => locale)).toEqual([{ languageCode: 'en' }]);
  });

  it('keeps the language it had, unstored, when a map cannot be fetched; a later choice fetches again', async () => {
    const storage = memoryStorage();
    await Localization.init(storage);
    const lines: string[] = [];
    Log.configureForTests({ enabled: true, sink: { info: () => {}, error: (text) => lines.push(text) } });
    // Only the first load fails; the second choice of Japanese below reaches the real loader.
    vi.spyOn(CodegenLoader, 'load').mockRejectedValueOnce(new Error('chunk fetch failed'));

    // The failed switch does not throw: it is logged and leaves both the language and the store
    // untouched.
    await Localization.setLocale(SupportedLocale.ja);
    expect(Localization.supportedLocale).toBe(SupportedLocale.vi);
    expect(tr('cancel')).toBe('Huỷ bỏ');
    expect(storage.values).toEqual({});
    expect(lines.join('\n')).toContain('chunk fetch failed');

    await Localization.setLocale(SupportedLocale.ja);
    expect(tr('cancel')).toBe('キャンセル');
    expect(storage.values).toEqual({ locale: 'ja' });
  });

  it('lets a choice made while an earlier one still loads win', async () => {
    const storage = memoryStorage();
    await Localization.init(storage);
    // Taken before the spy replaces `load`; calling `CodegenLoader.load` inside the mock would
    // call the mock again without end.
    const load = CodegenLoader.load.bind(CodegenLoader);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(CodegenLoader, 'load').mockImplementation(async (path, locale) => {
      await held;
      return load(path, locale);
    });

    // Deliberately not awaited: it stays pending until `release` runs, and awaiting it here would
    // hang the test.
    const english = Localization.setLocale(SupportedLocale.en);
    await Localization.setLocale(SupportedLocale.vi);
    // The English map arrives only now, after Vietnamese was asked for, so the late switch gives
    // up without changing or storing the language.
    release();
    await english;
    expect(Localization.supportedLocale).toBe(SupportedLocale.vi);
    expect(tr('cancel')).toBe('Huỷ bỏ');
    expect(storage.values).toEqual({ locale: 'vi' });
  });
});
