// A session's not-recorded tab: 1000 apartment meter cards in our list view beside the list
// benchmark's windowed baseline list: the time to the first row, and the scroll frame time while each
// scrolls down and up.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchCase } from '../common/bench_case';
import { interleaved, onFreshPage } from '../common/browser';
import { onBuiltPage } from '../common/build_page';
import { median, medians } from '../common/stats';
import { frameStats, openListPage, timeScrolling } from '../list/measure';

const here = dirname(fileURLToPath(import.meta.url));

const variants = {
  'meter tab': { query: 'ours', scroller: '.custom-list-view__scroller' },
  baseline: { query: 'baseline', scroller: '[data-baseline-scroller]' },
} as const;
type Variant = keyof typeof variants;

interface TabSample extends Record<string, number> {
  firstRow: number;
  frameMean: number;
}

/** Starts that only load the tab, per round of scrolled starts, for the first row's median. */
const loadOnlyStartsPerRound = 2;

export const meterTabCase: BenchCase = {
  name: 'meter_tab',
  title: 'the not-recorded tab with 1000 apartment meter cards beside the windowed baseline list',
  // The first card and the frames swing with the machine's other work: more starts steady the medians.
  minimumRounds: 11,
  async run({ rounds, cpuSlowdown, browser, workDir }) {
    return onBuiltPage(here, join(workDir, 'page'), async (url) => {
      const names = Object.keys(variants) as Variant[];
      const open = async (page: Page, variant: Variant) => {
        const { query, scroller } = variants[variant];
        await openListPage(page, url, query, scroller);
        return page.evaluate(() => (window as unknown as { firstRow: number }).firstRow);
      };
      const samples = await interleaved(names, rounds, (variant) =>
        onFreshPage(browser, cpuSlowdown, async (page): Promise<TabSample> => {
          const firstRow = await open(page, variant);
          const { frameMean } = frameStats(await timeScrolling(page, variants[variant].scroller));
          return { firstRow, frameMean };
        }),
      );
      // A start's first row swings by a fifth or more under the slowed CPU, more than the lists
      // differ by: its median also takes starts that only load the tab, which are quick to add.
      const loads = await interleaved(names, rounds * loadOnlyStartsPerRound, (variant) =>
        onFreshPage(browser, cpuSlowdown, (page) => open(page, variant)),
      );
      const firstRowOf = (variant: Variant) =>
        median([...samples[variant].map((sample) => sample.firstRow), ...loads[variant]]);
      const ours = { ...medians(samples['meter tab']), firstRow: firstRowOf('meter tab') };
      const baseline = { ...medians(samples.baseline), firstRow: firstRowOf('baseline') };
      console.log(
        `CPU slowed ${cpuSlowdown}x, median of ${rounds} fresh starts each ` +
          `(first row: ${rounds * (1 + loadOnlyStartsPerRound)})`,
      );
      for (const [name, row] of [
        ['meter tab', ours],
        ['baseline', baseline],
      ] as const) {
        console.log(
          `${name.padEnd(10)} first row ${row.firstRow.toFixed(1)} ms, scroll frame ${row.frameMean.toFixed(1)} ms`,
        );
      }
      return [
        {
          measure: 'meter tab first row',
          ours: ours.firstRow,
          yardstick: baseline.firstRow,
          unit: 'ms',
          goal: 1.2,
        },
        {
          measure: 'meter tab frame time',
          ours: ours.frameMean,
          yardstick: baseline.frameMean,
          unit: 'ms',
          goal: 1.2,
        },
      ];
    });
  },
};
