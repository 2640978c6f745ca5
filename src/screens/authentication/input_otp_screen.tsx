import { useEffect } from 'react';
import { useCubitState, useDisposable } from '../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../commons/cubits/base/use_stream_value';
import { GenericCubit } from '../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../commons/cubits/generic_cubit/generic_cubit_helper';
import { GenericStateType } from '../../commons/cubits/generic_cubit/generic_state';
import { appMixin } from '../../commons/mixin/app_mixin';
import { LogToFirebaseAnalyticsByVoidFunc } from '../../commons/services/firebase_analytics_service';
import { Validator } from '../../commons/validators/validator';
import { AppTextField } from '../../commons/widgets/text_fields/app_text_field';
import { CustomTextEditingController } from '../../commons/widgets/text_fields/custom_text_editing_controller';
import { allowPattern } from '../../commons/widgets/text_fields/input_formatter';
import { tr } from '../../localizations/localization';
import { CountdownTimer } from '../../models/countdown_timer';
import type { AuthRepos } from '../../repos/auth_repos';
import { ResetPasswordScreenArgs, type InputOTPScreenArgs } from '../../routers/route_args';
import { RoutePaths } from '../../routers/route_table';
import { Routes } from '../../routers/routes';
import { APIErrorType } from '../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import { otpCodeError, otpCodeLength } from './sign_in_rules';
import { SignInButton, SignInHeading, SignInPage } from './sign_in_layout';
import './input_otp_screen.css';
import { mainAuthRepos } from './sign_in_services';

/** How long the resend waits after each request, in seconds. */
const resendCountdownSeconds = 60;

const digitsOnly = [allowPattern(Validator.instance.numberRegex)];

/**
 * The access code of a verification answer. The repository passes an answer without one on as the
 * text "null" (or an empty text); that is a failed check, shown with the translated "error" text, and
 * never a reset started without an access code.
 */
async function verifiedAccessCode(repos: AuthRepos, phoneNumber: string, otpCode: string): Promise<string> {
  const accessCode = await repos.verifyOTP(phoneNumber, otpCode);
  if (accessCode === 'null' || accessCode.trim() === '') {
    throw new ErrorResponse({
      errorType: APIErrorType.unknown,
      message: APIErrorType.unknown.getMessageError(),
    });
  }
  return accessCode;
}

interface OtpHolders {
  code: CustomTextEditingController;
  countdown: CountdownTimer;
  verify: GenericCubit<string>;
  send: GenericCubit<boolean>;
}

function createHolders(args: InputOTPScreenArgs, repos: () => AuthRepos): OtpHolders {
  const code = new CustomTextEditingController();
  const countdown = new CountdownTimer(resendCountdownSeconds);
  const verify = new GenericCubit(() => verifiedAccessCode(repos(), args.phoneNumber, code.text));
  GenericCubitHelper.listenToState(verify, {
    onStateError: (error) => void appMixin.showError(error?.userMessage),
    onStateSuccess: (accessCode) =>
      Routes.instance.replace(
        RoutePaths.resetPassword,
        new ResetPasswordScreenArgs(accessCode, args.clientId, args.phoneNumber, true),
      ),
  });
  // The countdown runs from each request, whatever its outcome; an answer of false shows nothing.
  const send = new GenericCubit(() => repos().sendOTP(args.phoneNumber));
  GenericCubitHelper.listenToState(send, {
    onStateLoading: () => countdown.start(),
    onStateError: (error) => void appMixin.showError(error?.userMessage),
  });
  return { code, countdown, verify, send };
}

function disposeHolders({ code, countdown, verify, send }: OtpHolders): void {
  code.dispose();
  countdown.dispose();
  verify.close();
  send.close();
}

/** "Resend Code" with the seconds left; it asks for a new code only once the countdown is at 0. */
function ResendText({ countdown, onResend }: { countdown: CountdownTimer; onResend: () => void }) {
  const remaining = useStreamValue(countdown.stream, () => countdown.remaining);
  const active = remaining === 0;
  return (
    <button
      type="button"
      className="sign-in-link input-otp-resend"
      data-testid="otp-resend"
      aria-disabled={!active}
      style={{ opacity: active ? 1 : 0.5 }}
      onClick={() => {
        if (countdown.remaining === 0) onResend();
      }}
    >
      {`${tr('resendCode')} ${countdown.remainingStr}`}
    </button>
  );
}

export interface InputOTPScreenProps {
  args: InputOTPScreenArgs;
  /** A new sign-in repository for each request; over the app's main client by default. */
  authRepos?: () => AuthRepos;
}

/**
 * "/input-otp", the first step of a forgotten password: a code is sent as the screen opens, the typed
 * code is checked, and the reset-password screen takes this one's place with the answered access code.
 */
export function InputOTPScreen({ args, authRepos = mainAuthRepos }: InputOTPScreenProps) {
  const holders = useDisposable(() => createHolders(args, authRepos), disposeHolders);
  const { code, countdown, verify, send } = holders;
  const verifying = useCubitState(verify).type === GenericStateType.loading;

  useEffect(() => {
    void send.getData();
  }, [send]);

  const onContinue = LogToFirebaseAnalyticsByVoidFunc.logFA(() => {
    if (code.validate()) void verify.getData();
    else appMixin.showValidateMessage(appMixin.locale.otpCodeInvalid);
  });

  return (
    <SignInPage barTitle={tr('forgotPassword')} className="input-otp-screen" testId="input-otp-screen">
      <SignInHeading
        title={tr('enterOTPCode')}
        subtitle={tr('pleaseEnterOTPCodeSentToPhoneNumber', { phone: `+${args.phoneNumber}` })}
        subtitleSize={12}
      />
      <AppTextField
        controller={code}
        label={tr('enterOTPCode')}
        maxLength={otpCodeLength}
        inputFormatters={digitsOnly}
        keyboardType="number"
        textAlign="center"
        validator={otpCodeError}
      />
      <ResendText countdown={countdown} onResend={() => void send.getData()} />
      <SignInButton label={tr('tContinue')} onTap={onContinue} isLoading={verifying} />
    </SignInPage>
  );
}
