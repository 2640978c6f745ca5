// Benchmark of the list view: our CustomListView and a plain windowed baseline list each draw the
// same 1000 rows in Chromium with the CPU slowed 4x; prints largest contentful paint and scroll frame
// time of both and their ratio. Run: npx tsx bench/list/run.ts [--rounds N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../scripts/find-chromium';
import { frameStats, median, readLcp, timeScrolling, type Sample } from './measure';
import { rowCount } from './rows';
import { serveStatic } from './serve_static';

const here = dirname(fileURLToPath(import.meta.url));
const roundsArgument = process.argv.indexOf('--rounds');
const rounds = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 7;
const cpuSlowdown = 4;
const target = 1.2;

const variants = [
  { name: 'CustomListView', query: 'ours', scroller: '.custom-list-view__scroller' },
  { name: 'baseline', query: 'baseline', scroller: '[data-baseline-scroller]' },
] as const;

async function buildPage(outDir: string): Promise<void> {
  await build({
    root: here,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    define: { 'import.meta.env.VITE_DEBUG': JSON.stringify('false') },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
}

async function sample(browser: Browser, url: string, scroller: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  // tsx keeps function names with a helper that the functions handed to the page would miss.
  await context.addInitScript('globalThis.__name = (target) => target;');
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector(scroller);
    await page.waitForTimeout(1000);
    const lcp = await readLcp(page);
    const gaps = await timeScrolling(page, scroller);
    const rowsBuilt = await page.evaluate(
      () => document.querySelectorAll('[role=listitem], [data-baseline-scroller] > div > div').length,
    );
    return { lcp, ...frameStats(gaps), rowsBuilt };
  } finally {
    await context.close();
  }
}

const format = (value: number, width = 9) => value.toFixed(1).padStart(width);

/** The median of each measure over the rounds of one list. */
function summarise(runs: readonly Sample[]): Sample {
  const of = (pick: (run: Sample) => number) => median(runs.map(pick));
  return {
    lcp: of((run) => run.lcp),
    frameMean: of((run) => run.frameMean),
    frameP95: of((run) => run.frameP95),
    dropped: of((run) => run.dropped),
    rowsBuilt: of((run) => run.rowsBuilt),
  };
}

function report(ours: Sample, baseline: Sample): void {
  console.log(`List benchmark: ${rowCount} rows, CPU slowed ${cpuSlowdown}x, median of ${rounds} rounds`);
  console.log('list              LCP ms  frame ms  p95 ms  dropped  rows built');
  for (const [name, row] of [
    ['CustomListView', ours],
    ['baseline', baseline],
  ] as const) {
    console.log(
      `${name.padEnd(14)}${format(row.lcp)}${format(row.frameMean, 10)}${format(row.frameP95, 8)}` +
        `${`${(row.dropped * 100).toFixed(1)}%`.padStart(9)}${String(row.rowsBuilt).padStart(12)}`,
    );
  }
  // The target is on LCP and the mean frame time. The 95th percentile is shown too, but frames come
  // in whole vsync intervals, so it jumps between one and two intervals on a busy machine.
  const lcp = ours.lcp / baseline.lcp;
  const frame = ours.frameMean / baseline.frameMean;
  const p95 = ours.frameP95 / baseline.frameP95;
  console.log(
    `ratio ours / baseline: LCP ${lcp.toFixed(2)}x, scroll frame time ${frame.toFixed(2)}x (p95 ${p95.toFixed(2)}x)`,
  );
  console.log(
    lcp <= target && frame <= target ? `within the ${target}x target` : `OUTSIDE the ${target}x target`,
  );
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'list-bench-'));
  await buildPage(outDir);
  const { server, url } = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
    ],
  });
  try {
    const samples = new Map<string, Sample[]>(variants.map((variant) => [variant.name, []]));
    for (let round = 0; round < rounds; round += 1) {
      // Alternate the order so neither list always runs on a warmer machine.
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        samples
          .get(variant.name)!
          .push(await sample(browser, `${url}?list=${variant.query}`, variant.scroller));
      }
    }
    const [ours, baseline] = variants.map((variant) => summarise(samples.get(variant.name)!));
    report(ours!, baseline!);
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
