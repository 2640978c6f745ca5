import { useCubitState, useDisposable } from '../../commons/cubits/base/use_cubit';
import { GenericCubit } from '../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../commons/cubits/generic_cubit/generic_cubit_helper';
import { GenericStateType } from '../../commons/cubits/generic_cubit/generic_state';
import { appMixin } from '../../commons/mixin/app_mixin';
import { AppTextField, type AppTextFieldProps } from '../../commons/widgets/text_fields/app_text_field';
import { CustomTextEditingController } from '../../commons/widgets/text_fields/custom_text_editing_controller';
import { tr } from '../../localizations/localization';
import type { AuthRepos } from '../../repos/auth_repos';
import { InputPasswordScreenArgs, type ResetPasswordScreenArgs } from '../../routers/route_args';
import { RoutePaths } from '../../routers/route_table';
import { Routes } from '../../routers/routes';
import { confirmationError, passwordError } from './sign_in_rules';
import { removeKeyboardFocus, SignInButton, SignInHeading, SignInPage } from './sign_in_layout';
import './reset_password_screen.css';
import { mainAuthRepos } from './sign_in_services';

const newPasswordMaxLength = 16;

interface ResetHolders {
  password: CustomTextEditingController;
  confirmation: CustomTextEditingController;
  reset: GenericCubit<boolean>;
}

function createHolders(args: ResetPasswordScreenArgs, repos: () => AuthRepos): ResetHolders {
  const password = new CustomTextEditingController();
  const confirmation = new CustomTextEditingController();
  const reset = new GenericCubit(() =>
    repos().clientForgotPassword(args.otpAccessCode, password.text, args.clientId),
  );
  GenericCubitHelper.listenToState(reset, {
    // An answer that the reset did not happen shows nothing; the button is usable again.
    onStateSuccess: (changed) => {
      if (changed) {
        void Routes.instance.push(
          RoutePaths.inputPassword,
          new InputPasswordScreenArgs(args.phoneNumber, false, args.clientId),
        );
      }
    },
    onStateError: (error) => void appMixin.showError(error?.userMessage),
  });
  return { password, confirmation, reset };
}

function disposeHolders({ password, confirmation, reset }: ResetHolders): void {
  password.dispose();
  confirmation.dispose();
  reset.close();
}

/** A hidden new password of at most 16 characters, with its show/hide toggle. */
function NewPasswordField(props: Pick<AppTextFieldProps, 'controller' | 'title' | 'validator'>) {
  return <AppTextField {...props} isPassword maxLength={newPasswordMaxLength} textAlign="start" />;
}

export interface ResetPasswordScreenProps {
  args: ResetPasswordScreenArgs;
  /** A new sign-in repository for each request; over the app's main client by default. */
  authRepos?: () => AuthRepos;
}

/**
 * "/reset-password", the last step of a forgotten password: the new password twice, sent with the
 * access code of the checked one-time code; then the password screen for the same number.
 */
export function ResetPasswordScreen({ args, authRepos = mainAuthRepos }: ResetPasswordScreenProps) {
  const { password, confirmation, reset } = useDisposable(
    () => createHolders(args, authRepos),
    disposeHolders,
  );
  const resetting = useCubitState(reset).type === GenericStateType.loading;

  const onContinue = () => {
    removeKeyboardFocus();
    // The confirmation is checked only once the new password itself is valid.
    if (password.validate() && confirmation.validate()) void reset.getData();
    else appMixin.showValidateMessage(appMixin.locale.passwordDoesNotMatchOrIsInvalid);
  };

  return (
    <SignInPage barTitle={tr('newPassword')} className="reset-password-screen" testId="reset-password-screen">
      <SignInHeading title={tr('enterYourNewPassword')} />
      <NewPasswordField controller={password} title={tr('newPassword')} validator={passwordError} />
      <div className="reset-password-confirmation">
        <NewPasswordField
          controller={confirmation}
          title={tr('confirmPassword')}
          validator={(value) => confirmationError(password.text, value)}
        />
      </div>
      <SignInButton label={tr('tContinue')} onTap={onContinue} isLoading={resetting} />
    </SignInPage>
  );
}
