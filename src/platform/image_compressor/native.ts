import { AppMedia } from '../app_media_plugin';
import type { CompressOptions } from './compress_plan';
import type { ImageCompressor } from './index';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let index = 0; index < bytes.length; index += step) {
    text += String.fromCharCode(...bytes.subarray(index, index + step));
  }
  return btoa(text);
}

/**
 * Re-encodes on the device with Android's own decoder and encoder (the shell's media plugin), which
 * writes the JPEG at the path; the written file is read back through the web view's address of it.
 */
export class NativeImageCompressor implements ImageCompressor {
  async compressAndGetFile(source: Blob, targetPath: string, options: CompressOptions): Promise<File | null> {
    const data = toBase64(new Uint8Array(await source.arrayBuffer()));
    const { webPath } = await AppMedia.compressImage({ data, path: targetPath, ...options });
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    return new File([blob], targetPath, { type: 'image/jpeg' });
  }
}
