// Benchmark of the in-app gallery: its grid of 500 library photos (the browser library over memory,
// thumbnails made on a canvas) beside the list benchmark's virtualised baseline list, in Chromium with
// the CPU slowed 4x. Prints the time until the first window of tiles shows its thumbnails and the
// scroll frame time of both, with their ratio. Run: npx tsx bench/gallery/run.ts [--rounds N]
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
 * The first two arguments are the Node binary and the script, so a flag that was given has an
 * index above 0, and -1 falls back to 5 rounds.
 */
const rounds = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 5;
const cpuSlowdown = 4;
const target = 1.2;

/**
 * The order matters: main takes the first summary as the gallery and the second as the baseline.
 */
const variants = [
  { name: 'gallery', query: 'gallery', scroller: '.gallery-scroller' },
  { name: 'baseline', query: 'baseline', scroller: '[data-baseline-scroller]' },
] as const;

interface GallerySample {
  firstWindowMs: number;
  tiles: number;
  frameMean: number;
  frameP95: number;
  /**
   * A share from 0 to 1, turned into a percentage only when printed: 0.034 shows as 3.4%.
   */
  dropped: number;
}

async function buildPage(outDir: string): Promise<void> {
  // The output folder lies outside the root, where Vite empties a folder only when told to
  // explicitly. With configFile off, no config file is picked up, so these settings are the whole
  // build.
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

/**
 * Takes one sample in a browser context of its own, so no cache or storage carries over from the
 * sample before. The order is fixed: load, fill, slow the CPU, open, then scroll.
 */
async function sample(browser: Browser, url: string, scroller: string): Promise<GallerySample> {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  // Has to be registered before the page navigates, since init scripts run ahead of the page's own
  // scripts on each load.
  await context.addInitScript('globalThis.__name = (target) => target;');
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // The library is filled at full speed; only opening and scrolling run slowed.
    await page.evaluate(() => window.benchFill());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const opened = await page.evaluate(() => window.benchOpen());
    await page.waitForSelector(scroller);
    // Gives work left over from opening a second to settle, so that less of it lands in the scroll
    // frame times.
    await page.waitForTimeout(1000);
    const gaps = await timeScrolling(page, scroller);
    return { firstWindowMs: opened.ms, tiles: opened.tiles, ...frameStats(gaps) };
  } finally {
    await context.close();
  }
}

const format = (value: number, width = 9) => value.toFixed(1).padStart(width);

/**
 * Each field gets its own median, so the resulting row may combine figures from different rounds
 * and need not match any single run.
 */
function summarise(runs: readonly GallerySample[]): GallerySample {
  const of = (pick: (run: GallerySample) => number) => median(runs.map(pick));
  return {
    firstWindowMs: of((run) => run.firstWindowMs),
    tiles: of((run) => run.tiles),
    frameMean: of((run) => run.frameMean),
    frameP95: of((run) => run.frameP95),
    dropped: of((run) => run.dropped),
  };
}

function report(gallery: GallerySample, baseline: GallerySample): void {
  console.log(
    `Gallery benchmark: 500 library photos, CPU slowed ${cpuSlowdown}x, median of ${rounds} rounds`,
  );
  console.log(
    `gallery: first window of ${gallery.tiles} tiles with thumbnails in ${gallery.firstWindowMs.toFixed(0)} ms`,
  );
  console.log('view            frame ms  p95 ms  dropped');
  for (const [name, row] of [
    ['gallery', gallery],
    ['baseline', baseline],
  ] as const) {
    console.log(
      `${name.padEnd(12)}${format(row.frameMean, 10)}${format(row.frameP95, 8)}` +
        `${`${(row.dropped * 100).toFixed(1)}%`.padStart(9)}`,
    );
  }
  // Below 1 the gallery's frames are quicker than the list's: 18 ms against 16 ms gives 1.125,
  // inside the target of 1.2.
  const frame = gallery.frameMean / baseline.frameMean;
  console.log(`ratio gallery / baseline: scroll frame time ${frame.toFixed(2)}x`);
  // The unrounded ratio is compared, so 1.204 prints as 1.20x and still counts as outside. The
  // verdict is only printed; it doesn't change the exit code.
  console.log(frame <= target ? `within the ${target}x target` : `OUTSIDE the ${target}x target`);
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'gallery-bench-'));
  await buildPage(outDir);
  const { server, url } = await serveStatic(outDir);
  // The last two flags stop Chromium from holding back pages and timers it regards as being in the
  // background, which would distort the timings.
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
    const samples = new Map<string, GallerySample[]>(variants.map((variant) => [variant.name, []]));
    for (let round = 0; round < rounds; round += 1) {
      // Alternating the order keeps one view from always running first. The copy is needed because
      // reverse works in place and would turn the shared list around for later rounds.
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        // Samples are awaited one at a time, so the two views never compete for the CPU.
        samples
          .get(variant.name)!
          .push(await sample(browser, `${url}?variant=${variant.query}`, variant.scroller));
      }
    }
    const [gallery, baseline] = variants.map((variant) => summarise(samples.get(variant.name)!));
    report(gallery!, baseline!);
  } finally {
    // Runs after a failed sample as well. The folder goes last, once the browser and the server
    // reading from it have been told to close.
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
