// Our CustomListView beside a library virtualiser (@tanstack/react-virtual), both drawing the same 1000
// rows in one build: largest contentful paint, then scroll frame times while each scrolls down and up.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchCase } from '../common/bench_case';
import { interleaved, onFreshPage } from '../common/browser';
import { onBuiltPage } from '../common/build_page';
import { median, medians } from '../common/stats';
import { frameStats, openListPage, readLcp, scrollFrames, timeScrolling, type ListSample } from './measure';
import { rowCount } from './rows';

const here = dirname(fileURLToPath(import.meta.url));

/** Both lists of the page: the query that picks one, and its scrolling element. */
export const variants = {
  CustomListView: { query: 'ours', scroller: '.custom-list-view__scroller' },
  library: { query: 'library', scroller: '[data-library-scroller]' },
} as const;
export type Variant = keyof typeof variants;

const cell = (value: string, width: number) => value.padStart(width);

/** Starts that only load the page, per round of scrolled starts, for the LCP's median. */
const lcpOnlyStartsPerRound = 4;

export const listCase: BenchCase = {
  name: 'list',
  title: `CustomListView beside @tanstack/react-virtual, ${rowCount} rows`,
  // Frame times follow the machine's other work closely (a start drops from none to a quarter of its
  // frames on the same build): more starts steady the medians.
  minimumRounds: 21,
  async run({ rounds, cpuSlowdown, browser, workDir }) {
    return onBuiltPage(here, join(workDir, 'page'), async (url) => {
      const names = Object.keys(variants) as Variant[];
      const open = async (page: Page, variant: Variant) => {
        const { query, scroller } = variants[variant];
        await openListPage(page, url, query, scroller);
        return readLcp(page);
      };
      const samples = await interleaved(names, rounds, (variant) =>
        onFreshPage(browser, cpuSlowdown, async (page): Promise<ListSample> => {
          const { scroller } = variants[variant];
          const lcp = await open(page, variant);
          const run = await timeScrolling(page, scroller);
          const rowsBuilt = await page.evaluate(
            () => document.querySelectorAll('[role=listitem], [data-library-scroller] [data-index]').length,
          );
          return { lcp, ...frameStats(run), rowsBuilt };
        }),
      );
      // A start's paint swings by a fifth under the slowed CPU, more than the lists differ by: the
      // paint's median also takes starts that only load the page, which are quick to add.
      const loads = await interleaved(names, rounds * lcpOnlyStartsPerRound, (variant) =>
        onFreshPage(browser, cpuSlowdown, (page) => open(page, variant)),
      );
      const lcpOf = (variant: Variant) =>
        median([...samples[variant].map((sample) => sample.lcp), ...loads[variant]]);
      const ours = { ...medians(samples.CustomListView), lcp: lcpOf('CustomListView') };
      const library = { ...medians(samples.library), lcp: lcpOf('library') };
      console.log(
        `CPU slowed ${cpuSlowdown}x, median of ${rounds} fresh starts each ` +
          `(LCP: ${rounds * (1 + lcpOnlyStartsPerRound)})`,
      );
      console.log('list              LCP ms  frame ms  p95 ms  dropped  rows built');
      for (const [name, row] of [
        ['CustomListView', ours],
        ['library', library],
      ] as const) {
        console.log(
          `${name.padEnd(14)}${cell(row.lcp.toFixed(1), 9)}${cell(row.frameMean.toFixed(1), 10)}` +
            `${cell(row.frameP95.toFixed(1), 8)}${cell(`${(row.dropped * 100).toFixed(1)}%`, 9)}` +
            `${cell(String(row.rowsBuilt), 12)}`,
        );
      }
      return [
        { measure: 'list LCP', ours: ours.lcp, yardstick: library.lcp, unit: 'ms', goal: 1.0 },
        // A list that drops no frame at all would make any other a ratio of infinity: the yardstick
        // counts as dropping at least one frame of the run.
        {
          measure: 'list dropped frames',
          ours: ours.dropped * 100,
          yardstick: library.dropped * 100,
          floor: 100 / (scrollFrames * 2),
          unit: '%',
          goal: 1.2,
        },
        {
          measure: 'list p95 frame time',
          ours: ours.frameP95,
          yardstick: library.frameP95,
          unit: 'ms',
          goal: 1.2,
        },
      ];
    });
  },
};
