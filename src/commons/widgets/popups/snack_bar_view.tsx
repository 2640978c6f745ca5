import type { TransitionPhase } from '../../registry/overlay_host';
import { Colors } from '../../styles/color';
import { Palette } from '../../styles/palette';
import { AppTextTheme } from '../../styles/app_text_theme';
import { textStyleCss } from '../../styles/text_style';

/** The form check's message: white semibold on red along the bottom of the screen. */
export function SnackBarView({ message, phase }: { message: string; phase: TransitionPhase }) {
  return (
    <div
      className={`app-snack-bar app-snack-bar-${phase}`}
      role="alert"
      style={{ backgroundColor: Palette.red.css }}
    >
      <span style={textStyleCss(new AppTextTheme(Colors.white).semiBoldStyle)}>{message}</span>
    </div>
  );
}
