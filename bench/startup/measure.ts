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
 * (in the document, displayed, with no launch cover over the page and not in a page the toolkit keeps
 * invisible), and notes the time once the frame that shows it has been drawn. It looks only when the
 * document changes and never reads the layout (only the styles, to tell whether the element is
 * displayed), so it adds next to no work of its own to the start. Also keeps the long tasks of the
 * page's thread.
 */
export function watchFirstScreen(selector: string): void {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      window.longTasks!.push({ start: startTime, duration });
  }).observe({ type: 'longtask', buffered: true });

  let checking = false;
  const check = () => {
    checking = false;
    const element = document.querySelector(selector);
    if (!element || document.getElementById('launch-cover')) return;
    if (element.closest('.ion-page-invisible, .ion-page-hidden')) return;
    // A page drawn ahead of its navigation is in the document but not displayed.
    if (!element.checkVisibility()) return;
    observer.disconnect();
    // This frame is being made now; a task queued from it runs once it has been drawn.
    setTimeout(() => (window.firstScreenDrawn = performance.now()), 0);
  };
  const observer = new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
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
