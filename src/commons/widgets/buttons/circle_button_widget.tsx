import { Color } from '../../styles/color';
import { linearGradientCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { AppStyle } from '../../styles/app_style';
import { AppImage } from '../app_image/app_image';
import { CustomGesture } from './custom_gesture';
import './buttons.css';

export interface CircleGradientWidgetProps {
  /** An SVG asset path. */
  icon: string;
  /** Top and bottom of the vertical gradient. */
  colors: readonly Color[];
}

/** A 70 x 70 circle filled with a vertical gradient, its icon fitted inside 20 of padding. */
export function CircleGradientWidget({ icon, colors }: CircleGradientWidgetProps) {
  return (
    <div
      className="app-circle-gradient"
      style={{ backgroundImage: linearGradientCss({ begin: 'topCenter', end: 'bottomCenter', colors }) }}
    >
      {new AppImage(icon).build({ size: { width: 30, height: 30 }, fit: 'contain' })}
    </div>
  );
}

export interface CircleButtonWidgetProps extends CircleGradientWidgetProps {
  text: string;
  onTap?: () => void;
}

/** A home action tile: the gradient circle above its caption; a tap anywhere on it acts. */
export function CircleButtonWidget({ text, icon, colors, onTap }: CircleButtonWidgetProps) {
  const caption = { ...AppStyle.of().textFieldStyle.contentStyle, fontSize: 14, fontWeight: 500 as const };
  return (
    <CustomGesture onTap={onTap}>
      <div className="app-circle-button">
        <CircleGradientWidget icon={icon} colors={colors} />
        <div className="app-circle-button-caption app-two-lines" style={textStyleCss(caption)}>
          {text}
        </div>
      </div>
    </CustomGesture>
  );
}
