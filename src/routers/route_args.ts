/** The argument of "/input-password". */
export class InputPasswordScreenArgs {
  /**
   * @param phoneNumber the full number with its country code, no plus sign.
   * @param flag false wherever it is made; no screen reads it.
   * @param clientId 1 from the phone sign-in, passed on unchanged by the other screens.
   */
  constructor(
    readonly phoneNumber: string,
    readonly flag: boolean,
    readonly clientId: number,
  ) {}
}

/** The argument of "/input-otp". */
export class InputOTPScreenArgs {
  /** @param flag true wherever it is made; no screen reads it. */
  constructor(
    readonly phoneNumber: string,
    readonly clientId: number,
    readonly flag: boolean,
  ) {}
}

/** The argument of "/reset-password". */
export class ResetPasswordScreenArgs {
  /**
   * @param otpAccessCode the access code the one-time-code check answered.
   * @param flag true wherever it is made; no screen reads it.
   */
  constructor(
    readonly otpAccessCode: string,
    readonly clientId: number,
    readonly phoneNumber: string,
    readonly flag: boolean,
  ) {}
}
