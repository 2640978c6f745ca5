/*
 * Checks the arithmetic behind the lazy list on plain numbers, without rendering. Measured heights
 * become row offsets, offsets and a scroll position become a range of rows, and ranges are
 * compared to decide what to keep, build or scroll by. Most cases use rows of 100 px, so a row's
 * index times 100 is its offset and expected ranges can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorShift,
  holdsRows,
  nextRange,
  RowHeights,
  rowOffsets,
  rowsInBand,
  rowsInView,
  rowsToBuild,
} from './row_window';

/** The offsets of `count` rows of 100 px. */
const evenRows = (count: number) =>
  rowOffsets(
    Array.from({ length: count }, (_, i) => i),
    new RowHeights(100),
  );
/**
 * The end is exclusive: range(0, 3) means rows 0, 1 and 2.
 */
const range = (start: number, end: number) => ({ start, end });

describe('RowHeights', () => {
  it('assumes the average of the measured rows for the others', () => {
    const heights = new RowHeights(50);
    expect(heights.estimate).toBe(50);
    heights.set('a', 40);
    heights.set('b', 80);
    expect(heights.estimate).toBe(60);
    expect(heights.set('a', 40)).toBe(false);
    expect(heights.set('a', 100)).toBe(true);
    // A new height for a known key replaces the old one instead of adding a sample: (100 + 80) / 2
    // is 90, where counting the 40 as well would give about 73.
    expect(heights.estimate).toBe(90);
  });

  // The answer decides whether the list lays out again. After a measures 72 the others are assumed
  // to be 72, so b at 72 moves nothing. The very first measurement counts even at the assumed 50,
  // because it also allows rows beyond the view to be built.
  it.each([
    ['a first measurement at the estimate', [['a', 72]], ['b', 72], false],
    ['a first measurement off the estimate', [['a', 72]], ['b', 80], true],
    ['the very first measurement, at the fallback (the rows around the view follow it)', [], ['a', 50], true],
    ['the very first measurement, off the fallback', [], ['a', 72], true],
    [
      'a row measured again at a new height',
      [
        ['a', 72],
        ['b', 72],
      ],
      ['a', 60],
      true,
    ],
  ] as const)('tells whether %s changes the layout', (_name, earlier, [key, height], changes) => {
    const heights = new RowHeights(50);
    for (const [k, h] of earlier) heights.set(k, h);
    expect(heights.set(key, height)).toBe(changes);
  });

  it('lays rows out from measured heights, estimating the rest', () => {
    const heights = new RowHeights();
    heights.set(1, 30);
    heights.set(3, 50);
    // Rows 0 and 2 take the average of 30 and 50, which is 40. There is one more offset than rows,
    // and the last, 160, is the height of the whole content.
    expect(Array.from(rowOffsets([0, 1, 2, 3], heights))).toEqual([0, 40, 70, 110, 160]);
  });
});

describe('rows to build', () => {
  // Ten rows of 100 px: row i spans i*100 to i*100+100.
  const heights = new RowHeights(100);
  const offsets = rowOffsets(
    Array.from({ length: 10 }, (_, i) => i),
    heights,
  );

  // A row that merely touches the band is left out: for 200 to 400, row 1 ends at 200 and row 4
  // starts at 400, so rows 2 and 3 remain. Past the content the range is empty and sits at the row
  // count.
  it.each([
    ['a band inside one row', 110, 150, { start: 1, end: 2 }],
    ['a band on row edges', 200, 400, { start: 2, end: 4 }],
    ['a band before the content', -300, 50, { start: 0, end: 1 }],
    ['a band past the content', 1200, 1500, { start: 10, end: 10 }],
  ])('%s', (_name, top, bottom, range) => expect(rowsInBand(offsets, top, bottom)).toEqual(range));

  // The one measurement equals the estimate, so it changes no height and only marks the heights as
  // no longer pure guesses.
  const measuredOnce = () => {
    const heights = new RowHeights(100);
    heights.set('first', 100);
    return heights;
  };

  it('builds the rows within 500 px of the viewport on both sides once a row is measured and drawn', () => {
    // A view from 600 to 700 reaches from 100 to 1200. Row 0 ends at 100 and is left out, and the
    // end is cut to the ten rows there are.
    expect(rowsToBuild(offsets, measuredOnce(), 600, 100, true)).toEqual({ start: 1, end: 10 });
    expect(rowsToBuild(offsets, measuredOnce(), 0, 100, true)).toEqual({ start: 0, end: 6 });
  });

  it.each([
    ['every height is a guess', new RowHeights(100), true],
    ['the first frame is not drawn yet', measuredOnce(), false],
    ['neither', new RowHeights(100), false],
  ])('builds only the rows in view while %s', (_name, rowHeights, drawn) => {
    expect(rowsToBuild(offsets, rowHeights, 600, 100, drawn)).toEqual({ start: 6, end: 7 });
    expect(rowsToBuild(offsets, rowHeights, 0, 250, drawn)).toEqual({ start: 0, end: 3 });
  });

  it('builds a screenful of a thousand rows, not all of them', () => {
    const many = rowOffsets(
      Array.from({ length: 1000 }, (_, i) => i),
      new RowHeights(64),
    );
    // The view starts at row 500, as 32,000 / 64 is 500. With 500 px on both sides the band runs
    // from 31,500 to 33,426, which is rows 492 to 522, or 31 rows.
    const range = rowsToBuild(many, measuredOnce(), 32_000, 926, true);
    expect(range.end - range.start).toBeLessThan(40);
    expect(range.start).toBeGreaterThan(480);
  });
});

