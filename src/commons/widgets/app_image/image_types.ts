import type { CSSProperties } from 'react';
import type { Color } from '../../styles/color';

/** Width and height in logical pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export const squareSize = (side: number): ImageSize => ({ width: side, height: side });

/** How a picture fills its box (CSS object-fit). */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** The drawing settings shared by the image members; all optional. */
export interface ImageOptions {
  readonly size?: ImageSize;
  readonly fit?: BoxFit;
  /** A tint: the picture drawn in this one colour. */
  readonly color?: Color;
  /** Raster assets only (CSS object-position); centre when absent. */
  readonly alignment?: string;
  /** Network images only. */
  readonly cacheKey?: string;
  readonly memCacheWidth?: number;
  readonly memCacheHeight?: number;
}

export function boxCss(size: ImageSize | undefined): CSSProperties {
  return size ? { width: size.width, height: size.height } : {};
}

/** A picture painted in one colour: the colour shown through the picture's shape. */
export function tintCss(src: string, fit: BoxFit, color: Color, alignment = 'center'): CSSProperties {
  const maskSize = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
  const mask = `url("${src}") ${alignment} / ${maskSize} no-repeat`;
  return { backgroundColor: color.css, WebkitMask: mask, mask, display: 'inline-block' };
}
