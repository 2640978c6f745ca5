/**
 * Values kept by name in one IndexedDB object store. Values are stored by structured clone, so a
 * non-extractable `CryptoKey` can be kept without ever being exported.
 */
export interface EntryStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  /** Removes the entries of `names`, all in one transaction. */
  delete(names: readonly string[]): Promise<void>;
  /** Stores `value` unless `name` already holds one; answers what `name` holds afterwards. */
  putIfAbsent(name: string, value: unknown): Promise<unknown>;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

export class IndexedDbEntries implements EntryStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed open is not cached, so the next call tries again.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const transaction = (await this.open()).transaction(this.storeName, mode);
    const done = finished(transaction);
    const result = await work(transaction.objectStore(this.storeName));
    await done;
    return result;
  }

  get(name: string): Promise<unknown> {
    return this.run('readonly', (store) => settle(store.get(name)));
  }

  put(name: string, value: unknown): Promise<void> {
    return this.run('readwrite', async (store) => {
      await settle(store.put(value, name));
    });
  }

  delete(names: readonly string[]): Promise<void> {
    // Write transactions on one store run one after another: a sign-out's removals share one, so
    // they cost one commit instead of one each. The transaction's end says whether they all held.
    return this.run('readwrite', async (store) => {
      for (const name of names) store.delete(name);
    });
  }

  /** Every value held, in the order of their names. */
  values(): Promise<unknown[]> {
    return this.run('readonly', (store) => settle(store.getAll()));
  }

  putIfAbsent(name: string, value: unknown): Promise<unknown> {
    // One read-write transaction, so two tabs creating the same entry at once keep the first one.
    return this.run('readwrite', async (store) => {
      const existing: unknown = await settle(store.get(name));
      if (existing !== undefined) return existing;
      await settle(store.put(value, name));
      return value;
    });
  }
}
