/**
 * How often one phone number may be sent a one-time code and how many wrong codes it may be given:
 * counted per number within a sliding window, across all the codes sent to it, so that asking for a
 * new code never brings fresh guesses.
 */

export interface OtpLimits {
  /** Least time between two sends to one number. */
  resendSeconds: number;
  /** Most sends to one number within the window. */
  sendsPerWindow: number;
  /** Most wrong codes given for one number within the window, whichever code they were meant for. */
  maxTries: number;
  windowSeconds: number;
}

/** What one number did within the window: Unix milliseconds, oldest first. */
export interface PhoneAttempts {
  sends: number[];
  wrongTries: number[];
}

// A little under the app's 60-second resend countdown, which starts before its request reaches us.
export const defaultOtpLimits: OtpLimits = {
  resendSeconds: 55,
  sendsPerWindow: 5,
  maxTries: 5,
  windowSeconds: 3600,
};

/** The number's attempts, without those that left the window. */
export function attemptsOf(
  all: Record<string, PhoneAttempts>,
  phoneNumber: string,
  limits: OtpLimits,
  now: number,
): PhoneAttempts {
  const since = now - limits.windowSeconds * 1000;
  const kept = all[phoneNumber] ?? { sends: [], wrongTries: [] };
  all[phoneNumber] = {
    sends: kept.sends.filter((at) => at > since),
    wrongTries: kept.wrongTries.filter((at) => at > since),
  };
  return all[phoneNumber];
}

export function triesLeft(attempts: PhoneAttempts, limits: OtpLimits): number {
  return Math.max(0, limits.maxTries - attempts.wrongTries.length);
}

/** Whole minutes until the oldest of `times` leaves the window. */
function minutesUntilFree(times: readonly number[], limits: OtpLimits, now: number): number {
  return Math.max(1, Math.ceil((times[0]! + limits.windowSeconds * 1000 - now) / 60_000));
}

/** The message refusing the number another code now, or undefined when one may be sent. */
export function sendRefusal(attempts: PhoneAttempts, limits: OtpLimits, now: number): string | undefined {
  if (triesLeft(attempts, limits) === 0) {
    const minutes = minutesUntilFree(attempts.wrongTries, limits, now);
    return `Nhập sai quá nhiều lần, vui lòng thử lại sau ${minutes} phút`;
  }
  const last = attempts.sends.at(-1);
  const wait = last === undefined ? 0 : Math.ceil((last + limits.resendSeconds * 1000 - now) / 1000);
  if (wait > 0) return `Vui lòng đợi ${wait} giây trước khi gửi lại mã`;
  if (attempts.sends.length >= limits.sendsPerWindow) {
    const minutes = minutesUntilFree(attempts.sends, limits, now);
    return `Đã gửi quá nhiều mã, vui lòng thử lại sau ${minutes} phút`;
  }
  return undefined;
}
