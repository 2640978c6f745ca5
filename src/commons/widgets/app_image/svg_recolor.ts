import type { Color } from '../../styles/color';

const colourAttributes = ['fill', 'stroke', 'stop-color'] as const;
// Plain colour values only: names, hex codes, words. "none", gradients ("url(...)"), rgb(...) stay.
const plainValue = /^[\w \d#]+$/;

/** The SVG text parsed as an SVG document, or null when it is not one. */
export function parseSvg(text: string): Document | null {
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = document.documentElement;
  if (root.nodeName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) return null;
  return document;
}

/**
 * Paints an SVG in one colour: every fill, stroke and stop-color attribute with a plain value becomes
 * rgb(R,G,B) of the colour (its alpha dropped); "none" and gradient references are kept. The text is
 * parsed and its attributes edited, never matched as text. Null when the text is not an SVG.
 */
export function addColorToSvg(text: string, color: Color): string | null {
  const document = parseSvg(text);
  if (!document) return null;
  const rgb = `rgb(${color.red},${color.green},${color.blue})`;
  for (const element of Array.from(document.getElementsByTagName('*'))) {
    for (const name of colourAttributes) {
      const value = element.getAttribute(name);
      if (value !== null && plainValue.test(value) && !value.includes('none'))
        element.setAttribute(name, rgb);
    }
  }
  return new XMLSerializer().serializeToString(document);
}

/** An SVG text as an image address: drawn as a picture, so nothing in it runs or loads. */
export function svgDataUrl(text: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}
