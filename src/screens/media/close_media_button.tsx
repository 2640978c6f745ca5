/*
 * Draws the button that pops the current route from a full-screen media viewer. Its frame and icon
 * colour are inline styles taken from the theme, and its spoken name comes from the localized
 * texts because the icon is hidden from screen readers.
 */
import { close } from 'ionicons/icons';
import { AppStyle } from '../../commons/styles/app_style';
import { boxDecorationCss } from '../../commons/styles/decoration';
import { mediaControlTexts } from '../../localizations/media_control_texts';
import { Routes } from '../../routers/routes';
import { AppIcon } from '../../commons/widgets/app_icon/app_icon';

/** The full-screen viewers' close icon at the top right, inside the safe area; closes the route. */
export function CloseMediaButton() {
  const theme = AppStyle.of();
  return (
    <button
      type="button"
      className="media-close-button"
      aria-label={mediaControlTexts().close}
      style={{
        ...boxDecorationCss(theme.borderDecoration.boxDecoration),
        color: theme.videoViewStyle.closeIconColor.css,
      }}
      onClick={() => Routes.instance.pop()}
    >
      <AppIcon icon={close} aria-hidden="true" />
    </button>
  );
}
