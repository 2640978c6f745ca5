import type { Page } from 'playwright-core';

/** What one fresh start of a page shows. */
export interface StartSample extends Record<string, number> {
  /** When the first screen was first drawn, ms after navigation start. */
  firstScreen: number;
  /** First contentful paint, ms after navigation start (a launch cover counts too). */
  fcp: number;
  /** The longest task of the page's thread before the first screen was drawn, ms. */
  longestTask: number;
}

declare global {
  interface Window {
    firstScreenDrawn?: number;
    longTasks?: { start: number; duration: number }[];
  }
}

/**
 * Installed before any script of the page runs: watches for the element of `selector` to be shown
 * (in the document, laid out, not see-through, and the topmost thing at its centre, so not under a
 * launch cover), and notes the time once the frame that shows it has been drawn. Also keeps the
 * long tasks of the page's thread.
 */
export function watchFirstScreen(selector: string): void {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      window.longTasks!.push({ start: startTime, duration });
  }).observe({ type: 'longtask', buffered: true });

  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + Math.min(box.height, innerHeight) / 2,
    );
    if (!top || !element.contains(top)) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.99) return false;
    }
    return true;
  };
  let checking = false;
  const check = () => {
    const element = document.querySelector(selector);
    if (element && shown(element)) {
      observer.disconnect();
      // This frame is being made now; a task queued from it runs once it has been drawn.
      setTimeout(() => (window.firstScreenDrawn = performance.now()), 0);
      return;
    }
    // Present but not shown yet (fading in, under the cover): look again next frame.
    if (element) requestAnimationFrame(check);
    else checking = false;
  };
  const observer = new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

export interface StartReading {
  sample: StartSample;
  /** Paths of the scripts fetched before the first screen was drawn. */
  scripts: string[];
}

/** Loads `url` in `page` (with `watchFirstScreen` installed) and reads the start. */
export async function readStart(page: Page, url: string): Promise<StartReading> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.firstScreenDrawn !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const drawn = window.firstScreenDrawn!;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= drawn && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return {
      sample: {
        firstScreen: drawn,
        fcp,
        longestTask: Math.max(
          0,
          ...(window.longTasks ?? []).filter((task) => task.start < drawn).map((task) => task.duration),
        ),
      },
      scripts,
    };
  });
}
