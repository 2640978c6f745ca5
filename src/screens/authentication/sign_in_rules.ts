import { Validator } from '../../commons/validators/validator';

/** The shortest full number (country code included) the phone sign-in accepts. */
const minFullPhoneNumberLength = 9;

/**
 * The number signed in with: the country code (no plus sign) followed by the typed number, whose first
 * character is dropped when it is "0" (only that one leading zero).
 */
export function fullPhoneNumber(countryCode: string, typed: string): string {
  return countryCode + (typed.startsWith('0') ? typed.slice(1) : typed);
}

/** The phone field's rule: an empty message (red border only) when the full number is too short. */
export function phoneNumberError(countryCode: string, typed: string): string | null {
  return fullPhoneNumber(countryCode, typed).length < minFullPhoneNumberLength ? '' : null;
}

/** The password rule: at least six characters with a digit and a Latin letter; else an empty message. */
export function passwordError(value: string): string | null {
  return Validator.instance.isValidPassword(value) ? null : '';
}

/** The confirmation of a new password: itself a valid password, and the same as the new one. */
export function confirmationError(newPassword: string, value: string): string | null {
  return Validator.instance.isValidResetPassword(newPassword, value) ? null : '';
}

export const otpCodeLength = 6;

/** A one-time code is exactly six characters long. */
export function otpCodeError(value: string): string | null {
  return value.length === otpCodeLength ? null : '';
}
