/*
 * Checks how `WebMediaLibrary` caches thumbnails, using a store in memory that logs the id of each
 * lookup. These cases never list albums or assets, so the library holds no listing and each
 * uncached thumbnail goes to `store.asset`. The length of `lookups` therefore tells how often a
 * thumbnail was really read.
 */
import { describe, expect, it } from 'vitest';
import type { MediaProbe } from './media_probe';
import { WebMediaLibrary, type LibraryStore } from './web';

type StoredAsset = Parameters<LibraryStore['putAsset']>[0];

/** A library store over memory whose items' thumbnails the test sets, counting the item lookups. */
function memoryStore(thumbnails: Map<string, Blob | undefined>) {
  const lookups: string[] = [];
  const item = (id: string): StoredAsset => ({
    id,
    kind: 'image',
    title: `${id}.jpeg`,
    createdAt: 1,
    duration: 0,
    addedOrder: 1,
    thumbnail: thumbnails.get(id),
  });
  const store: LibraryStore = {
    allAssets: async () => [],
    putAsset: async () => undefined,
    // Logs the id before answering, so a lookup that finds nothing counts too.
    asset: async (id) => {
      lookups.push(id);
      return thumbnails.has(id) ? item(id) : undefined;
    },
    file: async () => undefined,
  };
  return { store, lookups };
}

const probe: MediaProbe = { duration: async () => 0, thumbnail: async () => undefined };
const photo = { id: 'p', kind: 'image' as const, title: 'p.jpeg', createdAt: 1, duration: 0 };

describe('browser library thumbnails', () => {
  it('gives a thumbnail as a data address of its bytes, read once for every tile that asks', async () => {
    const { store, lookups } = memoryStore(new Map([['p', new Blob(['jpeg'], { type: 'image/jpeg' })]]));
    const library = new WebMediaLibrary(store, probe);
    // The second call starts while the first is still pending and gets the same stored promise,
    // hence one lookup for both.
    const [first, second] = await Promise.all([library.thumbnail(photo), library.thumbnail(photo)]);
    expect(first).toBe(`data:image/jpeg;base64,${btoa('jpeg')}`);
    expect(second).toBe(first);
    await expect(library.thumbnail(photo)).resolves.toBe(first);
    expect(lookups).toEqual(['p']);
  });

  it.each([
    ['an item without a thumbnail yet', new Map([['p', undefined]])],
    ['an item the library does not hold', new Map<string, Blob | undefined>()],
  ])('%s gives nothing and is asked again', async (_name, thumbnails) => {
    const { store, lookups } = memoryStore(thumbnails);
    const library = new WebMediaLibrary(store, probe);
    await expect(library.thumbnail(photo)).resolves.toBeUndefined();
    // The store reads this map at lookup time, so the new blob is seen by the next read. By now
    // the undefined result has been dropped from the library's cache, which makes the lookups
    // `['p', 'p']`.
    thumbnails.set('p', new Blob(['later'], { type: 'image/jpeg' }));
    await expect(library.thumbnail(photo)).resolves.toBe(`data:image/jpeg;base64,${btoa('later')}`);
    expect(lookups).toEqual(['p', 'p']);
  });
});
