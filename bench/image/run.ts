// Benchmark of photo re-encoding: a generated 12-megapixel JPEG re-encoded by the app's pipeline
// (FileUtil.getCompressFile: the compressor's worker, then the documents store) beside a plain canvas
// re-encode on the page's thread, to the same size and quality, in Chromium with the CPU slowed 4x.
// Prints both times, their ratio and the longest task of the page's thread during each.
// Run: npx tsx bench/image/run.ts [--rounds N] [--slowdown N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../scripts/find-chromium';
import { median } from '../list/measure';
import { serveStatic } from '../list/serve_static';
import type { Run } from './page';

const here = dirname(fileURLToPath(import.meta.url));
const roundsArgument = process.argv.indexOf('--rounds');
/**
 * As the flag can't stand at index 0, a result above 0 means it was given: "--rounds 9" gives 9,
 * and leaving it out gives 5.
 */
const rounds = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 5;
const slowdownArgument = process.argv.indexOf('--slowdown');
const cpuSlowdown = slowdownArgument > 0 ? Number(process.argv[slowdownArgument + 1]) : 4;
const ratioTarget = 1.0;
/**
 * In milliseconds, and applied to the worst round, not to the median.
 */
const taskTarget = 50;
const variants = ['app', 'canvas'] as const;

async function buildPage(outDir: string): Promise<void> {
  // No React plugin is needed here, as the page mounts no components. The output folder is outside
  // the root, so emptying it has to be asked for.
  await build({
    root: here,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    define: { 'import.meta.env.VITE_DEBUG': JSON.stringify('false') },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
}

/** One re-encode in a fresh page (so the app's worker starts cold, as for the first photo of a form). */
async function sample(browser: Browser, url: string, variant: (typeof variants)[number]): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, deviceScaleFactor: 1 });
  await context.addInitScript('globalThis.__name = (target) => target;');
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // The page keeps the photo in a variable of its own, and reencode throws without it, so both
    // calls must go to the same page with no reload between them.
    await page.evaluate(() => window.makePhoto());
    const cdp = await context.newCDPSession(page);
    // Throttling starts only now: drawing the photo and its grain is preparation and runs at full
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.waitForTimeout(200);
    // The function is sent to the page as source and can't see this scope, so the variant has to
    // travel as an argument.
    return await page.evaluate((which) => window.reencode(which), variant);
  } finally {
    await context.close();
  }
}

/**
 * Pads to nine characters so the columns line up: 1234 becomes "1234 ms" with two spaces in front.
 */
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'image-bench-'));
  await buildPage(outDir);
  const { server, url } = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // Each variant starts with an empty list, so the pushes and lookups below can rely on finding
    // one.
    const runs = new Map<string, Run[]>(variants.map((variant) => [variant, []]));
    for (let round = 0; round < rounds; round += 1) {
      // Even rounds run the app first and odd rounds the canvas, so neither always gets the
      // machine in the same state. With 5 rounds the app goes first three times.
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) runs.get(variant)!.push(await sample(browser, url, variant));
    }
    const summary = (variant: string) => {
      const of = (pick: (run: Run) => number) => median(runs.get(variant)!.map(pick));
      // The output size is text and has no median, so the first run stands for its variant. This
      // needs at least one round.
      const first = runs.get(variant)![0]!;
      return {
        ms: of((run) => run.ms),
        task: of((run) => run.longestTask),
        gap: of((run) => run.longestGap),
        first,
      };
    };
    const app = summary('app');
    const canvas = summary('canvas');
    console.log(
      `Image benchmark: a 4000 x 3000 JPEG re-encoded to ${app.first.outSize}, CPU slowed ${cpuSlowdown}x, median of ${rounds} rounds`,
    );
    console.log('pipeline                  time   longest task   longest event-loop gap');
    for (const [name, row] of [
      ["app's pipeline (worker)", app],
      ['main-thread canvas', canvas],
    ] as const) {
      // The times arrive already padded to nine characters; the wider padding moves them under
      // their longer headings.
      console.log(`${name.padEnd(24)}${ms(row.ms)}${ms(row.task).padStart(15)}${ms(row.gap).padStart(25)}`);
    }
    // Made from the two medians: 900 ms for the app against 1000 ms for the canvas gives 0.90, and
    // anything above 1 means the app is slower.
    const ratio = app.ms / canvas.ms;
    // The maximum is used because a median would hide a rare stall: tasks of 0, 0, 0, 0 and 80 ms
    // have a median of 0, yet the page was blocked for 80 ms once.
    const worstTask = Math.max(...runs.get('app')!.map((run) => run.longestTask));
    console.log(
      `ratio app / canvas: ${ratio.toFixed(2)}x; longest task of the page's thread during the app's pipeline: ` +
        `${worstTask.toFixed(0)} ms (0: none over 50 ms); worst event-loop gap ${Math.max(...runs.get('app')!.map((run) => run.longestGap)).toFixed(0)} ms`,
    );
    // Both conditions must hold, so a faster pipeline still lands outside if a single round
    // blocked the page's thread for too long. The outcome is only printed.
    console.log(
      ratio <= ratioTarget && worstTask <= taskTarget
        ? `within the targets (ratio at most ${ratioTarget}, no task over ${taskTarget} ms)`
        : `OUTSIDE the targets (ratio at most ${ratioTarget}, no task over ${taskTarget} ms)`,
    );
  } finally {
    // Cleanup also runs when a sample throws, so a failed benchmark leaves no browser, server or
    // build folder behind.
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
