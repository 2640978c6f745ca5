import type { Key } from 'react';

/** Rows within this distance of the viewport, above and below, are built; the rest are not. */
const cacheExtent = 500;

/** The row height assumed before any row has been measured. */
const defaultRowHeight = 64;

/** Rows `start` (inclusive) to `end` (exclusive). */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Measured row heights by row key, so a row keeps its height when the items move. Rows not yet
 * measured are assumed to be as high as the measured ones are on average.
 */
export class RowHeights {
  private readonly heights = new Map<Key, number>();
  private sum = 0;

  constructor(private readonly fallback = defaultRowHeight) {}

  get(key: Key): number | undefined {
    return this.heights.get(key);
  }

  /**
   * Stores a measured height; tells whether the layout changes with it: the row was laid out at
   * another height (the one stored, or the estimate), the estimate of the rows not measured moves, or
   * it is the very first measurement (rows beyond the viewport are built only from then on). A later
   * first measurement of a row that matches the estimate changes nothing.
   */
  set(key: Key, height: number): boolean {
    const before = this.heights.get(key);
    if (before === height) return false;
    const first = !this.measured;
    const assumed = before ?? this.estimate;
    this.sum += height - (before ?? 0);
    this.heights.set(key, height);
    return first || height !== assumed || this.estimate !== assumed;
  }

  get estimate(): number {
    return this.heights.size === 0 ? this.fallback : this.sum / this.heights.size;
  }

  /** Whether any row has been measured yet. */
  get measured(): boolean {
    return this.heights.size > 0;
  }
}

/** The top of every row and, last, the end of the last row: `count + 1` numbers. */
export function rowOffsets(keys: readonly Key[], heights: RowHeights): Float64Array {
  const offsets = new Float64Array(keys.length + 1);
  const estimate = heights.estimate;
  keys.forEach((key, index) => {
    offsets[index + 1] = offsets[index]! + (heights.get(key) ?? estimate);
  });
  return offsets;
}

/** The row at `y`: the first whose bottom lies below it, or the row count when there is none. */
function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that overlap the band from `top` to `bottom` (content coordinates). */
export function rowsInBand(offsets: Float64Array, top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  const start = rowAt(offsets, top);
  let end = start;
  while (end < count && offsets[end]! < bottom) end += 1;
  return { start, end };
}

/**
 * The rows to build for a viewport at `scrollTop` of height `viewportHeight`: those in view and, once
 * `heights` holds a measured row and the list's first frame is drawn (`drawn`), those within 500 px of
 * it. Before a measurement every height is a guess, and rows far higher than guessed (cards) would be
 * built several times over the rows a screenful needs; before the first frame, rows out of sight
 * would only hold that frame back. The rows around the viewport follow in the frame after it.
 */
export function rowsToBuild(
  offsets: Float64Array,
  heights: RowHeights,
  scrollTop: number,
  viewportHeight: number,
  drawn: boolean,
): RowRange {
  const reach = heights.measured && drawn ? cacheExtent : 0;
  return rowsInBand(offsets, scrollTop - reach, scrollTop + viewportHeight + reach);
}

/** The rows in view for a viewport at `scrollTop` of height `viewportHeight`, without any reach. */
export function rowsInView(offsets: Float64Array, scrollTop: number, viewportHeight: number): RowRange {
  return rowsInBand(offsets, scrollTop, scrollTop + viewportHeight);
}

/** Whether `built` holds every row of `needed` (an empty `needed` always is held). */
export function holdsRows(built: RowRange, needed: RowRange): boolean {
  return needed.start >= needed.end || (built.start <= needed.start && needed.end <= built.end);
}

/** Whether two ranges hold the same rows. */
export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * The rows to leave built when `wanted` are the rows to build and `shown` the rows built now. Rows
 * out of reach stay while they lie within another 500 px of it, so a scroll drops them a few at a
 * time every few hundred pixels rather than one on nearly every step: each drop is a render of the
 * list of its own. A jump to rows far away drops them at once.
 */
export function nextRange(offsets: Float64Array, shown: RowRange, wanted: RowRange): RowRange {
  const count = offsets.length - 1;
  const end = Math.min(shown.end, count);
  const start = Math.min(shown.start, end);
  const overlaps = wanted.start <= end && start <= wanted.end && start < end;
  if (!overlaps) return wanted;
  const keepsStart = wanted.start > start && offsets[wanted.start]! - offsets[start]! <= cacheExtent;
  const keepsEnd = wanted.end < end && offsets[end]! - offsets[wanted.end]! <= cacheExtent;
  return { start: keepsStart ? start : wanted.start, end: keepsEnd ? end : wanted.end };
}

/**
 * How far the row at the top of the viewport moved when the layout changed from `before` to
 * `after` (the same rows, new heights): scrolling by that much keeps the rows in view still.
 */
export function anchorShift(before: Float64Array, after: Float64Array, scrollTop: number): number {
  const anchor = rowAt(before, scrollTop);
  if (scrollTop <= 0 || anchor >= before.length - 1) return 0;
  return after[anchor]! - before[anchor]!;
}
