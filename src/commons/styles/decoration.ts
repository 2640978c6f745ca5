import type { CSSProperties } from 'react';
import type { Color } from './color';

/** One side of a border. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export type GradientAlignment = 'topCenter' | 'bottomCenter' | 'centerLeft' | 'centerRight';

export interface LinearGradient {
  readonly begin: GradientAlignment;
  readonly end: GradientAlignment;
  readonly colors: readonly Color[];
}

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

/** A box's look: fill, border on all sides, corner radius, gradient and shadows; unset means none. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly border?: BorderSide;
  readonly borderRadius?: number;
  readonly gradient?: LinearGradient;
  readonly boxShadow?: readonly BoxShadow[];
  readonly shape?: 'rectangle' | 'circle';
}

/** The frame of a text input: an outline with rounded corners. */
export interface OutlineInputBorder {
  readonly borderRadius: number;
  readonly side: BorderSide;
}

/** A plain button look (the "no style" button). */
export interface ButtonStyle {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly padding: number;
  readonly minimumSize: number;
}

const cssDirection: Record<GradientAlignment, string> = {
  topCenter: 'top',
  bottomCenter: 'bottom',
  centerLeft: 'left',
  centerRight: 'right',
};

export function linearGradientCss(gradient: LinearGradient): string {
  const stops = gradient.colors.map((color) => color.css).join(', ');
  return `linear-gradient(to ${cssDirection[gradient.end]}, ${stops})`;
}

export function borderSideCss(side: BorderSide): string {
  return `${side.width}px solid ${side.color.css}`;
}

/** The CSS of a box decoration (box-sizing is left to the view). */
export function boxDecorationCss(decoration: BoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  if (decoration.color) css.backgroundColor = decoration.color.css;
  if (decoration.gradient) css.backgroundImage = linearGradientCss(decoration.gradient);
  if (decoration.border) css.border = borderSideCss(decoration.border);
  if (decoration.shape === 'circle') css.borderRadius = '50%';
  else if (decoration.borderRadius !== undefined) css.borderRadius = `${decoration.borderRadius}px`;
  if (decoration.boxShadow?.length) {
    css.boxShadow = decoration.boxShadow
      .map((shadow) => `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px ${shadow.color.css}`)
      .join(', ');
  }
  return css;
}
