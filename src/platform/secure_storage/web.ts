import type { SecureStore } from './index';
import { IndexedDbEntries, type EntryStore } from './idb_entries';

/** One encrypted value: a fresh 96-bit nonce and the AES-GCM output (cipher text and tag). */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'key';
const VALUE_PREFIX = 'value:';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Checked by tag rather than `instanceof`: values read back from storage may come from another realm.
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isSealed(value: unknown): value is SealedValue {
  const record = value as Partial<SealedValue> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    tagOf(record.iv) === '[object Uint8Array]' &&
    tagOf(record.data) === '[object ArrayBuffer]'
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === '[object CryptoKey]';
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under one 256-bit key that is created
 * non-extractable, so page scripts can use it but never read it out. Key and sealed values live in
 * IndexedDB; nothing is kept in clear text. The entry's name is bound into each seal as additional
 * data, so a sealed value moved under another name fails to open.
 */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly entries: EntryStore = new IndexedDbEntries('wexo_secure_storage', 'entries'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.entries.get(KEY_ENTRY);
      if (isCryptoKey(stored)) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const kept = await this.entries.putIfAbsent(KEY_ENTRY, created);
      if (!isCryptoKey(kept)) throw new Error('The secure store holds no usable key');
      return kept;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  /** Opening the database is most of a first read's time, and all of it on a first start. */
  prepare(): void {
    this.entries.get(KEY_ENTRY).catch(() => undefined);
  }

  async get(key: string): Promise<string | undefined> {
    const sealed = await this.entries.get(VALUE_PREFIX + key);
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) throw new Error(`The secure entry "${key}" is not a sealed value`);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.entries.put(VALUE_PREFIX + key, sealed);
  }

  remove(keys: readonly string[]): Promise<void> {
    return this.entries.delete(keys.map((key) => VALUE_PREFIX + key));
  }
}
