import type { AuthCubit } from '../../../commons/cubits/auth_cubit/auth_cubit';
import { Log } from '../../../commons/log/log';
import { linearGradientCss } from '../../../commons/styles/decoration';
import { GradientStyle } from '../../../commons/styles/gradient_style';
import { assetImage } from '../../../commons/widgets/app_image/app_image';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { PopupUtils } from '../../../commons/utils/popup_utils';
import { QuestionDialog } from '../../../commons/widgets/dialogs/question_dialog';
import { closeTopDialog } from '../../../commons/widgets/dialogs/screen_dialogs';
import { AppAsset } from '../../../constants/app_asset';
import { LocaleMethods } from '../../../generated/locale_methods';
import './sign_out_row.css';

/**
 * The sign-out question. "confirm" signs the user out, telling the server and forgetting the phone
 * number; the dialog stays until the sign-in screen replaces everything. A refused server sign-out
 * changes nothing for the user: the local sign-out has already happened.
 */
export function showLogoutDialog(holders: Pick<AuthCubit, 'onLogout'>): Promise<unknown> {
  const texts = new LocaleMethods();
  return new PopupUtils(appMixin.appContext).showAlertDialog(
    (confirmed) => {
      if (confirmed) void holders.onLogout(true, { clearPhoneNumber: true }).catch(Log.err);
      else closeTopDialog();
    },
    new QuestionDialog(texts.logoutConfirmation, 'logout-dialog'),
    texts.confirm,
    { rightActionContent: texts.cancel },
  );
}

/** The full-width sign-out row: the round gradient icon and "logOut"; a tap anywhere acts. */
export function SignOutRow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-sign-out" data-testid="home-sign-out" onClick={onTap}>
      <span
        className="home-sign-out-icon"
        style={{
          backgroundImage: linearGradientCss({
            begin: 'topCenter',
            end: 'bottomCenter',
            colors: GradientStyle.sos,
          }),
        }}
      >
        {assetImage(AppAsset.icLogout).build({ size: { width: 20, height: 20 } })}
      </span>
      <span className="home-sign-out-text">{new LocaleMethods().logOut}</span>
    </button>
  );
}
