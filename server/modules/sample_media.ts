import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * The pictures and the video of the seeded tickets and readings, served like uploads but never
 * written to the upload folder: the pictures are drawn here (a soft gradient with a stripe, one
 * colour per sample), the video is a short recording kept in samples/.
 */

export interface SampleFile {
  bytes: Buffer;
  type: string;
}

function chunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A 320 x 240 RGB picture shading from the colour to white, with a darker band across it. */
export function samplePng([red, green, blue]: readonly [number, number, number]): Buffer {
  const width = 320;
  const height = 240;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > 100 && y < 140 ? 0.6 : 1;
    for (let x = 0; x < width; x++) {
      const light = (x / width) * 0.7;
      const mix = (value: number) => Math.round((value + (255 - value) * light) * band);
      row.set([mix(red), mix(green), mix(blue)], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const colours: Record<string, readonly [number, number, number]> = {
  'sample-leak.png': [58, 120, 232],
  'sample-light.png': [255, 190, 64],
  'sample-aircon.png': [0, 181, 146],
  'sample-socket.png': [200, 60, 60],
  'sample-door.png': [105, 33, 200],
  'sample-repair-done.png': [40, 160, 90],
  'sample-meter-1.png': [90, 90, 90],
  'sample-meter-2.png': [120, 100, 70],
};

// Kept at the top of the project: the development page plays the same recording.
const videoFile = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'samples',
  'sample-video.webm',
);

let cache: Map<string, SampleFile> | undefined;

/** The sample files by name, built on first use. */
function samples(): Map<string, SampleFile> {
  if (cache) return cache;
  cache = new Map(
    Object.entries(colours).map(([name, rgb]) => [name, { bytes: samplePng(rgb), type: 'image/png' }]),
  );
  if (existsSync(videoFile))
    cache.set('sample-video.webm', { bytes: readFileSync(videoFile), type: 'video/webm' });
  return cache;
}

export function sampleFile(name: string): SampleFile | undefined {
  return samples().get(name);
}

/** Names of the seeded pictures, for the seeds that attach them. */
export const samplePictures = Object.keys(colours);
export const sampleVideo = 'sample-video.webm';
