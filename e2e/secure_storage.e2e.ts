import { expect, test, type Page } from '@playwright/test';
import { bundleWebSecureStore, loadSecureStore } from './secure_store_bundle';

// The browser's secure store, run for real in Chromium: IndexedDB, a non-extractable AES-GCM key, and
// a page reload between writing and reading. The store module is bundled on its own and loaded into a
// blank page at the app's origin, so it runs where the app runs it, without the app's own start-up
// (which clears a session it cannot restore).

const secrets = {
  wexo_access_token: JSON.stringify({
    accessToken: { token: 'e2e-access-7f3a91', expireAt: 1900000000 },
    refreshToken: { token: 'e2e-refresh-c28d44', expireAt: 1990000000 },
  }),
  logged_in_profile: JSON.stringify({ customerId: 3, clientId: 1, phoneNumber: '84907654321' }),
  current_prj: '12',
  current_phone_number: '907654321',
};

let bundle = '';
test.beforeAll(async () => {
  bundle = await bundleWebSecureStore();
});

/** Everything the page keeps in localStorage and IndexedDB, bytes decoded as text. */
function everythingKept(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const asText = (value: unknown): string => {
      const tag = Object.prototype.toString.call(value);
      if (tag === '[object CryptoKey]') return `CryptoKey(${(value as CryptoKey).extractable})`;
      if (tag === '[object ArrayBuffer]' || ArrayBuffer.isView(value))
        return new TextDecoder('latin1').decode(value as ArrayBuffer);
      if (typeof value === 'object' && value !== null) return Object.values(value).map(asText).join(' ');
      return String(value);
    };
    const kept: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      kept.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result))),
          ),
        );
        keys!.forEach((key, at) => kept.push(`${name}/${storeName}/${String(key)}=${asText(values![at])}`));
      }
      db.close();
    }
    return kept.join('\n');
  });
}

const blankPage = '/store-under-test';

test('the session keys survive a reload and none is kept in clear text', async ({ page }) => {
  await page.route(`**${blankPage}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
  );
  await page.goto(blankPage);
  await loadSecureStore(page, bundle);
  await page.evaluate(async (entries) => {
    const store = new window.AppSecureStore.WebSecureStore();
    for (const [key, value] of Object.entries(entries)) await store.set(key, value);
  }, secrets);

  await page.reload();
  await loadSecureStore(page, bundle);
  const readBack = await page.evaluate(async (keys) => {
    const store = new window.AppSecureStore.WebSecureStore();
    return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await store.get(key)])));
  }, Object.keys(secrets));
  expect(readBack).toEqual(secrets);

  const kept = await everythingKept(page);
  expect(kept).toContain('CryptoKey(false)');
  for (const secret of ['e2e-access-7f3a91', 'e2e-refresh-c28d44', '84907654321', '907654321'])
    expect(kept).not.toContain(secret);
});
