import type { AuthCubit } from '../../cubits/auth_cubit/auth_cubit';
import { Log } from '../../log/log';
import { linearGradientCss } from '../../styles/decoration';
import { GradientStyle } from '../../styles/gradient_style';
import { assetImage } from '../app_image/app_image';
import { appMixin } from '../../mixin/app_mixin';
import { PopupUtils } from '../../utils/popup_utils';
import { QuestionDialog } from '../dialogs/question_dialog';
import { closeTopDialog } from '../dialogs/screen_dialogs';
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
    <button type="button" className="app-sign-out-row" data-testid="home-sign-out" onClick={onTap}>
      <span
        className="app-sign-out-row-icon"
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
      <span className="app-sign-out-row-text">{new LocaleMethods().logOut}</span>
    </button>
  );
}
