/*
 * Checks the path from an icon constant to a painted span. The mask address is decoded and parsed
 * again, so the assertions compare real SVG elements with those of the source icon instead of
 * comparing strings. Further cases cover the per-icon cache, inputs that yield no mask, and how
 * the span merges the caller's attributes with its own.
 */
import { render } from '@testing-library/react';
import { closeCircle, eyeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './app_icon';
import { appIconMask, appIconMaskProperty, maskAddress } from './app_icon_mask';

/**
 * Cutting at the first comma is enough: it ends the data address prefix, and encodeURIComponent
 * turns any comma in the SVG itself into %2C.
 */
const svgOf = (address: string) =>
  new DOMParser().parseFromString(
    decodeURIComponent(address.slice(address.indexOf(',') + 1)),
    'image/svg+xml',
  );
/**
 * Leaves out the root and the inserted style element, so a masked icon and its source give equal
 * lists when the drawing is untouched.
 */
const shapes = (document: Document) =>
  Array.from(document.querySelectorAll('path, circle')).map((shape) => shape.outerHTML);

describe('the mask picture of an icon', () => {
  it.each([
    ['an outlined icon with unfilled, stroked shapes', eyeOutline],
    ['a filled icon', closeCircle],
  ])('%s keeps its shapes and carries the rules that draw them', (_, icon) => {
    const address = maskAddress(icon)!;
    expect(address.startsWith('data:image/svg+xml,')).toBe(true);
    // Percent-encoded whole: nothing in it can end the url("...") it stands in.
    expect(address).not.toMatch(/["<>#\s]/);
    const masked = svgOf(address);
    // The icon constant holds its SVG as plain text after the comma, so unlike the mask address it
    // is parsed without decoding.
    const original = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml');
    expect(masked.querySelector('parsererror')).toBeNull();
    expect(shapes(masked)).toEqual(shapes(original));
    expect(masked.documentElement.getAttribute('viewBox')).toBe('0 0 512 512');
    // The rules are inserted right after the opening svg tag, which makes them the root's first
    // element.
    const style = masked.documentElement.firstElementChild!;
    expect(style.tagName).toBe('style');
    expect(style.textContent).toContain('.ionicon{fill:#000;stroke:#000}');
    expect(style.textContent).toContain('.ionicon-fill-none{fill:none}');
    expect(style.textContent).toContain('.ionicon-stroke-width{stroke-width:32px}');
  });

  it('is built once per icon: the same icon gives the same style', () => {
    // toBe compares identity: both calls must return the one object kept in the map, not two equal
    // ones.
    expect(appIconMask(eyeOutline)).toBe(appIconMask(eyeOutline));
    expect(appIconMask(eyeOutline)).not.toEqual(appIconMask(closeCircle));
  });

  // Three of these fail the data address prefix check; the third passes it and is refused because
  // no opening svg tag is found.
  it.each([
    ['a plain name', 'close'],
    ['a picture file', '/assets/icons/close.svg'],
    ['an SVG address without an svg element', 'data:image/svg+xml;utf8,<path d="M0 0"/>'],
    ['nothing', ''],
  ])('is absent for %s, and the icon still renders without it', (_, icon) => {
    expect(maskAddress(icon)).toBeUndefined();
    const { container } = render(<AppIcon icon={icon} aria-hidden="true" />);
    const span = container.firstElementChild as HTMLElement;
    expect(span.className).toBe('app-icon');
    // getPropertyValue gives an empty string for a property that was never set.
    expect(span.style.getPropertyValue(appIconMaskProperty)).toBe('');
  });
});

describe('AppIcon', () => {
  it('passes its attributes to the span, merging the class and the style with its own', () => {
    const { container } = render(
      <AppIcon
        icon={closeCircle}
        className="app-search-icon"
        style={{ fontSize: 26, color: 'red' }}
        aria-hidden="true"
        data-icon="close"
      />,
    );
    const span = container.firstElementChild as HTMLElement;
    expect(span.tagName).toBe('SPAN');
    expect(span.className).toBe('app-icon app-search-icon');
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.dataset.icon).toBe('close');
    expect(span.style.fontSize).toBe('26px');
    expect(span.style.color).toBe('red');
    expect(span.style.getPropertyValue(appIconMaskProperty)).toBe(`url("${maskAddress(closeCircle)}")`);
    expect(span.childNodes).toHaveLength(0);
  });
});
