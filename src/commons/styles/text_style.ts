import type { CSSProperties } from 'react';
import type { Color } from './color';

/** Font weights as CSS numbers (w100 to w900). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style: only the fields that are set take effect, everything else is inherited from the
 * surrounding text. Styles that name no size leave it to the caller, who spreads one on top.
 */
export interface TextStyle {
  readonly color?: Color;
  readonly fontWeight?: FontWeight;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontFamily?: string;
}

/** The CSS of a text style; unset fields are left out, so they inherit. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color) css.color = style.color.css;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
