// The request road of a ticket tab (repository, client, interceptor chain, envelope and model reading)
// beside a bare fetch of the same request and its JSON, against the local back end, in Chromium.
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createServer } from '../../server/app';
import { demoStaff } from '../../server/modules/users_seed';
import type { BenchCase } from '../common/bench_case';
import { interleaved, onFreshPage } from '../common/browser';
import { buildPage } from '../common/build_page';
import { median } from '../common/stats';
import type { Road } from './page';

/**
 * ES modules have no `__dirname`, so the folder is derived from the module's own URL. `buildPage`
 * gets it as the page to build.
 */
const here = dirname(fileURLToPath(import.meta.url));
const calls = 40;
const roads: readonly Road[] = ['road', 'fetch'];

/**
 * Serves the built page and the API from one origin, so the page can use its own `location.origin`
 * as the base URL. Port 0 lets the system pick a free port, which is known only once the server
 * listens; hence the promise resolves in the listening callback.
 */
async function startBackEnd(staticDir: string, uploadDir: string) {
  mkdirSync(uploadDir, { recursive: true });
  const { app } = createServer({ staticDir, uploadDir, quiet: true });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  // The cast holds because the server listens on a TCP port; `address()` gives a string only for a
  // pipe or socket path.
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}

export const roadCase: BenchCase = {
  name: 'road',
  title: `a ticket list call through the app's request road beside a bare fetch, ${calls} calls a start`,
  // Each start's figure swings with the machine's other work: more starts steady the medians.
  minimumRounds: 15,
  async run({ rounds, cpuSlowdown, browser, workDir }) {
    const pageDir = join(workDir, 'page');
    await buildPage(here, pageDir);
    const { server, url } = await startBackEnd(pageDir, join(workDir, 'uploads'));
    try {
      const samples = await interleaved(roads, rounds, (road) =>
        onFreshPage(browser, cpuSlowdown, async (page) => {
          await page.goto(url, { waitUntil: 'load' });
          // Playwright serialises this callback and its argument into the page, so nothing from
          // this module's scope is reachable there. Whatever the callback needs, `calls` included,
          // must travel in the argument object.
          const times = await page.evaluate(
            ({ road, credentials, calls }) => window.timeCalls(road, credentials, calls),
            { road, credentials: { ...demoStaff }, calls },
          );
          // Each start counts as one sample, the median of its 40 calls, so a single slow call
          // barely moves it. With 15 rounds, the medians below are taken over 15 such samples per
          // road.
          return median(times);
        }),
      );
      const road = median(samples.road);
      const fetched = median(samples.fetch);
      console.log(`CPU slowed ${cpuSlowdown}x, median call of ${rounds} fresh starts each`);
      console.log(`app's road ${road.toFixed(2)} ms a call, bare fetch ${fetched.toFixed(2)} ms a call`);
      // The goal is a ratio: 5.0 ms against 4.0 ms is 1.25 and meets 1.3, while 5.6 ms against 4.0
      // ms is 1.4 and misses.
      return [{ measure: 'ticket list call', ours: road, yardstick: fetched, unit: 'ms', goal: 1.3 }];
    } finally {
      // `close()` waits for open connections to end, so kept-alive ones are dropped first. The
      // optional call covers server types without this method.
      (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      server.close();
    }
  },
};
