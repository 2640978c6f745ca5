/*
 * Checks which picked items getCompressFile hands back untouched and which it re-encodes. The
 * compressor and the documents directory are replaced through their platform holders, so no
 * picture is really encoded and the target path can be compared exactly. Each test installs its
 * fakes before calling FileUtil, because the directory is asked for first whatever the kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetType } from '../../models/asset_type';
import { FileType } from '../../models/file_data';
import { documentsPlatform } from '../../platform/documents';
import { imageCompressorPlatform, type ImageCompressor } from '../../platform/image_compressor';
import { FileUtil, uploadJpegOptions } from './file';

/**
 * The whole path becomes the file's name, since the GIF check reads the name. The neutral MIME
 * type shows that the choice does not depend on it.
 */
const picked = (path: string) => new File(['picture'], path, { type: 'application/octet-stream' });

/** A compressor that writes nothing and answers a JPEG at the asked path, recording each call. */
function recordingCompressor(answer: 'jpeg' | 'nothing' | Error = 'jpeg') {
  const calls: { source: Blob; target: string }[] = [];
  const compressor: ImageCompressor = {
    async compressAndGetFile(source, target, options) {
      // toBe asks for the same options object; a mismatch throws here and so rejects
      // getCompressFile's promise.
      expect(options).toBe(uploadJpegOptions);
      // Recorded before the answer is chosen, so failing calls are listed too.
      calls.push({ source, target });
      if (answer instanceof Error) throw answer;
      return answer === 'nothing' ? null : new File(['jpeg'], target, { type: 'image/jpeg' });
    },
  };
  imageCompressorPlatform.set(compressor);
  documentsPlatform.set({ path: async () => '/data/user/0/app/files' });
  return calls;
}

describe('FileUtil.getCompressFile', () => {
  it.each([
    ['a GIF', '/DCIM/anim.gif', AssetType.image],
    ['a GIF in capitals', '/DCIM/ANIM.GIF', AssetType.image],
    ['a GIF in mixed case', '/DCIM/party.Gif', AssetType.image],
    ['a video', '/DCIM/clip.mp4', AssetType.video],
    ['an audio item', '/Music/voice.m4a', AssetType.audio],
    ['an item of another kind', '/Download/bill.png', AssetType.other],
  ])('gives %s back unchanged', async (_, path, type) => {
    const calls = recordingCompressor();
    const file = picked(path);
    // toBe demands the very same File, not an equal copy.
    await expect(FileUtil.getCompressFile(file, type)).resolves.toBe(file);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a PNG', '/DCIM/shot.png', 1_700_000_000_001],
    ['a JPEG', '/DCIM/IMG_0001.jpg', 1_700_000_000_002],
    ['a path without any "."', '/DCIM/picture', 1_700_000_000_003],
    ['a GIF folder holding a HEIC', '/DCIM/x.gif/photo.heic', 1_700_000_000_004],
  ])('re-encodes %s as a new JPEG named by the time in the documents directory', async (_, path, now) => {
    // Only Date is frozen, so promises and timers keep running while Date.now() gives the case's
    // own time.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const calls = recordingCompressor();
    const file = picked(path);
    const result = await FileUtil.getCompressFile(file, AssetType.image);
    // "/DCIM/x.gif/photo.heic" ends in "heic" after its last dot, so the folder's ".gif" does not
    // count. A path without a dot is compared whole and is no GIF either.
    expect(calls).toEqual([{ source: file, target: `/data/user/0/app/files/${now}.jpeg` }]);
    expect(result.name).toBe(`/data/user/0/app/files/${now}.jpeg`);
    expect(FileUtil.toFileData(result, 'asset-1')).toMatchObject({
      id: 'asset-1',
      type: FileType.image,
      name: `${now}.jpeg`,
    });
  });

  it('gives pictures prepared in the same millisecond files of their own', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_100, toFake: ['Date'] });
    recordingCompressor();
    // All three see the same frozen time: the second finds the plain name taken and gets "_1", the
    // third finds both taken and gets "_2".
    const names = await Promise.all(
      ['/a.png', '/b.png', '/c.jpg'].map(async (path) =>
        (await FileUtil.getCompressFile(picked(path), AssetType.image)).name.split('/').at(-1),
      ),
    );
    expect(names).toEqual(['1700000000100.jpeg', '1700000000100_1.jpeg', '1700000000100_2.jpeg']);
  });

  it('keeps the picture when the compressor makes nothing, and passes its failure on', async () => {
    recordingCompressor('nothing');
    const file = picked('/DCIM/shot.png');
    await expect(FileUtil.getCompressFile(file, AssetType.image)).resolves.toBe(file);
    // Installing a second compressor replaces the first; the same file now meets a failure instead
    // of null.
    recordingCompressor(new Error('no such file'));
    await expect(FileUtil.getCompressFile(file, AssetType.image)).rejects.toThrow('no such file');
  });

  it('looks up the documents directory first, for every kind', async () => {
    const failing = new Error('no documents directory');
    // A video never needs the directory, so its rejection proves that the lookup comes before the
    // check of the kind.
    documentsPlatform.set({ path: () => Promise.reject(failing) });
    await expect(FileUtil.getCompressFile(picked('/clip.mp4'), AssetType.video)).rejects.toBe(failing);
  });
});
