/** Camera photos are at most this many pixels wide and high. */
export const photoMaxSide = 1000;
/** Camera videos last at most this long. */
export const videoMaxSeconds = 30;
/** Containers round a recording stopped at the limit up a little; this much over it still passes. */
const videoDurationSlackSeconds = 0.5;

export class VideoTooLongError extends Error {
  constructor(readonly seconds: number) {
    super(`The video lasts ${seconds.toFixed(1)} s; at most ${videoMaxSeconds} s are allowed`);
    this.name = 'VideoTooLongError';
  }
}

/** The size a picture is scaled to so that it fits the limit, keeping its proportions; null when it fits. */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number = photoMaxSide,
): { width: number; height: number } | null {
  if (width <= maxSide && height <= maxSide) return null;
  const scale = Math.min(maxSide / width, maxSide / height);
  return {
    width: Math.max(1, Math.min(maxSide, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxSide, Math.round(height * scale))),
  };
}

/** Refuses a video longer than the limit; an unknown duration passes. */
export function checkVideoDuration(seconds: number | undefined): void {
  if (
    seconds !== undefined &&
    Number.isFinite(seconds) &&
    seconds > videoMaxSeconds + videoDurationSlackSeconds
  ) {
    throw new VideoTooLongError(seconds);
  }
}
