/*
 * Turns a typed or stored phone number into a full number with its country prefix and opens the
 * password screen for it. Two controllers hold the text and the tick, and a ref holds the prefix;
 * all three live as long as the screen. The prefill may write to both controllers after the first
 * render, and a tick comes back through a stream that enables the button. A tap validates the text
 * against the current prefix, then either pushes the password route or shows a message and stays.
 */
import { useEffect, useRef } from 'react';
import { useDisposable } from '../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../commons/cubits/base/use_stream_value';
import { Log } from '../../commons/log/log';
import { appMixin } from '../../commons/mixin/app_mixin';
import { AppSecureStorage } from '../../commons/services/app_secure_storage';
import { RemoteConfigService } from '../../commons/services/remote_config_service';
import { Colors } from '../../commons/styles/color';
import { Validator } from '../../commons/validators/validator';
import { assetImage } from '../../commons/widgets/app_image/app_image';
import { AppCheckController } from '../../commons/widgets/check_box/app_check_controller';
import { AuthCheckBox } from '../../commons/widgets/check_box/auth_check_box';
import {
  CountrySelection,
  defaultPhonePrefix,
  withoutPlus,
} from '../../commons/widgets/country_selection/country_selection';
import { AppRichText, AppRichTextHyper } from '../../commons/widgets/rich_text/app_rich_text';
import { AppTextField } from '../../commons/widgets/text_fields/app_text_field';
import { CustomTextEditingController } from '../../commons/widgets/text_fields/custom_text_editing_controller';
import { allowPattern } from '../../commons/widgets/text_fields/input_formatter';
import { AppAsset } from '../../constants/app_asset';
import { tr } from '../../localizations/localization';
import { LinkOpener } from '../../platform/link_opener';
import { InputPasswordScreenArgs } from '../../routers/route_args';
import { RoutePaths } from '../../routers/route_table';
import { Routes } from '../../routers/routes';
import { fullPhoneNumber, phoneNumberError } from './sign_in_rules';
import { removeKeyboardFocus, SignInButton, SignInHeading, SignInPage } from './sign_in_layout';
import './login_screen.css';

/** Every phone sign-in signs in as this client. */
const signInClientId = 1;

/**
 * Built once for the module, so the field receives the same array on every render.
 */
const digitsOnly = [allowPattern(Validator.instance.numberRegex)];
const termsStyle = { color: Colors.grey, fontSize: 13 };
const termsLinkStyle = { color: Colors.black, fontWeight: 700 as const, fontSize: 13 };

/** The terms page of the remote settings, read at each tap; only an http or https address is opened. */
function openTerms(): void {
  void LinkOpener.open(new RemoteConfigService().terms);
}

/**
 * Fills the field with the last signed-in number, and ticks the terms box, when one is stored. It is
 * asked once as the screen starts, and a number typed meanwhile is left alone.
 */
function usePrefill(phone: CustomTextEditingController, terms: AppCheckController): void {
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the screen has gone does not write to controllers that are already disposed.
    let live = true;
    AppSecureStorage.getCurrentPhoneNumber().then(
      (stored) => {
        // The text is compared when the answer arrives, not when the question is asked, because
        // the user can type in between. A missing or empty stored number also leaves the box
        // unticked.
        if (!live || !stored || phone.text !== '') return;
        phone.text = stored;
        // Ticking here enables the button, so a returning user can go on with a single tap.
        terms.check(true);
      },
      (error: unknown) => Log.err(error),
    );
    return () => {
      live = false;
    };
  }, [phone, terms]);
}

/**
 * The first screen of a signed-out user ("/login"): the country prefix, the phone number and the terms,
 * then the password screen for the full number. It talks to no server itself.
 */
export function LoginScreen() {
  const phone = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const terms = useDisposable(
    () => new AppCheckController(),
    (controller) => controller.dispose(),
  );
  // A ref rather than state: choosing a country needs no new render, and both the validator and
  // onContinue read the current value when they run. It starts from the default prefix, so a user
  // who never opens the country list still gets a full number.
  const countryCode = useRef(withoutPlus(defaultPhonePrefix));
  // The controller changes outside React's state, so its stream is what renders the screen again
  // when the user or the prefill changes the tick.
  const accepted = useStreamValue(terms.valueStream, () => terms.value);
  usePrefill(phone, terms);

  // The check and the built number use the same ref, so a number is judged under the prefix it is
  // sent with. For example, prefix 84 and text 0901234567 open the password screen for
  // 84901234567.
  const onContinue = () => {
    removeKeyboardFocus();
    if (phone.validate()) {
      void Routes.instance.push(
        RoutePaths.inputPassword,
        new InputPasswordScreenArgs(fullPhoneNumber(countryCode.current, phone.text), false, signInClientId),
      );
    } else {
      appMixin.showValidateMessage(tr('invalidPhoneNumber'));
    }
  };

  return (
    <SignInPage className="login-screen" testId="login-screen">
      <div className="login-logo">
        {assetImage(AppAsset.logoBlackText).build({ size: { width: 124, height: 56 } })}
      </div>
      <SignInHeading title={tr('welcome')} subtitle={tr('pleaseEnterPhoneNumberToLogin')} />
      <div className="login-phone-row" data-testid="login-phone-row">
        <CountrySelection onChanged={(code) => (countryCode.current = code)} />
        <div className="login-phone-field">
          <AppTextField
            controller={phone}
            label={appMixin.locale.phoneNumber}
            maxLength={10}
            inputFormatters={digitsOnly}
            keyboardType="phone"
            textAlign="start"
            validator={(typed) => phoneNumberError(countryCode.current, typed)}
          />
        </div>
      </div>
      <AuthCheckBox
        controller={terms}
        text={
          <AppRichText
            text={tr('byClickingOnContinueYouAgreeToWexoSTermsConditions')}
            style={termsStyle}
            hypers={new Map([[tr('termsConditions'), new AppRichTextHyper(termsLinkStyle, openTerms)]])}
          />
        }
      />
      <SignInButton label={tr('tContinue')} onTap={onContinue} isDisable={!accepted} />
    </SignInPage>
  );
}
