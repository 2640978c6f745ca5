// The page of the image benchmark: it makes a 12-megapixel JPEG, then re-encodes it either with the
// app's pipeline (FileUtil.getCompressFile: the compressor's worker and the documents store) or with
// a plain canvas on the page's own thread, to the same size and quality, while it watches the page's
// thread for long tasks.
import { FileUtil, uploadJpegOptions } from '../../src/commons/extensions/file';
import { AssetType } from '../../src/models/asset_type';
import { targetSize } from '../../src/platform/image_compressor/compress_plan';

export interface Run {
  ms: number;
  /** The longest task of the page's thread while re-encoding, as the browser reports long tasks. */
  longestTask: number;
  /** The longest gap between two turns of the page's event loop while re-encoding. */
  longestGap: number;
  outBytes: number;
  outSize: string;
}

declare global {
  interface Window {
    makePhoto(): Promise<number>;
    reencode(variant: 'app' | 'canvas'): Promise<Run>;
  }
}

const width = 4000;
const height = 3000;
let photo: File | undefined;

/** A photo-like picture: soft gradients, shapes and fine grain, so the encoder has work to do. */
window.makePhoto = async () => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#3a78e8');
  sky.addColorStop(0.5, '#f6d365');
  sky.addColorStop(1, '#0e9278');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let index = 0; index < 400; index += 1) {
    context.fillStyle = `hsla(${(index * 37) % 360}, 70%, 50%, 0.35)`;
    context.beginPath();
    context.arc((index * 977) % width, (index * 613) % height, 40 + ((index * 53) % 200), 0, Math.PI * 2);
    context.fill();
  }
  const grain = context.getImageData(0, 0, width, height);
  const pixels = grain.data;
  let seed = 7;
  for (let index = 0; index < pixels.length; index += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 24) - 12;
    for (let channel = 0; channel < 3; channel += 1)
      pixels[index + channel] = pixels[index + channel]! + noise;
  }
  context.putImageData(grain, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  photo = new File([blob], '/DCIM/Camera/IMG_20240101_120000.jpg', { type: 'image/jpeg' });
  return blob.size;
};

/** A plain re-encode on the page's thread: decode in an image element, draw, encode. */
async function canvasReencode(file: File): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const size = targetSize(
      { width: image.naturalWidth, height: image.naturalHeight },
      uploadJpegOptions.minWidth,
      uploadJpegOptions.minHeight,
      1,
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')!.drawImage(image, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))),
        'image/jpeg',
        uploadJpegOptions.quality / 100,
      ),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Watches the page's thread: long tasks as reported, and the longest wait between event-loop turns. */
function watchThread() {
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let longestGap = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (running) setTimeout(() => channel.port2.postMessage(0), 0);
  };
  channel.port2.postMessage(0);
  return () => {
    running = false;
    observer.disconnect();
    return { longestTask, longestGap };
  };
}

async function sizeOf(blob: Blob): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  const text = `${bitmap.width}x${bitmap.height}`;
  bitmap.close();
  return text;
}

window.reencode = async (variant) => {
  if (!photo) throw new Error('makePhoto first');
  const stop = watchThread();
  const start = performance.now();
  const out =
    variant === 'app' ? await FileUtil.getCompressFile(photo, AssetType.image) : await canvasReencode(photo);
  const ms = performance.now() - start;
  // Let the last tasks report before the watch ends.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const thread = stop();
  return { ms, ...thread, outBytes: out.size, outSize: await sizeOf(out) };
};
