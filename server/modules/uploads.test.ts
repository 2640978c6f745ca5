/*
 * Runs the upload and download routes over real HTTP against one test server shared by all tests.
 * The helpers log in, build a multipart form and post it; the tests then check the answer, the
 * upload folder and the media table, reaching the last two through `server.ctx`. The state is
 * reset before each test, so no test may count on a medium another one uploaded.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { colleagues, demoStaff } from './users_seed';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Sends the demo staff member's login fields with only the phone number replaced, so it works for
 * accounts that share the rest of them.
 */
async function tokenOf(phoneNumber: string): Promise<string> {
  const response = await fetch(`${server.url}/v1/client/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...demoStaff, phoneNumber }),
  });
  return ((await response.json()) as { data: { accessToken: { token: string } } }).data.accessToken.token;
}

/**
 * The blobs have no type of their own, so the server can accept these files by the extension of
 * their name only.
 */
function form(...files: [string, string][]): FormData {
  const body = new FormData();
  for (const [field, name] of files) body.append(field, new Blob([new Uint8Array([1, 2, 3])]), name);
  return body;
}

/**
 * Sets no content type: `fetch` derives it from the form together with the boundary, which a
 * header written by hand would lack.
 */
async function upload(path: string, body: FormData, token?: string) {
  const response = await fetch(`${server.url}/v1/client/projects/${path}`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body,
  });
  return { status: response.status, body: (await response.json()) as { data?: { mediaUrl: string } } };
}

describe('uploads', () => {
  it('stores a file under a name of its own, whatever name the client gave, and serves it back', async () => {
    const token = await tokenOf(demoStaff.phoneNumber);
    const { status, body } = await upload(
      '1/tickets/medias?mediaType=0',
      form(['media', '../../../etc/x.JPG']),
      token,
    );
    expect(status).toBe(200);
    // The 32 hex digits are the 16 random bytes of the name; of the client's name only the
    // extension is left, in lower case.
    expect(body.data!.mediaUrl).toMatch(new RegExp(`^${server.url}/uploads/[0-9a-f]{32}\\.jpg$`));
    const stored = readdirSync(server.ctx.options.uploadDir);
    expect(stored).toContain(body.data!.mediaUrl.split('/').at(-1));
    const served = await fetch(body.data!.mediaUrl);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['no token', '1/tickets/medias?mediaType=0', form(['media', 'a.jpg']), undefined, 401],
    [
      'a project the user does not work in',
      '2/tickets/medias?mediaType=0',
      form(['media', 'a.jpg']),
      'binh',
      404,
    ],
    ['no "mediaType"', '1/tickets/medias', form(['media', 'a.jpg']), 'staff', 400],
    [
      'a video as a meter photo',
      '1/asset-daily-records/medias?mediaType=1',
      form(['media', 'a.mp4']),
      'staff',
      400,
    ],
    ['two files', '1/tickets/medias?mediaType=0', form(['media', 'a.jpg'], ['media', 'b.jpg']), 'staff', 400],
    ['a file under another field', '1/tickets/medias?mediaType=0', form(['file', 'a.jpg']), 'staff', 400],
    ['a script', '1/tickets/medias?mediaType=1', form(['media', 'run.sh']), 'staff', 400],
  ])('refuses an upload with %s', async (_name, path, body, who, status) => {
    // "binh" is the first colleague, who stands for a user outside project 2; the answer there is
    // 404, not 403.
    const token =
      who === undefined
        ? undefined
        : await tokenOf(who === 'binh' ? colleagues[0].phoneNumber : demoStaff.phoneNumber);
    expect((await upload(path, body, token)).status).toBe(status);
    // Seeded media all have a `sample`, so a row without one would mean that a refused upload was
    // listed.
    expect(server.ctx.db.media.some((m) => !m.sample)).toBe(false);
  });

  // The encoded slashes keep `fetch` from resolving the dots itself; decoded, that name fails the
  // name pattern. The other three fit the pattern and are turned away because no medium has that
  // name.
  it.each(['..%2F..%2Fpackage.json', 'package.json', 'seed-1-sample-leak.png', 'x'.repeat(40) + '.jpg'])(
    'answers 404 for /uploads/%s, which names no medium',
    async (name) => {
      expect((await fetch(`${server.url}/uploads/${name}`)).status).toBe(404);
    },
  );

  it.each([
    ['a photo whose bytes are a web page', '1/tickets/medias?mediaType=0', 'page.png', 'image/png'],
    ['a video', '1/tickets/medias?mediaType=1', 'clip.MOV', 'video/quicktime'],
    ['a meter photo', '1/asset-daily-records/medias?mediaType=0', 'meter.jpeg', 'image/jpeg'],
  ])('serves %s with the type of its extension, never to be sniffed', async (_, path, name, type) => {
    const body = new FormData();
    // Both the bytes and the declared type say HTML, so the expected type can only come from the
    // extension.
    body.append('media', new Blob(['<html><script>alert(1)</script></html>'], { type: 'text/html' }), name);
    const { data } = (await upload(path, body, await tokenOf(demoStaff.phoneNumber))).body;
    // A meter photo is answered with its storage key and a ticket medium with a full address; the
    // last segment is the stored name in both.
    const stored = data!.mediaUrl.split('/').at(-1)!;
    const served = await fetch(`${server.url}/uploads/${stored}`);
    expect([
      served.status,
      served.headers.get('content-type'),
      served.headers.get('x-content-type-options'),
    ]).toEqual([200, type, 'nosniff']);
  });

  it('serves a seeded medium under its own address', async () => {
    // Comes from the ticket seed. Its bytes and type are those of the sample file, as nothing is
    // stored for it in the upload folder.
    const seeded = server.ctx.db.media.find((m) => m.kind === 'ticket' && m.mediaType === 1)!;
    const served = await fetch(`${server.url}/uploads/${seeded.file}`);
    expect([
      served.status,
      served.headers.get('content-type'),
      served.headers.get('x-content-type-options'),
    ]).toEqual([200, 'video/webm', 'nosniff']);
  });
});
