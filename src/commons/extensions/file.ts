import { AssetType } from '../../models/asset_type';
import { FileData } from '../../models/file_data';
import { documentsPlatform } from '../../platform/documents';
import { imageCompressorPlatform, type CompressOptions } from '../../platform/image_compressor';
import { resetBetweenTests } from '../registry/test_reset';

/** How picked photos are re-encoded before they are sent. */
export const uploadJpegOptions: CompressOptions = {
  format: 'jpeg',
  quality: 95,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

/**
 * Names of re-encoded photos: the time in milliseconds, ".jpeg". Photos prepared together can start in
 * the same millisecond; each later one of that millisecond gets a suffix ("_1", "_2", ...), so every
 * photo keeps a file of its own.
 */
class JpegNames {
  private readonly given = new Set<string>();

  clear(): void {
    this.given.clear();
  }

  next(now: number): string {
    let name = `${now}.jpeg`;
    for (let suffix = 1; this.given.has(name); suffix += 1) name = `${now}_${suffix}.jpeg`;
    this.given.add(name);
    return name;
  }
}

const jpegNames = new JpegNames();
resetBetweenTests(() => jpegNames.clear());

/** The two file operations that turn items of the device's media library into files to upload. */
export const FileUtil = {
  /** A picked file with the media library's id of the item it came from. */
  toFileData(file: File, id: string): FileData {
    return new FileData(file, { id });
  },

  /**
   * The file to upload for a media-library item: videos and other kinds as they are, GIF pictures as
   * they are, every other picture re-encoded as a new JPEG in the documents directory (the picture
   * itself when the compressor makes nothing). The compressor's failures reach the caller.
   */
  async getCompressFile(file: File, assetType: AssetType): Promise<File> {
    const directory = await documentsPlatform.get().path();
    if (assetType !== AssetType.image) return file;
    if (file.name.split('.').at(-1)?.toLowerCase() === 'gif') return file;
    const target = `${directory}/${jpegNames.next(Date.now())}`;
    const compressed = await imageCompressorPlatform
      .get()
      .compressAndGetFile(file, target, uploadJpegOptions);
    return compressed ?? file;
  },
};
