/*
 * Measures photos and videos and re-encodes photos with browser APIs. `fitPhoto` takes the size
 * from a codec, asks `fitWithin` for a target and encodes only when there is one; the codec is a
 * parameter, so it can be replaced.
 */
import { fitWithin } from './limits';

/** Reads and re-encodes media in the web view; tests replace it. */
export interface MediaCodec {
  imageSize(file: Blob): Promise<{ width: number; height: number }>;
  /** The picture scaled to the given size as a JPEG (the encoder's default quality). */
  encodeJpeg(file: Blob, width: number, height: number): Promise<Blob>;
  /**
   * Undefined means the length could not be read, which `checkVideoDuration` lets pass.
   */
  videoDuration(file: Blob): Promise<number | undefined>;
}

export const canvasCodec: MediaCodec = {
  async imageSize(file) {
    // Applies the photo's stored rotation, so the size is the one seen on screen. `encodeJpeg`
    // must use the same option, or a rotated photo would be drawn into a canvas with its sides
    // swapped.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = { width: bitmap.width, height: bitmap.height };
    // The size is copied out first because a closed bitmap reports 0 x 0.
    bitmap.close();
    return size;
  },

  async encodeJpeg(file, width, height) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to scale the photo on');
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
        'image/jpeg',
      ),
    );
  },

  videoDuration(file) {
    // Never rejects for an unreadable video: `onerror` resolves with undefined. Both outcomes go
    // through `done`, which releases the object URL.
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const url = URL.createObjectURL(file);
      const done = (seconds: number | undefined) => {
        URL.revokeObjectURL(url);
        video.removeAttribute('src');
        resolve(seconds);
      };
      video.preload = 'metadata';
      video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : undefined);
      video.onerror = () => done(undefined);
      video.src = url;
    });
  },
};

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  // "big.heic" becomes "big.jpg"; a name whose only dot comes first, such as ".photo", is kept
  // whole and becomes ".photo.jpg".
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The photo itself when it fits the limit, else a JPEG copy scaled down to fit. */
export async function fitPhoto(file: File, codec: MediaCodec = canvasCodec): Promise<File> {
  const { width, height } = await codec.imageSize(file);
  const target = fitWithin(width, height);
  if (!target) return file;
  const encoded = await codec.encodeJpeg(file, target.width, target.height);
  return new File([encoded], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
}
