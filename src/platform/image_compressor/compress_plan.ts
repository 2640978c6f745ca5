/** How a photo is re-encoded. Only JPEG output without EXIF data is made. */
export interface CompressOptions {
  readonly format: 'jpeg';
  /** 0 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  /** Degrees clockwise, after the orientation fix: 0, 90, 180 or 270. */
  readonly rotate: number;
  /** Turn the picture upright by its orientation tag. */
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: false;
  /** The first attempt divides both sides by this. */
  readonly inSampleSize: number;
  /** Attempts in all; each one after a failed attempt halves the size again. */
  readonly numberOfRetries: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The output size of a picture: scaled down, keeping its proportions, to the smallest size that still
 * covers the minimum on both sides (never scaled up), then divided by the sample size.
 */
export function targetSize(source: Size, minWidth: number, minHeight: number, sampleSize: number): Size {
  const cover = Math.max(minWidth / source.width, minHeight / source.height);
  const scale = Math.min(1, cover) / Math.max(1, sampleSize);
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}

/** The size after turning by `rotate` degrees: a quarter turn swaps the sides. */
export function rotatedSize(size: Size, rotate: number): Size {
  return isQuarterTurn(rotate) ? { width: size.height, height: size.width } : size;
}

export function isQuarterTurn(rotate: number): boolean {
  return ((rotate % 180) + 180) % 180 === 90;
}

/**
 * Runs `attempt` with the sample size of each try, doubling it after a try that failed or made
 * nothing, up to `numberOfRetries` tries. Answers the first picture made; null when every try made
 * nothing; the last failure when the last try failed.
 */
export async function withRetries<T>(
  options: Pick<CompressOptions, 'inSampleSize' | 'numberOfRetries'>,
  attempt: (sampleSize: number) => Promise<T | null>,
): Promise<T | null> {
  const tries = Math.max(1, options.numberOfRetries);
  let sampleSize = Math.max(1, options.inSampleSize);
  let failure: unknown;
  for (let index = 0; index < tries; index += 1) {
    try {
      const made = await attempt(sampleSize);
      if (made !== null) return made;
      failure = undefined;
    } catch (error) {
      failure = error;
    }
    sampleSize *= 2;
  }
  if (failure !== undefined) throw failure;
  return null;
}
