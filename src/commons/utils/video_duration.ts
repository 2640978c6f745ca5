const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A video time as "mm:ss", or "hh:mm:ss" from one hour on (three hour digits from 100 hours). Takes
 * milliseconds; a negative time (a position reported past the end) reads as zero.
 */
export function formatVideoDuration(milliseconds: number): string {
  const totalSeconds = Math.max(0, Math.trunc(milliseconds / 1000));
  const hours = twoDigits(Math.trunc(totalSeconds / 3600));
  const minutes = twoDigits(Math.trunc(totalSeconds / 60) % 60);
  const seconds = twoDigits(totalSeconds % 60);
  return hours === '00' ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}