describe('nextRange', () => {
  // Twenty rows of 100 px; the reach is 500 px, so rows out of it stay for another five rows.
  const offsets = evenRows(20);

  // Each case gives the rows built, the rows wanted and the result. Going from 0 to 6 leaves a
  // lead of 600 px, over the limit, so all of rows 0 to 5 go, including those nearer than 500 px.
  // A lead of one row stays, which lets a small step return the range already built and skip a
  // render.
  it.each([
    ['a step that builds below keeps the rows that left above', range(2, 9), range(3, 10), range(2, 10)],
    ['a step that builds above keeps the rows that left below', range(3, 10), range(2, 9), range(2, 10)],
    ['a step that builds nothing keeps them too', range(2, 10), range(3, 10), range(2, 10)],
    ['rows more than 500 px beyond the reach go', range(0, 9), range(6, 12), range(6, 12)],
    ['so they go in a step that builds nothing too', range(0, 12), range(6, 12), range(6, 12)],
    ['a jump far away builds only what it needs', range(0, 8), range(12, 20), range(12, 20)],
    ['a list grown shorter builds within its rows', range(15, 25), range(16, 20), range(15, 20)],
    ['nothing built yet', range(0, 0), range(0, 6), range(0, 6)],
  ])('%s', (_name, shown, wanted, expected) => expect(nextRange(offsets, shown, wanted)).toEqual(expected));
});

describe('anchorShift', () => {
  const before = rowOffsets([0, 1, 2, 3], new RowHeights(100));
  const grown = new RowHeights(100);
  // All four rows are measured so that no estimate is involved. With row 0 alone measured, the
  // others would be assumed to be 150 px too.
  [150, 100, 100, 100].forEach((height, key) => grown.set(key, height));
  const after = rowOffsets([0, 1, 2, 3], grown);

  // The row at the top of the viewport is the anchor. At 250 that is row 2, whose offset goes from
  // 200 to 250, hence 50. At 50 it is row 0, which starts at 0 before and after, so its growth
  // happens below its own top edge.
  it.each([
    ['a row above the viewport grew: scroll by as much', 250, 50],
    ['the grown row is the one at the top: it stays put', 50, 0],
    ['at the very top nothing moves', 0, 0],
    ['past the content nothing moves', 500, 0],
  ])('%s', (_name, scrollTop, shift) => expect(anchorShift(before, after, scrollTop)).toBe(shift));
});

describe('rows a scroll step must build at once', () => {
  // Ten rows of 100 px in a 250 px viewport: the rows in view decide whether a step may wait.
  const offsets = evenRows(10);

  // From 150 the viewport ends at 400, where row 4 only begins, so rows 1 to 3 are in view.
  it.each([
    ['the top of the list', 0, range(0, 3)],
    ['a row half in view counts', 150, range(1, 4)],
    ['the viewport ends on a row boundary', 300, range(3, 6)],
    ['the bottom of the list', 750, range(7, 10)],
  ])('in view at %s', (_name, top, expected) => expect(rowsInView(offsets, top, 250)).toEqual(expected));

  // An answer of false makes the list build in the scroll step itself, even for heavy rows that
  // could otherwise wait for a transition. Both ends must be covered, so one missing row on either
  // side is enough.
  it.each([
    ['built rows that hold the view', range(2, 8), range(3, 6), true],
    ['a row coming into view below is not built yet', range(2, 5), range(3, 6), false],
    ['a row coming into view above is not built yet', range(4, 8), range(3, 6), false],
    ['nothing built while the view needs rows', range(0, 0), range(0, 3), false],
    ['an empty list needs nothing', range(0, 0), range(0, 0), true],
  ])('%s', (_name, built, needed, held) => expect(holdsRows(built, needed)).toBe(held));
});
