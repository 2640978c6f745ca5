// A fresh start of the app's production build beside a blank Ionic React tabs starter built from the
// same packages: the gzip size of the scripts fetched before the first screen is drawn, and when it is
// drawn. The app's first screen, signed out, is the sign-in screen, which comes a fixed second after
// the start decision; that second is taken off before comparing.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { BenchCase } from '../common/bench_case';
import { interleaved, onFreshPage } from '../common/browser';
import { buildPage } from '../common/build_page';
import { serveStatic } from '../common/serve_static';
import { medians } from '../common/stats';
import { readStart, watchFirstScreen, type StartReading, type StartSample } from './measure';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '../..');

/** The wait before "/login" that a signed-out start keeps by design. */
const signedOutWait = 1000;

/** Placeholders for what a release build must name; a signed-out start calls none of them. */
const deploymentSettings = {
  VITE_REMOTE_URL: 'https://api.example.invalid',
  VITE_TERMS_URL: 'https://www.example.invalid/terms',
  VITE_WEATHER_URL: 'https://weather.example.invalid',
  VITE_WEATHER_APPID: 'bench',
};

async function buildApp(outDir: string): Promise<void> {
  Object.assign(process.env, deploymentSettings);
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'pro',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

const variants = {
  app: { selector: '[data-testid=login-screen]', wait: signedOutWait },
  starter: { selector: '[data-starter-page]', wait: 0 },
} as const;
type Variant = keyof typeof variants;

function gzipKb(root: string, scripts: readonly string[]): number {
  const bytes = [...new Set(scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
    0,
  );
  return bytes / 1000;
}

export const startupCase: BenchCase = {
  name: 'startup',
  title: 'the app signed out beside a blank Ionic React tabs starter of the same versions',
  // A start is a few seconds of a busy machine's time: more starts steady the medians.
  minimumRounds: 15,
  async run({ rounds, cpuSlowdown, browser, workDir }) {
    const dirs = { app: join(workDir, 'app'), starter: join(workDir, 'starter') };
    // The toolkit's optional utility stylesheets make the CSS minifier warn (`:host-context`): not ours.
    await buildPage(join(here, 'starter'), dirs.starter, { logLevel: 'error' });
    await buildApp(dirs.app);
    const servers = {
      app: await serveStatic(dirs.app),
      starter: await serveStatic(dirs.starter),
    };
    try {
      const readings = await interleaved(Object.keys(variants) as Variant[], rounds, (variant) =>
        onFreshPage(browser, cpuSlowdown, async (page): Promise<StartReading> => {
          // Nothing of a start may wait on the outside world.
          await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
          await page.addInitScript(watchFirstScreen, variants[variant].selector);
          return readStart(page, servers[variant].url);
        }),
      );
      const summary = (variant: Variant) => {
        const scripts = readings[variant][0]!.scripts;
        return {
          ...medians<StartSample>(readings[variant].map((reading) => reading.sample)),
          js: gzipKb(dirs[variant], scripts),
          files: new Set(scripts).size,
        };
      };
      const figures = { app: summary('app'), starter: summary('starter') };
      console.log(`CPU slowed ${cpuSlowdown}x, median of ${rounds} fresh starts each`);
      console.log('build      JS gzip kB  scripts  first screen ms  less the wait  FCP ms  longest task ms');
      for (const variant of Object.keys(variants) as Variant[]) {
        const row = figures[variant];
        console.log(
          `${variant.padEnd(9)}${row.js.toFixed(1).padStart(12)}${String(row.files).padStart(9)}` +
            `${row.firstScreen.toFixed(0).padStart(17)}${(row.firstScreen - variants[variant].wait).toFixed(0).padStart(15)}` +
            `${row.fcp.toFixed(0).padStart(8)}${row.longestTask.toFixed(0).padStart(17)}`,
        );
      }
      return [
        {
          measure: 'initial JS (gzip)',
          ours: figures.app.js,
          yardstick: figures.starter.js,
          unit: 'kB',
          goal: 0.8,
        },
        {
          measure: 'first screen drawn, less the wait',
          ours: figures.app.firstScreen - signedOutWait,
          yardstick: figures.starter.firstScreen,
          unit: 'ms',
          goal: 1.0,
        },
      ];
    } finally {
      servers.app.server.close();
      servers.starter.server.close();
    }
  },
};
