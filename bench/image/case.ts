// A generated 12-megapixel JPEG re-encoded by the app's pipeline (FileUtil.getCompressFile: the
// compressor's worker, then the documents store) beside a plain canvas re-encode on the page's thread,
// to the same size and quality: both times, and the longest task of the page's thread meanwhile.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchCase } from '../common/bench_case';
import { freshPhonePage, interleaved, slowDown } from '../common/browser';
import { onBuiltPage } from '../common/build_page';
import { median } from '../common/stats';
import type { Run } from './page';

const here = dirname(fileURLToPath(import.meta.url));
/** No task of the page's thread may be longer than this while the app re-encodes. */
const taskBudget = 50;
const variants = ['app', 'canvas'] as const;

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);

export const imageCase: BenchCase = {
  name: 'image',
  title: "a 4000 x 3000 photo re-encoded by the app's worker pipeline beside a main-thread canvas",
  async run({ rounds, cpuSlowdown, browser, workDir }) {
    return onBuiltPage(here, join(workDir, 'page'), async (url) => {
      // One re-encode in a fresh page (the app's worker starts cold, as for the first photo of a
      // form); the photo is made at full speed, the re-encode runs slowed.
      const runs = await interleaved(variants, rounds, async (variant) => {
        const fresh = await freshPhonePage(browser, 1);
        try {
          await fresh.page.goto(url, { waitUntil: 'load' });
          await fresh.page.evaluate(() => window.makePhoto());
          // Making the photo leaves a 48 MB pixel buffer behind: collect it now, or the collector
          // may run into the re-encode and count as its long task.
          const cdp = await fresh.context.newCDPSession(fresh.page);
          await cdp.send('HeapProfiler.collectGarbage');
          await slowDown(fresh, cpuSlowdown);
          await fresh.page.waitForTimeout(200);
          return await fresh.page.evaluate((which) => window.reencode(which), variant);
        } finally {
          await fresh.context.close();
        }
      });
      const summary = (variant: (typeof variants)[number]) => {
        const of = (pick: (run: Run) => number) => median(runs[variant].map(pick));
        return {
          ms: of((run) => run.ms),
          task: of((run) => run.longestTask),
          gap: of((run) => run.longestGap),
        };
      };
      const app = summary('app');
      const canvas = summary('canvas');
      console.log(
        `re-encoded to ${runs.app[0]!.outSize}, CPU slowed ${cpuSlowdown}x, median of ${rounds} fresh starts each`,
      );
      console.log('pipeline                  time   longest task   longest event-loop gap');
      for (const [name, row] of [
        ["app's pipeline (worker)", app],
        ['main-thread canvas', canvas],
      ] as const) {
        console.log(`${name.padEnd(24)}${ms(row.ms)}${ms(row.task).padStart(15)}${ms(row.gap).padStart(25)}`);
      }
      // The long-task record holds tasks over 50 ms only: 0 means none.
      const worstTask = Math.max(...runs.app.map((run) => run.longestTask));
      return [
        { measure: 'photo re-encode time', ours: app.ms, yardstick: canvas.ms, unit: 'ms', goal: 1.0 },
        {
          measure: 'worst task while re-encoding',
          ours: worstTask,
          yardstick: taskBudget,
          unit: 'ms',
          goal: 1.0,
        },
      ];
    });
  },
};
