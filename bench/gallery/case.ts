// The in-app gallery: its grid of 500 library photos (the browser library over memory, thumbnails made
// on a canvas) beside the list benchmark's windowed baseline list: the time until the first window of
// tiles shows its thumbnails, and the scroll frame times of both.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchCase } from '../common/bench_case';
import { freshPhonePage, interleaved, slowDown } from '../common/browser';
import { onBuiltPage } from '../common/build_page';
import { medians } from '../common/stats';
import { frameStats, timeScrolling } from '../list/measure';

const here = dirname(fileURLToPath(import.meta.url));

const variants = {
  gallery: { scroller: '.gallery-scroller' },
  baseline: { scroller: '[data-baseline-scroller]' },
} as const;
type Variant = keyof typeof variants;

interface GallerySample extends Record<string, number> {
  firstWindowMs: number;
  tiles: number;
  frameMean: number;
  frameP95: number;
  dropped: number;
}

const cell = (value: string, width: number) => value.padStart(width);

export const galleryCase: BenchCase = {
  name: 'gallery',
  title: 'the gallery grid of 500 library photos beside the windowed baseline list',
  // Each start's figure swings with the machine's other work: more starts steady the medians.
  minimumRounds: 13,
  async run({ rounds, cpuSlowdown, browser, workDir }) {
    return onBuiltPage(here, join(workDir, 'page'), async (url) => {
      const samples = await interleaved(Object.keys(variants) as Variant[], rounds, async (variant) => {
        const fresh = await freshPhonePage(browser, 1);
        try {
          const { page } = fresh;
          await page.goto(`${url}?variant=${variant}`, { waitUntil: 'load' });
          // The library is filled at full speed; only opening and scrolling run slowed.
          await page.evaluate(() => window.benchFill());
          await slowDown(fresh, cpuSlowdown);
          const opened = await page.evaluate(() => window.benchOpen());
          await page.waitForSelector(variants[variant].scroller);
          await page.waitForTimeout(1000);
          const run = await timeScrolling(page, variants[variant].scroller);
          return { firstWindowMs: opened.ms, tiles: opened.tiles, ...frameStats(run) } as GallerySample;
        } finally {
          await fresh.context.close();
        }
      });
      const gallery = medians(samples.gallery);
      const baseline = medians(samples.baseline);
      console.log(`CPU slowed ${cpuSlowdown}x, median of ${rounds} fresh starts each`);
      console.log(
        `gallery: first window of ${gallery.tiles} tiles with thumbnails in ${gallery.firstWindowMs.toFixed(0)} ms`,
      );
      console.log('view            frame ms  p95 ms  dropped');
      for (const [name, row] of [
        ['gallery', gallery],
        ['baseline', baseline],
      ] as const) {
        console.log(
          `${name.padEnd(12)}${cell(row.frameMean.toFixed(1), 10)}${cell(row.frameP95.toFixed(1), 8)}` +
            `${cell(`${(row.dropped * 100).toFixed(1)}%`, 9)}`,
        );
      }
      return [
        {
          measure: 'gallery frame time',
          ours: gallery.frameMean,
          yardstick: baseline.frameMean,
          unit: 'ms',
          goal: 1.2,
        },
      ];
    });
  },
};
