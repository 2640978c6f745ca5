/*
 * Runs WebSecureStore over an in-memory entry store, so the encryption is exercised without
 * IndexedDB. Each test starts with empty entries and a new store; opening another store over the
 * same entries plays the part of a restart or a second tab. Several tests reach past the store
 * into the raw map, to look at what is kept or to tamper with it.
 */
import type { EntryStore } from './idb_entries';
import { WebSecureStore } from './web';

/** IndexedDB keeps values by structured clone; this stand-in does the same over a Map. */
class ClonedEntries implements EntryStore {
  readonly map = new Map<string, unknown>();
  async get(name: string) {
    return structuredClone(this.map.get(name));
  }
  async put(name: string, value: unknown) {
    this.map.set(name, structuredClone(value));
  }
  async delete(names: readonly string[]) {
    for (const name of names) this.map.delete(name);
  }
  async putIfAbsent(name: string, value: unknown) {
    // No await separates the check from the write, so of two overlapping calls the second finds
    // the first one's value and gets that back.
    if (!this.map.has(name)) this.map.set(name, structuredClone(value));
    return structuredClone(this.map.get(name));
  }
}

/** Every byte the store keeps, as text, to look for secrets in clear. */
function everythingStored(entries: ClonedEntries): string {
  // A single-byte encoding never fails on cipher bytes and leaves ASCII readable, so a secret kept
  // in clear would show up in the searched text.
  const decoder = new TextDecoder('latin1');
  const asText = (value: unknown): string => {
    // Tags, not instanceof: buffers made by Node's crypto belong to another realm than jsdom's globals.
    const tag = Object.prototype.toString.call(value);
    if (tag === '[object ArrayBuffer]' || ArrayBuffer.isView(value))
      return decoder.decode(value as ArrayBuffer);
    if (typeof value === 'object' && value !== null) return Object.values(value).map(asText).join(' ');
    return String(value);
  };
  return [...entries.map.entries()].map(([name, value]) => `${name} ${asText(value)}`).join('\n');
}

const token = JSON.stringify({ accessToken: { token: 'a1b2c3-secret-access', expireAt: 1900000000 } });

describe('WebSecureStore', () => {
  let entries: ClonedEntries;
  let store: WebSecureStore;
  beforeEach(() => {
    entries = new ClonedEntries();
    store = new WebSecureStore(entries);
  });

  it.each([
    ['a token pair', token],
    ['an empty text', ''],
    ['Vietnamese text', 'Nguyễn Văn Ánh — số 0901'],
  ])('gives back %s, also to a store opened later over the same entries', async (_, value) => {
    await store.set('wexo_access_token', value);
    expect(await store.get('wexo_access_token')).toBe(value);
    // This store has no key cached, so it can only decrypt with the key kept in the entries.
    expect(await new WebSecureStore(entries).get('wexo_access_token')).toBe(value);
  });

  it('answers undefined for a missing or removed key', async () => {
    expect(await store.get('current_prj')).toBeUndefined();
    await store.set('current_prj', '12');
    await store.remove(['current_prj']);
    expect(await store.get('current_prj')).toBeUndefined();
  });

  it('keeps no value in clear text and a key that cannot be read out', async () => {
    await store.set('wexo_access_token', token);
    await store.set('logged_in_profile', '{"phoneNumber":"84901234567"}');
    const kept = everythingStored(entries);
    expect(kept).not.toContain('a1b2c3-secret-access');
    expect(kept).not.toContain('84901234567');
    // The entry names "key" and "value:" plus the name repeat constants private to web.ts; change
    // them together.
    const key = entries.map.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals each write with a fresh nonce', async () => {
    await store.set('current_prj', '12');
    const first = entries.map.get('value:current_prj') as { iv: Uint8Array };
    await store.set('current_prj', '12');
    const second = entries.map.get('value:current_prj') as { iv: Uint8Array };
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  it('refuses a sealed value moved under another name or altered, and keeps it', async () => {
    await store.set('current_prj', '12');
    // The seal was made with "current_prj" as additional data, but opening it here supplies
    // "req_local_auth", so authentication fails.
    entries.map.set('value:req_local_auth', entries.map.get('value:current_prj'));
    await expect(store.get('req_local_auth')).rejects.toThrow();

    const sealed = entries.map.get('value:current_prj') as { data: ArrayBuffer };
    // Flips the first cipher byte inside the stored buffer itself; the map hands out the original
    // object, only the entry store's methods clone.
    new Uint8Array(sealed.data)[0]! ^= 0xff;
    await expect(store.get('current_prj')).rejects.toThrow();
    expect(entries.map.has('value:current_prj')).toBe(true);
  });

  it('shares one key between stores that start writing at the same time', async () => {
    const other = new WebSecureStore(entries);
    // Both stores may find no key and create one each. The first kept must win for both, or one
    // value would be sealed under a lost key and fail to open below.
    await Promise.all([store.set('current_prj', '7'), other.set('current_phone_number', '901234567')]);
    const reopened = new WebSecureStore(entries);
    expect(await reopened.get('current_prj')).toBe('7');
    expect(await reopened.get('current_phone_number')).toBe('901234567');
  });
});
