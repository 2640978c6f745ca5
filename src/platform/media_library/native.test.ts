/*
 * Runs `NativeMediaLibrary` against a mocked `AppMedia` plugin, so no device or shell is needed.
 * Each case sets what the plugin answers, calls the library, and checks both the converted result
 * and the options the plugin received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMedia } from '../app_media_plugin';
import { NativeMediaLibrary } from './native';
import type { MediaAsset } from './types';

vi.mock('../app_media_plugin', () => ({
  AppMedia: {
    libraryAssets: vi.fn(),
    libraryThumbnail: vi.fn(),
    libraryFile: vi.fn(),
  },
}));

const photo: MediaAsset = { id: '41', kind: 'image', duration: 0, createdAt: 1, title: 'a.jpg' };

describe('the media store as the gallery reads it', () => {
  // Clears earlier calls and queued answers, so the count of 2 in the thumbnail test starts from
  // zero.
  beforeEach(() => vi.mocked(AppMedia.libraryThumbnail).mockReset());

  // Milliseconds are floored, not rounded: 12,999 / 1000 = 12.999 gives 12, and 999 gives 0.
  it.each([
    [12_999, 12],
    [30_000, 30],
    [999, 0],
  ])('a video of %i ms lasts %i whole seconds', async (durationMs, seconds) => {
    vi.mocked(AppMedia.libraryAssets).mockResolvedValue({
      assets: [{ id: '7', kind: 'video', durationMs, dateTaken: 5, title: 'v.mp4' }],
    });
    const [video] = await new NativeMediaLibrary().assets({ id: 'all', name: '', assetCount: 1 }, 2, 0, 50);
    expect(video).toEqual({ id: '7', kind: 'video', duration: seconds, createdAt: 5, title: 'v.mp4' });
  });

  it('makes a thumbnail once; one that failed is undefined and asked for again', async () => {
    const library = new NativeMediaLibrary();
    vi.mocked(AppMedia.libraryThumbnail)
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue({ path: '/cache/41_200.jpeg', webPath: 'http://localhost/_capacitor_file_/41' });

    await expect(library.thumbnail(photo)).resolves.toBeUndefined();
    // The rejected first call removed its map entry, so this makes the second plugin call; the
    // `thumbnail` call after it reuses that stored promise, which keeps the total at 2.
    await library.precacheThumbnails([photo]);
    await expect(library.thumbnail(photo)).resolves.toBe('http://localhost/_capacitor_file_/41');
    expect(AppMedia.libraryThumbnail).toHaveBeenCalledTimes(2);
    expect(AppMedia.libraryThumbnail).toHaveBeenCalledWith({ id: '41', side: 200, quality: 80 });
  });

  it('reads a cached copy under its device path with its type; no copy is no file', async () => {
    const library = new NativeMediaLibrary();
    // The stubbed blob is built without a type, so the `image/jpeg` checked below comes from the
    // plugin's `mimeType`.
    vi.stubGlobal('fetch', async () => ({ blob: async () => new Blob(['jpeg bytes']) }));
    vi.mocked(AppMedia.libraryFile)
      .mockResolvedValueOnce({
        path: '/cache/41/a.jpg',
        webPath: 'http://localhost/a',
        mimeType: 'image/jpeg',
      })
      .mockResolvedValueOnce({});
    const file = await library.originFile(photo);
    expect([file?.name, file?.type, await file?.text()]).toEqual([
      '/cache/41/a.jpg',
      'image/jpeg',
      'jpeg bytes',
    ]);
    // The second queued answer has neither `path` nor `webPath`, so `readCopy` returns undefined
    // before it fetches.
    await expect(library.file(photo)).resolves.toBeUndefined();
    expect(vi.mocked(AppMedia.libraryFile).mock.calls.map(([options]) => options)).toEqual([
      { id: '41', origin: true },
      { id: '41', origin: false },
    ]);
  });
});
