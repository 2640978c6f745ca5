/*
 * Feeds remote-value texts to the shared country service and checks the resulting table, the ready
 * signal and the number of logged errors.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../log/log';
import { AppCountryService } from './app_country_service';

/**
 * The log sink goes in before init, because parsing problems are logged while init runs.
 */
async function initWith(countryPhoneCodes: string) {
  const errors: string[] = [];
  Log.configureForTests({
    enabled: true,
    sink: { info: () => undefined, error: (text) => errors.push(text) },
  });
  const service = AppCountryService.instance;
  await service.init({ countryPhoneCodes });
  return { service, errors };
}

describe('AppCountryService', () => {
  // Keys such as "+84" are not integer-like, so Object.entries keeps the order of the JSON text
  // instead of sorting them numerically.
  it('keeps the prefixes in the order the remote value lists them and completes the ready signal', async () => {
    const { service, errors } = await initWith('{"+84":"vn","+81":"jp","+1":"us"}');
    expect([...service.phoneCodes]).toEqual([
      ['+84', 'vn'],
      ['+81', 'jp'],
      ['+1', 'us'],
    ]);
    expect(service.ready.isCompleted).toBe(true);
    expect(errors).toEqual([]);
  });

  // Each text fails at a different check, and JSON null needs its own because typeof null is
  // "object". The single catch in init logs each failure once.
  it.each([
    ['no remote value', ''],
    ['text that is not JSON', '+84=vn'],
    ['a JSON list', '[["+84","vn"]]'],
    ['a JSON text', '"+84"'],
    ['JSON null', 'null'],
  ])('with %s: logs, keeps the table empty and still completes', async (_case, text) => {
    const { service, errors } = await initWith(text);
    expect(service.phoneCodes.size).toBe(0);
    await expect(service.ready.future).resolves.toBe(true);
    expect(errors).toHaveLength(1);
  });

  // A number, a null and an empty prefix make the three errors; the last is dropped for its prefix
  // although its code is a text.
  it('leaves out entries whose country code is not a text and keeps the rest', async () => {
    const { service, errors } = await initWith('{"+84":"vn","+81":81,"+65":null,"":"xx","+1":"us"}');
    expect([...service.phoneCodes.keys()]).toEqual(['+84', '+1']);
    expect(errors).toHaveLength(3);
  });

  it('is one shared instance until reset', () => {
    expect(AppCountryService.instance).toBe(AppCountryService.instance);
  });
});
