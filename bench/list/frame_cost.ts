// What a scroll frame of each list costs the page's main thread, in CPU time at full speed: the
// dropped-frame share of `npm run bench` swings with the machine's other work (both lists run close to
// one frame interval at 4x), while the CPU time a frame takes hardly does, so this shows a change to
// the list at a glance. Run: npx tsx bench/list/frame_cost.ts [rounds]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { interleaved, launchBrowser, onFreshPage } from '../common/browser';
import { onBuiltPage } from '../common/build_page';
import { mean, percentile } from '../common/stats';
import { variants, type Variant } from './case';
import { openListPage, timeScrolling } from './measure';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  /** Thread (CPU) time, µs. */
  tdur?: number;
}

const here = dirname(fileURLToPath(import.meta.url));
const rounds = Number(process.argv[2] ?? 5);
const frameEvent = 'ProxyMain::BeginMainFrame';
const workDir = mkdtempSync(join(tmpdir(), 'frame-cost-'));
const browser = await launchBrowser();
try {
  const costs = await onBuiltPage(here, join(workDir, 'page'), (url) =>
    interleaved(Object.keys(variants) as Variant[], rounds, (variant) =>
      onFreshPage(browser, 1, async (page) => {
        const { query, scroller } = variants[variant];
        await openListPage(page, url, query, scroller);
        await browser.startTracing(page, { categories: ['cc', 'blink.user_timing'] });
        await page.evaluate(() => performance.mark('scroll-start'));
        await timeScrolling(page, scroller);
        await page.evaluate(() => performance.mark('scroll-end'));
        const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
          traceEvents: TraceEvent[];
        };
        const marks = traceEvents.filter(
          (event) => event.name === 'scroll-start' || event.name === 'scroll-end',
        );
        const [start, end] = marks.map((event) => event.ts);
        // The marks come from the page's main thread: its frames are the ones between them.
        const { pid, tid } = marks[0]!;
        return traceEvents
          .filter((event) => event.name === frameEvent && event.ph === 'X' && event.pid === pid)
          .filter((event) => event.tid === tid && event.ts >= start! && event.ts <= end!)
          .map((event) => (event.tdur ?? 0) / 1000);
      }),
    ),
  );
  console.log(`Main-thread CPU time per scroll frame at full speed, ms, ${rounds} fresh starts each`);
  console.log('list              mean    p50    p75    p90    p95    p99');
  for (const [name, starts] of Object.entries(costs)) {
    const frames = starts.flat();
    const cells = [mean(frames), ...[0.5, 0.75, 0.9, 0.95, 0.99].map((at) => percentile(frames, at))];
    console.log(`${name.padEnd(14)}${cells.map((cell) => cell.toFixed(2).padStart(7)).join('')}`);
  }
} finally {
  await browser.close();
  rmSync(workDir, { recursive: true, force: true });
}
