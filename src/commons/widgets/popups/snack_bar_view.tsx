import type { TransitionPhase } from '../../registry/overlay_host';
import { Color, Colors } from '../../styles/color';
import { AppTextTheme } from '../../styles/app_text_theme';
import { textStyleCss } from '../../styles/text_style';

const red = new Color(0xfffd345c);

/** The form check's message: white semibold on red along the bottom of the screen. */
export function SnackBarView({ message, phase }: { message: string; phase: TransitionPhase }) {
  return (
    <div className={`app-snack-bar app-snack-bar-${phase}`} role="alert" style={{ backgroundColor: red.css }}>
      <span style={textStyleCss(new AppTextTheme(Colors.white).semiBoldStyle)}>{message}</span>
    </div>
  );
}
