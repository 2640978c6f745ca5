import { platformSlot } from '../platform_slot';
import { NativeImageCompressor } from './native';
import { WebImageCompressor } from './web';

export type { CompressOptions } from './compress_plan';
import type { CompressOptions } from './compress_plan';

/**
 * Re-encodes a photo as a JPEG file at a given path: scaled down to the smallest size that still
 * covers the minimum width and height, turned upright by its own orientation tag, without its EXIF
 * data. Answers the new file (named by its path), or null when no picture came out; a photo that
 * cannot be read fails.
 */
export interface ImageCompressor {
  compressAndGetFile(source: Blob, targetPath: string, options: CompressOptions): Promise<File | null>;
}

export const imageCompressorPlatform = platformSlot<ImageCompressor>(
  () => new NativeImageCompressor(),
  () => new WebImageCompressor(),
);
