import { isQuarterTurn, rotatedSize, targetSize, withRetries, type CompressOptions } from './compress_plan';

/**
 * The re-encoding itself, on an `OffscreenCanvas`: read the photo upright (by its orientation tag when
 * asked), draw it at the target size turned by `rotate`, encode as JPEG. Canvas output carries no
 * EXIF data. Runs in the compressor's worker; the benchmark's baseline uses the same steps.
 */
export async function encodeOnCanvas(source: Blob, options: CompressOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source, {
    imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
  });
  try {
    return await withRetries(options, async (sampleSize) => {
      const size = targetSize(bitmap, options.minWidth, options.minHeight, sampleSize);
      const out = rotatedSize(size, options.rotate);
      const canvas = new OffscreenCanvas(out.width, out.height);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.imageSmoothingQuality = 'high';
      context.translate(out.width / 2, out.height / 2);
      context.rotate((options.rotate * Math.PI) / 180);
      const drawn = isQuarterTurn(options.rotate) ? { width: out.height, height: out.width } : out;
      context.drawImage(bitmap, -drawn.width / 2, -drawn.height / 2, drawn.width, drawn.height);
      return canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    });
  } finally {
    bitmap.close();
  }
}
