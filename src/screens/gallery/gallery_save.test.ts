/*
 * Checks how chosen gallery items become files to send, with a fake library passed in as an
 * argument and a compressor and documents path set globally by setUp. The fake compressor returns
 * a small JPEG under whatever target name it is given, so the photo names in the results come from
 * the code under test.
 */
import { describe, expect, it } from 'vitest';
import { FileData } from '../../models/file_data';
import { documentsPlatform } from '../../platform/documents';
import { imageCompressorPlatform } from '../../platform/image_compressor';
import { asset, FakeMediaLibrary } from '../../platform/media_library/media_library_fixture';
import { prepareChosenFiles } from './gallery_save';

function setUp(items: FakeMediaLibrary['items']) {
  imageCompressorPlatform.set({
    compressAndGetFile: async (_source, target) => new File(['jpeg'], target, { type: 'image/jpeg' }),
  });
  documentsPlatform.set({ path: async () => '/documents' });
  return new FakeMediaLibrary(items);
}

const photo = asset('p1');
/**
 * The upper-case extension checks that a GIF is recognised whatever the case of its name.
 */
const gif = asset('g1', 'image', 0, 'party.GIF');
const video = asset('v1', 'video', 12, 'clip.mp4');
const cloudPhoto = asset('c1');

describe('prepareChosenFiles', () => {
  it('re-encodes photos, keeps GIFs and videos as they are, downloads cloud items, reuses held files', async () => {
    const library = setUp([photo, gif, video, cloudPhoto]);
    library.cloud.add('c1');
    const held = new FileData(new File([''], 'held.jpeg'), { id: 'p9' });
    const files = await prepareChosenFiles([photo, asset('p9'), gif, video, cloudPhoto], [held], library);
    // p9 was chosen second yet comes first, as the same object, since reused files go ahead of
    // prepared ones.
    expect(files[0]).toBe(held);
    // The order is left open because prepared files are added as each one finishes.
    expect(files.map((file) => [file.id, file.name])).toEqual(
      expect.arrayContaining([
        ['p1', expect.stringMatching(/^\d+\.jpeg$/)],
        ['g1', 'party.GIF'],
        ['v1', 'clip.mp4'],
        ['c1', expect.stringMatching(/^\d+_?\d*\.jpeg$/)],
      ]),
    );
    expect(files).toHaveLength(5);
    // Photos are prepared at the same time, so their generated names must still differ.
    expect(new Set(files.map((file) => file.name)).size).toBe(5);
    expect(library.downloaded).toEqual(['c1']);
  });

  it('leaves out an item whose file cannot be had', async () => {
    const library = setUp([photo, video]);
    library.missingFiles.add('p1');
    expect((await prepareChosenFiles([photo, video], [], library)).map((file) => file.id)).toEqual(['v1']);
  });

  it('fails as a whole when one item cannot be read', async () => {
    const library = setUp([photo, video]);
    library.failingFiles.add('v1');
    // Promise.all rejects on the first failure, so p1 is not handed back although it can be read.
    await expect(prepareChosenFiles([photo, video], [], library)).rejects.toThrow('v1 cannot be read');
  });
});
