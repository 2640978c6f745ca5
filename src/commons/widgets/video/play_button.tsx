/*
 * Draws a labelled button that holds no state and leaves the effect of a tap to `onTap`.
 */
import { play } from 'ionicons/icons';
import { mediaControlTexts } from '../../../localizations/media_control_texts';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { AppIcon } from '../app_icon/app_icon';

/** The green round play button over a stopped video; a tap plays it at once. */
export function PlayButton({ onTap }: { onTap: () => void }) {
  const style = AppStyle.of().videoViewStyle;
  return (
    <button
      type="button"
      className="app-play-button"
      aria-label={mediaControlTexts().play}
      style={{ ...boxDecorationCss(style.playButtonDecoration), color: style.controlColor.css }}
      onClick={(event) => {
        // Ends the click here, so that an element around the button which also listens for clicks
        // does not act on the same tap.
        event.stopPropagation();
        onTap();
      }}
    >
      <AppIcon icon={play} aria-hidden="true" />
    </button>
  );
}
