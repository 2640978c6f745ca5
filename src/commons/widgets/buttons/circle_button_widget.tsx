import { Color } from '../../styles/color';
import { linearGradientCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { AppStyle } from '../../styles/app_style';
import { AppImage } from '../app_image/app_image';
import { CustomGesture } from './custom_gesture';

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
      style={{
        width: 70,
        height: 70,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: '50%',
        backgroundImage: linearGradientCss({ begin: 'topCenter', end: 'bottomCenter', colors }),
        display: 'flex',
        flex: 'none',
      }}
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
      <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircleGradientWidget icon={icon} colors={colors} />
        <div
          style={{
            ...textStyleCss(caption),
            padding: 8,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {text}
        </div>
      </div>
    </CustomGesture>
  );
}
