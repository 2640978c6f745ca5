import type { CSSProperties } from 'react';

/** The custom property app_icon.css reads the mask picture from. */
export const appIconMaskProperty = '--app-icon-mask';

/**
 * What the toolkit's icon component styles inside its shadow root and the icon pictures rely on to
 * draw right (the stroked outlines in particular); a mask picture is drawn on its own, so it carries
 * them itself. Black paints the mask opaque.
 */
const iconRules =
  '.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}';

const svgDataPrefix = 'data:image/svg+xml;utf8,';
const openingSvgTag = /<svg\b[^>]*>/;

const masks = new Map<string, CSSProperties | undefined>();

/** The icon's SVG with the icon rules in, percent-encoded as a data address; undefined when it is not an SVG data address. */
export function maskAddress(icon: string): string | undefined {
  if (!icon.startsWith(svgDataPrefix)) return undefined;
  const svg = icon.slice(svgDataPrefix.length);
  const opening = openingSvgTag.exec(svg);
  if (!opening) return undefined;
  const at = opening.index + opening[0].length;
  const styled = `${svg.slice(0, at)}<style>${iconRules}</style>${svg.slice(at)}`;
  return `data:image/svg+xml,${encodeURIComponent(styled)}`;
}

/** The inline style that sets an icon's mask, built once per icon. */
export function appIconMask(icon: string): CSSProperties | undefined {
  if (masks.has(icon)) return masks.get(icon);
  const address = maskAddress(icon);
  const style = address ? ({ [appIconMaskProperty]: `url("${address}")` } as CSSProperties) : undefined;
  masks.set(icon, style);
  return style;
}
