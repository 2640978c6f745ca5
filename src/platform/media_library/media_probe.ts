import { thumbnailSide } from './types';

/** What the browser library learns of a file when it is added: its thumbnail and length. */
export interface MediaProbe {
  /** A 200 x 200 JPEG of the picture (a video's first frame), cropped to fill; undefined when none. */
  thumbnail(file: Blob, kind: 'image' | 'video'): Promise<Blob | undefined>;
  /** A video's length in whole seconds; 0 when it cannot be read. */
  duration(file: Blob): Promise<number>;
}

/** Draws the source centred and cropped to fill a square canvas, and encodes it as a JPEG. */
function squareJpeg(source: CanvasImageSource, width: number, height: number): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = thumbnailSide;
  canvas.height = thumbnailSide;
  const context = canvas.getContext('2d');
  if (!context || width <= 0 || height <= 0) return Promise.resolve(undefined);
  const side = Math.min(width, height);
  context.drawImage(
    source,
    (width - side) / 2,
    (height - side) / 2,
    side,
    side,
    0,
    0,
    thumbnailSide,
    thumbnailSide,
  );
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.85));
}

/** Runs `work` on a muted video element over the file and always lets the element and its address go. */
function withVideo<T>(
  file: Blob,
  fallback: T,
  work: (video: HTMLVideoElement, done: (value: T) => void) => void,
): Promise<T> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    let settled = false;
    const done = (value: T) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(value);
    };
    // A file the browser cannot decode may never answer; it then has no thumbnail or length.
    const timer = setTimeout(() => done(fallback), 10_000);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => done(fallback);
    work(video, done);
    video.src = url;
  });
}

/**
 * The length of a loaded video. Recordings made in a browser often carry no length in their header
 * (the element reports Infinity) until it seeks far past the end.
 */
function knownDuration(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return Promise.resolve(video.duration);
  return new Promise((resolve) => {
    video.ondurationchange = () => {
      if (!Number.isFinite(video.duration)) return;
      video.ondurationchange = null;
      resolve(video.duration);
    };
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

export const canvasProbe: MediaProbe = {
  async thumbnail(file, kind) {
    if (kind === 'image') {
      try {
        const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
        const jpeg = await squareJpeg(bitmap, bitmap.width, bitmap.height);
        bitmap.close();
        return jpeg;
      } catch {
        return undefined;
      }
    }
    return withVideo<Blob | undefined>(file, undefined, (video, done) => {
      // Once its data is loaded the element shows the first frame.
      video.onloadeddata = () => {
        video.onloadeddata = null;
        void squareJpeg(video, video.videoWidth, video.videoHeight).then(done);
      };
    });
  },

  duration(file) {
    return withVideo(file, 0, (video, done) => {
      video.onloadedmetadata = () => {
        void knownDuration(video).then((seconds) => done(Math.floor(seconds)));
      };
    });
  },
};
