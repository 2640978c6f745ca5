import type { Key } from 'react';
import type { RowHeights } from './row_window';

/**
 * Measures the rows a list has built as the browser lays them out, and again whenever one changes
 * size (text wrapping anew, a picture arriving). Only the rows built are watched. Sizes come from a
 * resize observer, which reports after layout, so measuring never forces a layout of its own.
 */
export class RowMeasurer {
  private readonly observer: ResizeObserver;
  private watched = new Set<Element>();

  constructor(
    private readonly heights: RowHeights,
    private readonly keyOf: (row: HTMLElement) => Key | undefined,
    onResize: () => void,
  ) {
    this.observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) changed = this.store(entry) || changed;
      if (changed) onResize();
    });
  }

  /** Watches `rows`, the rows now built, instead of the earlier ones; new rows are measured once laid out. */
  watch(rows: readonly Element[]): void {
    const built = new Set(rows);
    for (const row of this.watched) {
      if (!built.has(row)) this.observer.unobserve(row);
    }
    for (const row of built) {
      if (!this.watched.has(row)) this.observer.observe(row);
    }
    this.watched = built;
  }

  disconnect(): void {
    this.observer.disconnect();
    this.watched.clear();
  }

  /** A list that is not shown (a page under the top one) has no boxes to measure and keeps what it knew. */
  private store(entry: ResizeObserverEntry): boolean {
    const key = this.keyOf(entry.target as HTMLElement);
    if (key === undefined) return false;
    const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
    if (height === 0 && entry.target.getClientRects().length === 0) return false;
    return this.heights.set(key, height);
  }
}
