/*
 * Checks the size arithmetic and the retry loop as plain functions, and the browser compressor
 * against a fake worker, so no canvas is needed. The fake answers through the handlers the
 * compressor installs on it, matching replies to requests by id. Documents are replaced by a bare
 * `write`, which lets a test see what is stored and under which path.
 */
import { describe, expect, it } from 'vitest';
import { rotatedSize, targetSize, withRetries, type CompressOptions } from './compress_plan';
import { WebImageCompressor, type CompressWorker } from './web';
import type { CompressAnswer, CompressRequest } from './worker_messages';

describe('targetSize (at least 1920 x 1080)', () => {
  // The larger of the two ratios wins: 4000 x 3000 gives max(0.48, 0.36) = 0.48, so 1920 x 1440,
  // while the panorama gives max(0.24, 0.9) = 0.9. For the sliver the ratio is capped at 1 and
  // divided by 16, so its height of 0.0625 rounds to 0 and is lifted to 1.
  it.each([
    ['a 12-megapixel landscape photo', 4000, 3000, 1, 1920, 1440],
    ['the same photo upright', 3000, 4000, 1, 1920, 2560],
    ['a wide panorama, held by its height', 8000, 1200, 1, 7200, 1080],
    ['a photo already smaller, never enlarged', 1000, 800, 1, 1000, 800],
    ['a photo exactly at the minimum', 1920, 1080, 1, 1920, 1080],
    ['the second try, halved', 4000, 3000, 2, 960, 720],
    ['a sliver, never below one pixel', 20000, 1, 16, 1250, 1],
  ])('%s', (_, width, height, sample, outWidth, outHeight) => {
    expect(targetSize({ width, height }, 1920, 1080, sample)).toEqual({ width: outWidth, height: outHeight });
  });

  // A negative turn counts too: -90 % 180 stays -90 in JavaScript, and adding 180 before the
  // second remainder makes it 90.
  it.each([
    [0, { width: 4, height: 3 }],
    [90, { width: 3, height: 4 }],
    [180, { width: 4, height: 3 }],
    [270, { width: 3, height: 4 }],
    [-90, { width: 3, height: 4 }],
  ])('a turn by %i degrees gives %o', (rotate, size) => {
    expect(rotatedSize({ width: 4, height: 3 }, rotate)).toEqual(size);
  });
});

describe('withRetries', () => {
  // Scripts one outcome per try; once the list runs out every further try makes nothing, so an
  // empty list means five empty tries. `samples` keeps filling while `run` is pending, so read it
  // after `run` has settled.
  const tries = (answers: (string | null | Error)[]) => {
    const samples: number[] = [];
    const run = withRetries({ inSampleSize: 1, numberOfRetries: 5 }, async (sample) => {
      samples.push(sample);
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { run, samples };
  };

  it('answers the first picture made, halving the size after each failed try', async () => {
    const { run, samples } = tries([new Error('out of memory'), null, 'jpeg']);
    await expect(run).resolves.toBe('jpeg');
    expect(samples).toEqual([1, 2, 4]);
  });

  it('stops after five tries: nothing made answers null, a last failure is thrown', async () => {
    const empty = tries([]);
    await expect(empty.run).resolves.toBeNull();
    expect(empty.samples).toEqual([1, 2, 4, 8, 16]);
    // Only the last outcome decides: an error in the fifth try is thrown although the four before
    // it made nothing.
    const failing = tries([null, null, null, null, new Error('out of memory')]);
    await expect(failing.run).rejects.toThrow('out of memory');
  });
});

const options = { quality: 95 } as CompressOptions;

/** A worker that answers each request with what `answer` gives for it. */
function fakeWorker(answer: (request: CompressRequest) => CompressAnswer | 'crash') {
  const requests: CompressRequest[] = [];
  let starts = 0;
  const start = (): CompressWorker => {
    starts += 1;
    const worker: CompressWorker = {
      onmessage: null,
      onerror: null,
      postMessage(request) {
        requests.push(request);
        // The reply waits for a microtask, so `postMessage` returns first, as with a real worker.
        // A crash carries no request id and therefore goes through `onerror`, which fails every
        // waiting photo.
        queueMicrotask(() => {
          const reply = answer(request);
          if (reply === 'crash') worker.onerror?.({ message: 'worker died' } as ErrorEvent);
          else worker.onmessage?.({ data: reply } as MessageEvent<CompressAnswer>);
        });
      },
    };
    return worker;
  };
  // `starts` is a function because a plain number would be copied here while still 0.
  return { start, requests, starts: () => starts };
}

describe('WebImageCompressor', () => {
  it('hands the photo to its worker and keeps the JPEG under its path in the documents store', async () => {
    const written: [string, Blob][] = [];
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    const worker = fakeWorker((request) => ({ id: request.id, blob: jpeg }));
    const compressor = new WebImageCompressor(worker.start, {
      write: async (path, blob) => void written.push([path, blob]),
    });
    const source = new File(['png'], '/documents/a.png');

    const file = await compressor.compressAndGetFile(source, '/documents/1.jpeg', options);
    expect(file).toMatchObject({ name: '/documents/1.jpeg', type: 'image/jpeg' });
    expect(worker.requests).toEqual([{ id: 1, source, options }]);
    expect(written).toEqual([['/documents/1.jpeg', jpeg]]);
  });

  it('answers null for nothing made, fails with the worker, and starts a new worker after a crash', async () => {
    // Read anew at each request, so assigning it between awaits changes the next answer.
    let reply: 'nothing' | 'error' | 'crash' = 'nothing';
    const worker = fakeWorker((request) =>
      reply === 'crash'
        ? 'crash'
        : reply === 'error'
          ? { id: request.id, error: 'The source image cannot be decoded' }
          : { id: request.id, blob: null },
    );
    const compressor = new WebImageCompressor(worker.start, { write: async () => undefined });
    const source = new Blob(['x']);
    await expect(compressor.compressAndGetFile(source, '/documents/2.jpeg', options)).resolves.toBeNull();
    reply = 'error';
    await expect(compressor.compressAndGetFile(source, '/documents/3.jpeg', options)).rejects.toThrow(
      'cannot be decoded',
    );
    reply = 'crash';
    await expect(compressor.compressAndGetFile(source, '/documents/4.jpeg', options)).rejects.toThrow(
      'worker died',
    );
    reply = 'nothing';
    await compressor.compressAndGetFile(source, '/documents/5.jpeg', options);
    // An error answer leaves the first worker in place for the next photo; only the crash drops
    // it, so the fourth photo starts the second.
    expect(worker.starts()).toBe(2);
  });
});
