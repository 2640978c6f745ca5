import { Color } from '../color';
import { AppTextTheme } from '../app_text_theme';
import type { BoxDecoration } from '../decoration';
import type { TextStyle } from '../text_style';

type Weight = 'regular' | 'medium' | 'semiBold' | 'bold';

/** A text style of the colour in the given weight, with a size when one is given. */
export function text(color: Color | number, weight: Weight, fontSize?: number): TextStyle {
  const theme = new AppTextTheme(typeof color === 'number' ? new Color(color) : color);
  const base = {
    regular: theme.textStyle,
    medium: theme.mediumStyle,
    semiBold: theme.semiBoldStyle,
    bold: theme.boldStyle,
  }[weight];
  return fontSize === undefined ? base : { ...base, fontSize };
}

/** A box of fill, 1-pixel border colour and corner radius; an absent fill or border means none. */
export function box(
  fill: Color | number | undefined,
  border: Color | number | undefined,
  radius: number,
): BoxDecoration {
  const color = (value: Color | number) => (typeof value === 'number' ? new Color(value) : value);
  return {
    ...(fill !== undefined ? { color: color(fill) } : {}),
    ...(border !== undefined ? { border: { color: color(border), width: 1 } } : {}),
    borderRadius: radius,
  };
}
