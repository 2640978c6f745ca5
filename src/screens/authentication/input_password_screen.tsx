import { useEffect, useState } from 'react';
import { useCubitState, useDisposable } from '../../commons/cubits/base/use_cubit';
import { GenericCubit } from '../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../commons/cubits/generic_cubit/generic_cubit_helper';
import { GenericStateType } from '../../commons/cubits/generic_cubit/generic_state';
import { appMixin } from '../../commons/mixin/app_mixin';
import { DeviceLocalAuth } from '../../commons/services/device_local_auth';
import { AppTextField } from '../../commons/widgets/text_fields/app_text_field';
import { CustomTextEditingController } from '../../commons/widgets/text_fields/custom_text_editing_controller';
import { tr } from '../../localizations/localization';
import type { AuthRepos } from '../../repos/auth_repos';
import { InputOTPScreenArgs, type InputPasswordScreenArgs } from '../../routers/route_args';
import { RoutePaths } from '../../routers/route_table';
import { Routes } from '../../routers/routes';
import type { UserLoginResponse } from '../../services/api_service/api_response/user_login_response';
import { passwordError } from './sign_in_rules';
import { SignInButton, SignInHeading, SignInPage } from './sign_in_layout';
import './input_password_screen.css';
import { mainAuthRepos } from './sign_in_services';

/**
 * The sign-in holder: one request per tap. An answer without a token pair is no sign-in, so it is a
 * failure (without a message) rather than a success that would keep the button busy for good.
 */
function createSignIn(
  args: InputPasswordScreenArgs,
  password: CustomTextEditingController,
  repos: () => AuthRepos,
): GenericCubit<UserLoginResponse> {
  const cubit = new GenericCubit(async () => {
    const answer = await repos().clientLogin(args.phoneNumber, password.text, args.clientId);
    return answer?.authToken ? answer : undefined;
  });
  GenericCubitHelper.listenToState(cubit, {
    onStateError: (error) => void appMixin.showError(error?.userMessage),
    onStateSuccess: ({ authToken }) => {
      if (authToken) void appMixin.authCubit.onLoggedIn(authToken, args.phoneNumber);
    },
  });
  return cubit;
}

export interface InputPasswordScreenProps {
  args: InputPasswordScreenArgs;
  /** A new sign-in repository for each request; over the app's main client by default. */
  authRepos?: () => AuthRepos;
}

/**
 * "/input-password": the password for a number chosen before. A success hands the pair to the sign-in
 * state holder, whose new state moves the router on; the button stays busy until then.
 */
export function InputPasswordScreen({ args, authRepos = mainAuthRepos }: InputPasswordScreenProps) {
  const password = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  // Not closed with the screen: a sign-in under way still completes and still signs the user in.
  const [cubit] = useState(() => createSignIn(args, password, authRepos));
  const state = useCubitState(cubit);
  const busy = state.type === GenericStateType.loading || state.type === GenericStateType.succeed;

  useEffect(() => {
    void DeviceLocalAuth.instance.init();
  }, []);

  const onLogIn = () => {
    if (password.validate()) void cubit.getData();
    else appMixin.showValidateMessage(appMixin.locale.passwordDoesNotMatchOrIsInvalid);
  };

  return (
    <SignInPage barTitle={tr('logIn')} className="input-password-screen" testId="input-password-screen">
      <SignInHeading title={tr('enterPassword')} subtitle={tr('pleaseEnterPassword')} />
      <AppTextField
        controller={password}
        label={tr('enterPassword')}
        isPassword
        maxLength={20}
        textAlign="start"
        validator={passwordError}
      />
      <button
        type="button"
        className="sign-in-link"
        onClick={() =>
          void Routes.instance.push(
            RoutePaths.inputOtp,
            new InputOTPScreenArgs(args.phoneNumber, args.clientId, true),
          )
        }
      >
        {tr('forgotPassword')}
      </button>
      <SignInButton label={tr('logIn')} onTap={onLogIn} isLoading={busy} />
    </SignInPage>
  );
}
