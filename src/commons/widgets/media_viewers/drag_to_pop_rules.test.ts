/*
 * Checks the pure arithmetic behind the drag and zoom gestures, with no rendering. The first group
 * covers a drag: its fade, its shrinking, which moves count and when a release closes the view.
 * The second covers the zoom transform, from double tap and pinch to the limits on panning.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundOpacity,
  bounded,
  childScale,
  closesOnRelease,
  dragged,
  noZoom,
  pinched,
  toggledZoom,
} from './drag_to_pop_rules';

describe('drag to close', () => {
  // Columns: dx, dy, zoom scale, opacity, child scale. For 100 down, opacity is 0.85 - 100/2000 =
  // 0.8. For 240 sideways and 100 down, 1 - 240/1200 = 0.8 is smaller than 1 - 100/3000, so it
  // wins.
  it.each([
    ['at rest', 0, 0, 1, 1, 1],
    ['100 down', 0, 100, 1, 0.8, 1 - 100 / 3000],
    ['just moved', 0, 1, 1, 0.8495, 1 - 1 / 3000],
    ['1700 down: see-through', 0, 1700, 1, 0, 1 - 1700 / 3000],
    ['far down: held at nothing', 0, 2600, 1, 0, 1 - 2600 / 3000],
    ['100 up: lighter, full size', 0, -100, 1, 0.8, 1],
    ['down and sideways: the smaller scale', 240, 100, 1, 0.8, 0.8],
    ['zoomed: solid', 0, 100, 2, 1, 1 - 100 / 3000],
  ])('%s: opacity and scale', (_, dx, dy, zoom, opacity, scale) => {
    expect(backgroundOpacity({ dx, dy }, zoom)).toBeCloseTo(opacity, 6);
    expect(childScale({ dx, dy })).toBeCloseTo(scale, 6);
  });

  // Columns: dy, downward speed, closes. The height is 926, so 185.2 is exactly the 0.2 share, and
  // the comparison is strict.
  it.each([
    ['10 % down, slowly: springs back', 92.6, 100, false],
    ['25 % down, slowly', 231.5, 100, true],
    ['25 % up, slowly', -231.5, 0, true],
    ['a short fling down faster than 900 px/s', 40, 950, true],
    ['a fast fling up does not close', -40, -2000, false],
    ['exactly 20 % does not close', 185.2, 0, false],
  ])('%s', (_, dy, speed, closes) => {
    expect(closesOnRelease({ dx: 0, dy }, speed, 926)).toBe(closes);
  });

  it('ignores moves more sideways than up or down', () => {
    expect(dragged({ dx: 0, dy: 10 }, { dx: 8, dy: 5 })).toEqual({ dx: 0, dy: 10 });
    // An accepted move adds both parts, so its sideways 5 is kept too.
    expect(dragged({ dx: 0, dy: 10 }, { dx: 5, dy: 8 })).toEqual({ dx: 5, dy: 18 });
  });
});

describe('zoom', () => {
  it('zooms in twice about the tapped point, which stays under the finger, and back out', () => {
    const zoom = toggledZoom(noZoom, { dx: 100, dy: 300 });
    expect(zoom).toEqual({ scale: 2, tx: -100, ty: -300 });
    // A content point lands at point * scale + translation: 100 * 2 - 100 = 100.
    expect([100 * zoom.scale + zoom.tx, 300 * zoom.scale + zoom.ty]).toEqual([100, 300]);
    expect(toggledZoom(zoom, { dx: 5, dy: 5 })).toEqual(noZoom);
  });

  it('keeps zoomed content over its box and a pinch between 1x and 2.5x', () => {
    // At scale 2 in a 400 by 800 box, tx may run from -400 to 0 and ty from -800 to 0.
    expect(bounded({ scale: 2, tx: 50, ty: -2000 }, 400, 800)).toEqual({ scale: 2, tx: 0, ty: -800 });
    const start = { zoom: noZoom, distance: 100, mid: { dx: 200, dy: 400 } };
    // Fingers twice as far apart double the scale, and tx = 200 - 200 * 2 keeps the midpoint
    // still.
    expect(pinched(start, 200, { dx: 200, dy: 400 })).toEqual({ scale: 2, tx: -200, ty: -400 });
    // The raw scales here and below are 10 and 0.5, clamped to 2.5 and 1.
    expect(pinched(start, 1000, { dx: 200, dy: 400 }).scale).toBe(2.5);
    expect(pinched(start, 50, { dx: 200, dy: 400 }).scale).toBe(1);
  });
});
