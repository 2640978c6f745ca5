import type { Page } from 'playwright-core';
import { mean, median, percentile } from '../common/stats';

export interface ListSample extends Record<string, number> {
  /** Largest contentful paint, ms after navigation start. */
  lcp: number;
  /** Mean time between frames while the list scrolls, ms. */
  frameMean: number;
  /** 95th percentile of the same, ms. */
  frameP95: number;
  /** Share of frames that took longer than one and a half display intervals. */
  dropped: number;
  /** Rows in the document once scrolled, a check that the list builds only a window. */
  rowsBuilt: number;
}

/** Opens a list page's variant and waits until its scroller is there and a second has passed. */
export async function openListPage(page: Page, url: string, query: string, scroller: string): Promise<void> {
  await page.goto(`${url}?list=${query}`, { waitUntil: 'load' });
  await page.waitForSelector(scroller);
  await page.waitForTimeout(1000);
}

/** The largest contentful paint the page has reported so far. */
export function readLcp(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let latest = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) latest = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(latest), 300);
      }),
  );
}

/** Frames timed per direction of one scroll run. */
export const scrollFrames = 180;

/** Frames timed before the scroll, with nothing to do, to learn the display's frame interval. */
const idleFrames = 30;

/** The frame times of one scroll run, and those of the idle page just before it. */
export interface ScrollRun {
  gaps: number[];
  /** Gaps between frames of the page at rest: the display's frame interval. */
  idle: number[];
}

/**
 * Times `idleFrames` frames of the page at rest, then scrolls the element matched by `scroller` down
 * by `step` px a frame for `frames` frames, then up again, and times those frames.
 */
export function timeScrolling(
  page: Page,
  scroller: string,
  frames = scrollFrames,
  step = 48,
): Promise<ScrollRun> {
  return page.evaluate(
    ({ scroller, frames, step, idleFrames }) =>
      new Promise<ScrollRun>((resolve) => {
        const element = document.querySelector<HTMLElement>(scroller);
        if (!element) throw new Error(`no scroller ${scroller}`);
        const idle: number[] = [];
        const gaps: number[] = [];
        let frame = 0;
        let last = 0;
        const tick = (now: number) => {
          const scrolling = idle.length >= idleFrames;
          if (last) (scrolling ? gaps : idle).push(now - last);
          last = now;
          if (frame >= frames * 2) {
            resolve({ gaps, idle });
            return;
          }
          if (scrolling) {
            element.scrollTop += frame < frames ? step : -step;
            frame += 1;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scroller, frames, step, idleFrames },
  );
}

/**
 * The frame times of one scroll run, summed up. A frame is dropped when it took longer than one and
 * a half display intervals. (The median scroll frame is no measure of the interval: when most frames
 * miss the display's beat, it is two intervals, and every frame that took three would pass.)
 */
export function frameStats({
  gaps,
  idle,
}: ScrollRun): Pick<ListSample, 'frameMean' | 'frameP95' | 'dropped'> {
  const interval = median(idle);
  return {
    frameMean: mean(gaps),
    frameP95: percentile(gaps, 0.95),
    dropped: gaps.filter((gap) => gap > interval * 1.5).length / Math.max(1, gaps.length),
  };
}
