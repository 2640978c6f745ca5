import type { CSSProperties, ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Palette } from '../../styles/palette';
import { boxDecorationCss, type BoxDecoration } from '../../styles/decoration';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import { edgeInsetsCss, type EdgeInsets } from '../edge_insets';
import { LoadingWidget } from '../loading_widget/loading_widget';
import { AppStyle } from '../../styles/app_style';
import { usePressRipple } from './press_ripple';
import './buttons.css';

export interface CustomButtonProps {
  onTap?: () => void;
  decoration?: BoxDecoration;
  title?: string;
  titleStyle?: TextStyle;
  titleAlign?: CSSProperties['textAlign'];
  /** How the content row sits along the button. */
  contentAlignment?: CSSProperties['justifyContent'];
  /** The row takes the full width and the title the room that is left. */
  expand?: boolean;
  isLoading?: boolean;
  isDisable?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  height?: number;
  width?: number | string;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** The name assistive technology reads for a button without a title (an icon alone). */
  label?: string;
}

/**
 * The common push button. Enabled it is the theme's green with a white bold title; disabled, grey
 * with a black title; busy, its content cross-fades into a small white spinner and the button is
 * named by the loading text. Disabled and busy buttons ignore taps.
 */
export function CustomButton({
  onTap,
  decoration,
  title,
  titleStyle,
  titleAlign = 'center',
  contentAlignment = 'center',
  expand = false,
  isLoading = false,
  isDisable = false,
  leading,
  trailing,
  height,
  width,
  padding,
  margin,
  label,
}: CustomButtonProps) {
  const looks = AppStyle.of().buttonDecoration(isDisable);
  const boxDecoration = decoration ?? looks.boxDecoration;
  const backgroundColor = isDisable ? Palette.borderGrey : boxDecoration.color;
  const tappable = !isLoading && !isDisable;
  const style: TextStyle = titleStyle ?? looks.textStyle;
  const { onPointerDown, ripple } = usePressRipple();

  return (
    <div
      className="app-custom-button"
      style={{
        ...boxDecorationCss(boxDecoration),
        margin: edgeInsetsCss(margin),
        padding: edgeInsetsCss(padding),
        height,
        width,
      }}
    >
      <div
        className="app-custom-button-surface"
        style={{ backgroundColor: backgroundColor?.css ?? 'transparent' }}
      >
        <button
          type="button"
          className={`app-ink app-custom-button-ink${tappable ? ' ion-activatable' : ''}`}
          disabled={!tappable}
          aria-busy={isLoading || undefined}
          aria-label={isLoading ? new LocaleMethods().loading : label}
          onClick={tappable ? () => onTap?.() : undefined}
          onPointerDown={tappable ? onPointerDown : undefined}
        >
          <LoadingWidget isLoading={isLoading} isCenter padding={2} stretch={expand} silent>
            <span
              className="app-custom-button-row"
              style={{ justifyContent: contentAlignment, width: expand ? '100%' : undefined }}
            >
              {leading}
              {title !== undefined && (
                <span
                  className="app-custom-button-title"
                  style={{
                    ...textStyleCss(style),
                    textAlign: titleAlign,
                    flex: expand ? '1 1 0' : '0 1 auto',
                  }}
                >
                  {title}
                </span>
              )}
              {trailing}
            </span>
          </LoadingWidget>
          {tappable && ripple}
        </button>
      </div>
    </div>
  );
}
