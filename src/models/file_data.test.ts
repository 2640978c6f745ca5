/*
 * Checks how `FileData` derives the upload name and the kind from a file's path. Both come from
 * the file's name, so the contents here are a dummy byte.
 */
import { describe, expect, it } from 'vitest';
import { FileData, FileType } from './file_data';

/**
 * The generic content type hints at neither image nor video, so the expected kinds can only come
 * from the path.
 */
const fileAt = (path: string) => new File(['x'], path, { type: 'application/octet-stream' });

describe('FileData', () => {
  // The last row puts ".jpg" in a folder name, which must not count as the file's extension.
  it.each([
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'IMG_0001.jpg', FileType.image],
    ['/storage/emulated/0/DCIM/IMG_0002.JPEG', 'IMG_0002.JPEG', FileType.image],
    ['clip.mp4', 'clip.mp4', FileType.video],
    ['/data/user/0/cache/VID_1.mov', 'VID_1.mov', FileType.video],
    ['/sdcard/Download/bill.pdf', 'bill.pdf', FileType.other],
    ['/sdcard/Download/README', 'README', FileType.other],
    ['/sdcard/photo.unknownext', 'photo.unknownext', FileType.other],
    ['/sdcard/folder.jpg/noext', 'noext', FileType.other],
  ])('%s is uploaded as %s and is a %s', (path, name, type) => {
    const data = new FileData(fileAt(path));
    expect(data.name).toBe(name);
    expect(data.type).toBe(type);
  });

  it('takes its kind from the extension, not from the content type', () => {
    expect(new FileData(new File(['x'], 'a.png', { type: 'video/mp4' })).type).toBe(FileType.image);
  });

  it('keeps the gallery id, absent for camera captures', () => {
    expect(new FileData(fileAt('a.jpg'), { id: 'asset-7' }).id).toBe('asset-7');
    expect(new FileData(fileAt('a.jpg')).id).toBeUndefined();
  });
});
