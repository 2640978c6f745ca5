// Benchmark of a session's not-recorded tab: 1000 apartment meter cards in our list view beside the
// list benchmark's windowed baseline, in Chromium with the CPU slowed 4x; prints the time to the first
// row and the scroll frame time of both and their ratio. Run: npx tsx bench/meter_tab/run.ts [--rounds N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../scripts/find-chromium';
import { frameStats, median, timeScrolling } from '../list/measure';
import { serveStatic } from '../list/serve_static';

const here = dirname(fileURLToPath(import.meta.url));
const roundsArgument = process.argv.indexOf('--rounds');
/**
 * `--rounds 11` gives 11. indexOf returns -1 when the flag is absent, which selects 7.
 */
const rounds = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 7;
const cpuSlowdown = 4;
const target = 1.2;
/**
 * The order matters: `main` unpacks the medians as ours first, then baseline. Each `query` has to
 * match what the page tests for, and each `name` is the key of that list's runs.
 */
const variants = [
  { name: 'meter tab', query: 'ours', scroller: '.custom-list-view__scroller' },
  { name: 'baseline', query: 'baseline', scroller: '[data-baseline-scroller]' },
] as const;

/**
 * Both values are in milliseconds, so lower is better.
 */
interface TabSample {
  firstRow: number;
  frameMean: number;
}

/**
 * Takes one cold start: a new context shares no cache or storage with earlier samples, so every
 * round pays the full load.
 */
async function sample(browser: Browser, url: string, scroller: string): Promise<TabSample> {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript('globalThis.__name = (target) => target;');
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so the load and the first row are slowed as well as the scrolling.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector(scroller);
    // Lets the work of loading die down, so that it isn't counted in the scroll frames.
    await page.waitForTimeout(1000);
    const firstRow = await page.evaluate(() => (window as unknown as { firstRow: number }).firstRow);
    // The idle frames timed first don't enter the mean; it covers only the scroll, 180 frames down
    // and 180 up at 48 px each.
    const { frameMean } = frameStats(await timeScrolling(page, scroller));
    return { firstRow, frameMean };
  } finally {
    await context.close();
  }
}

/**
 * Builds the page once and serves it to every sample, so both lists run the same bundle and differ
 * only in the query.
 */
async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'meter-tab-bench-'));
  await build({
    root: here,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    define: { 'import.meta.env.VITE_DEBUG': JSON.stringify('false') },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  const { server, url } = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const runs = new Map<string, TabSample[]>(variants.map((variant) => [variant.name, []]));
    for (let round = 0; round < rounds; round += 1) {
      // Even rounds start with the meter tab and odd ones with the baseline, so a drift in machine
      // speed falls on both. The copy is needed because `reverse` works in place.
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        // Awaited one by one, so two samples never compete for the CPU.
        runs.get(variant.name)!.push(await sample(browser, `${url}?list=${variant.query}`, variant.scroller));
      }
    }
    const [ours, baseline] = variants.map((variant) => {
      // Each measure gets its own median, so the two numbers reported for a list may come from
      // different rounds.
      const of = (pick: (run: TabSample) => number) => median(runs.get(variant.name)!.map(pick));
      return { firstRow: of((run) => run.firstRow), frameMean: of((run) => run.frameMean) };
    });
    // Above 1 means ours is slower: 600 ms against 500 ms gives 1.2, which still meets the target.
    const first = ours!.firstRow / baseline!.firstRow;
    const frame = ours!.frameMean / baseline!.frameMean;
    console.log(
      `Meter tab benchmark: 1000 apartment meters, CPU slowed ${cpuSlowdown}x, median of ${rounds} rounds`,
    );
    for (const [name, row] of [
      ['meter tab', ours!],
      ['baseline', baseline!],
    ] as const) {
      console.log(
        `${name.padEnd(10)} first row ${row.firstRow.toFixed(1)} ms, scroll frame ${row.frameMean.toFixed(1)} ms`,
      );
    }
    console.log(
      `ratio ours / baseline: first row ${first.toFixed(2)}x, scroll frame time ${frame.toFixed(2)}x`,
    );
    // Both ratios must be within the target. The verdict is only printed; it doesn't change the
    // exit code.
    console.log(
      first <= target && frame <= target ? `within the ${target}x target` : `OUTSIDE the ${target}x target`,
    );
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
