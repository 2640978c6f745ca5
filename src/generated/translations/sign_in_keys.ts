import type { TranslationKey } from './en';

/**
 * Keys the sign-in, password, one-time-code and reset-password screens look up by key through `tr`.
 * They have no accessor on `LocaleMethods`.
 */
export const signInKeys = [
  'byClickingOnContinueYouAgreeToWexoSTermsConditions',
  'confirmPassword',
  'enterOTPCode',
  'enterPassword',
  'enterYourNewPassword',
  'forgotPassword',
  'invalidPhoneNumber',
  'logIn',
  'newPassword',
  'pleaseEnterOTPCodeSentToPhoneNumber',
  'pleaseEnterPassword',
  'pleaseEnterPhoneNumberToLogin',
  'resendCode',
  'tContinue',
  'termsConditions',
  'welcome',
] as const satisfies readonly TranslationKey[];
