import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uploadBodyLimit } from './core/body_limits';
import { streamBody } from './testing';
import { demoStaff } from './modules/users_seed';

// A bounded load on loopback against the back end as `tsx server/main.ts` runs it, test control (and
// so the request log) on: a fixed number of requests, each phase with a deadline, the server ended by
// its process id afterwards. Its resident memory must stay flat.

const mega = 1024 * 1024;
const smallRequests = 1500;
const concurrency = 16;
/** Growth of resident memory, in MB, over two more phases of the load after a first one. */
const flatMegabytes = 60;
/** Most resident memory, in MB, the load may add at its height (one upload read up to its cap). */
const peakMegabytes = 400;

let child: ChildProcess;
let base: string;

beforeAll(async () => {
  child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--test-control', '--quiet'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The back end did not start')), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      const address = /listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(chunk.toString())?.[1];
      if (address) {
        clearTimeout(timer);
        resolve(address);
      }
    });
  });
}, 30_000);

afterAll(() => {
  child?.kill();
});

/** Resident memory of the back end's process, in MB. */
function residentMegabytes(): number {
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(child.pid)])
        .toString()
        .trim(),
    ) / 1024
  );
}

/** Runs `count` calls, `concurrency` at a time. */
async function inParallel(count: number, width: number, one: (index: number) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await one(next++);
    }),
  );
}

describe('resident memory under a bounded load', () => {
  it('stays flat over many small requests and bodies far over their caps', async () => {
    const login = await fetch(`${base}/v1/client/users/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(demoStaff),
    });
    const { data } = (await login.json()) as { data: { accessToken: { token: string } } };
    const bearer = `Bearer ${data.accessToken.token}`;
    const json = { 'content-type': 'application/json' };
    const form = { 'content-type': 'multipart/form-data; boundary=x', authorization: bearer };
    const upload = `${base}/v1/client/projects/1/tickets/medias?mediaType=1`;

    const small = async (index: number) => {
      const answer =
        index % 3 === 0
          ? await fetch(`${base}/v1/client/users/profile`, { headers: { authorization: bearer } })
          : index % 3 === 1
            ? await fetch(`${base}/v1/client/projects/1/tickets?page=1&limit=10`, {
                headers: { authorization: bearer },
              })
            : await fetch(`${base}/v1/nothing-here`, {
                method: 'POST',
                headers: { ...json, authorization: bearer },
                body: JSON.stringify({ refreshToken: `token-${index}`, note: 'x'.repeat(15_000) }),
              });
      await answer.arrayBuffer();
    };
    const large = [
      () => streamBody(`${base}/v1/otp/send`, { ...json, 'content-length': 50 * mega }, 50 * mega),
      () => streamBody(`${base}/v1/otp/send`, { ...json, 'transfer-encoding': 'chunked' }, 20 * mega),
      () => streamBody(upload, { ...form, 'content-length': 2 * uploadBodyLimit }, 2 * uploadBodyLimit),
    ];
    const largeStatuses: number[] = [];
    const phase = async () => {
      await inParallel(smallRequests, concurrency, small);
      for (let round = 0; round < 2; round++) {
        const answers = await Promise.all(Array.from({ length: 8 }, (_, index) => large[index % 3]!()));
        // 413, or the connection closed once the server had dropped enough of what followed its answer.
        for (const answer of answers) expect([0, 413]).toContain(answer.status);
        largeStatuses.push(...answers.map((answer) => answer.status));
      }
      // An upload over its cap without a declared length is read up to the cap, then refused.
      const chunked = await streamBody(
        upload,
        { ...form, 'transfer-encoding': 'chunked' },
        uploadBodyLimit + mega,
      );
      expect([0, 413]).toContain(chunked.status);
    };

    // Resident memory once the last answers are out: the least of a few readings, so a collection
    // still under way on a busy machine does not read as growth.
    const settled = async () => {
      const readings: number[] = [];
      for (let index = 0; index < 5; index++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        readings.push(residentMegabytes());
      }
      return Math.min(...readings);
    };

    const started = residentMegabytes();
    let peak = started;
    const sampler = setInterval(() => (peak = Math.max(peak, residentMegabytes())), 100);
    try {
      await phase();
      const warm = await settled();
      await phase();
      await phase();
      const after = await settled();
      // On a busy machine a refused body may end as a closed connection, but not every one of them.
      expect(largeStatuses).toContain(413);
      // Kept requests or bodies read whole would grow with every phase; a bounded server levels off.
      expect(
        after - warm,
        `resident ${started.toFixed(0)} → ${warm.toFixed(0)} → ${after.toFixed(0)} MB`,
      ).toBeLessThan(flatMegabytes);
      expect(peak - started, `peak ${peak.toFixed(0)} MB from ${started.toFixed(0)} MB`).toBeLessThan(
        peakMegabytes,
      );
    } finally {
      clearInterval(sampler);
    }
  }, 120_000);
});
