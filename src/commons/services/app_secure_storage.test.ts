/*
 * Checks how sign-in data is turned into text for the secure store and back, and what sign-out
 * removes. Each test works against a fresh in-memory store, which AppSecureStorage looks up
 * through the platform holder at call time. Tests look into the store's raw entries to check the
 * written form, or put text there directly to try input that the save methods would not produce.
 */
import { AuthToken } from '../../models/auth_token';
import { Profile } from '../../models/profile';
import { secureStorePlatform } from '../../platform/secure_storage';
import { MemorySecureStore } from '../../platform/secure_storage/memory';
import { AppSecureStorage, SecureStorageKey } from './app_secure_storage';

const access = { token: 'acc-1', expireAt: 1_800_000_000 };
const refresh = { token: 'ref-1', expireAt: 1_900_000_000 };

let store: MemorySecureStore;
beforeEach(() => {
  store = new MemorySecureStore();
  secureStorePlatform.set(store);
});

describe('AppSecureStorage round trips', () => {
  it('keeps the token pair as its JSON text', async () => {
    await AppSecureStorage.saveAuthToken(new AuthToken(access, refresh));
    // Reads the raw entry, so the test fixes the stored format as well as the round trip; a
    // renamed JSON field would make pairs already on a device unreadable.
    expect(JSON.parse(store.entries.get('wexo_access_token')!)).toEqual({
      accessToken: access,
      refreshToken: refresh,
    });
    expect(await AppSecureStorage.getStoredAuthToken()).toEqual(new AuthToken(access, refresh));
  });

  // Saving does not check the pair: a missing refresh record is written as an object with two
  // nulls, and only the later read rejects it.
  it('stores a pair without a refresh record, which then fails to read back', async () => {
    await AppSecureStorage.saveAuthToken(new AuthToken(access));
    expect(JSON.parse(store.entries.get('wexo_access_token')!).refreshToken).toEqual({
      token: null,
      expireAt: null,
    });
    await expect(AppSecureStorage.getStoredAuthToken()).rejects.toThrow();
  });

  it('keeps the profile in its stored form', async () => {
    const profile = new Profile().decode({
      customerId: 3,
      clientId: 2,
      clientCode: 'QV',
      phoneNumber: '84901234567',
      name: 'Lan',
      userId: 9,
    });
    await AppSecureStorage.saveProfile(profile);
    const stored = await AppSecureStorage.getStoredProfile();
    // The stored form is narrower than the decoded one: the name "Lan" comes back as an empty
    // string and user id 9 as undefined.
    expect(stored).toMatchObject({ customerId: 3, clientId: 2, phoneNumber: '84901234567', name: '' });
    expect(stored?.userId).toBeUndefined();
  });

  // The comparison is with the exact text "true", so other spellings and a missing entry both
  // count as false.
  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['nothing', undefined, false],
  ])('reads req_local_auth %s as %s', async (_, text, expected) => {
    if (text !== undefined) store.entries.set('req_local_auth', text);
    expect(await AppSecureStorage.getReqAuth()).toBe(expected);
  });

  // The whole text must be digits with an optional sign: "12abc" fails at the letters and "1.5" at
  // the dot, where a lenient parse would have given 12 and 1.
  it.each([
    ['12', 12],
    ['abc', undefined],
    ['12abc', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('reads current_prj "%s" as %s', async (text, expected) => {
    store.entries.set('current_prj', text);
    expect(await AppSecureStorage.getStoredPrj()).toBe(expected);
  });

  it('writes the project id as decimal text and reads it back', async () => {
    await AppSecureStorage.savePrj(12);
    expect(store.entries.get('current_prj')).toBe('12');
    expect(await AppSecureStorage.getStoredPrj()).toBe(12);
    expect(await new MemorySecureStore().get('current_prj')).toBeUndefined();
  });

  it('keeps the national number of a sign-in number without its dialling code', async () => {
    await AppSecureStorage.saveCurrentPhoneNumber('84901234567');
    expect(await AppSecureStorage.getCurrentPhoneNumber()).toBe('901234567');
  });

  // The readers are passed as bare functions, which works because they use no "this".
  it.each([
    ['wexo_access_token', AppSecureStorage.getStoredAuthToken],
    ['logged_in_profile', AppSecureStorage.getStoredProfile],
  ])('answers undefined for a missing %s and fails on text that is not a JSON object', async (key, read) => {
    expect(await read()).toBeUndefined();
    // "not json" already fails in JSON.parse; the array and the string parse well but are then
    // refused because they are not JSON objects.
    for (const text of ['not json', '[1]', '"text"']) {
      store.entries.set(key, text);
      await expect(read()).rejects.toThrow();
    }
  });
});

describe('AppSecureStorage.onLogOutClear', () => {
  beforeEach(() => {
    // Fills all the keys first, so that whatever is left after the call is exactly what sign-out
    // spares.
    for (const key of Object.values(SecureStorageKey)) store.entries.set(key, 'x');
  });

  it.each([
    [{}, ['current_phone_number']],
    [{ clearPhoneNumber: false }, ['current_phone_number']],
    [{ clearPhoneNumber: true }, []],
  ])('with %o keeps %o', async (options, kept) => {
    await AppSecureStorage.onLogOutClear(options);
    expect([...store.entries.keys()]).toEqual(kept);
  });

  it('hands the store every key in one removal, so the browser store clears them in one transaction', async () => {
    const removals: (readonly string[])[] = [];
    // The replacement only records the key lists and deletes nothing; one recorded list proves
    // there was a single call.
    store.remove = async (keys) => void removals.push(keys);
    await AppSecureStorage.onLogOutClear({ clearPhoneNumber: true });
    expect(removals).toHaveLength(1);
    expect([...removals[0]!].sort()).toEqual([...Object.values(SecureStorageKey)].sort());
  });
});
