/*
 * Sends requests through `call`, which returns the status and parsed body together, so that one
 * comparison with `envelope` covers both. The tables hold functions where a step needs the running
 * server's address or seed data, since a table is built before its tests run. The server lives in
 * the test's own process, so tests also read and change its rows directly through `ctx`. The last
 * group builds a second server with a static folder and calls it in process.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { jsonBodyLimit, uploadBodyLimit } from './core/body_limits';
import { serverForTests, streamBody } from './testing';
import { TicketStatus } from './modules/tickets_rows';
import { demoStaff, demoUsers } from './modules/users_seed';

// What a caller on the network can send that the back end must refuse, each with the status and the
// error envelope it answers.

const live = serverForTests();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

interface Call {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
}

async function call(pathAndQuery: string, { method = 'POST', body, headers = {} }: Call = {}) {
  const response = await fetch(`${live.server.url}${pathAndQuery}`, { method, headers, body });
  const text = await response.text();
  // An empty answer gives an undefined body. Text that is not JSON throws here and fails the test.
  return { status: response.status, body: (text === '' ? undefined : JSON.parse(text)) as Json };
}

/**
 * Extra headers are spread last, so a caller can add an origin or authorization, or replace the
 * content type.
 */
const json = (body: unknown, headers: Record<string, string> = {}): Call => ({
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json', ...headers },
});

/**
 * Without a `message` any string passes, so a test pins the wording only where it gives a text or
 * matcher.
 */
const envelope = (code: string, message: unknown = expect.any(String)) => ({ error: { code, message } });

/**
 * The `!` relies on the demo seed holding the user; a renamed one gives undefined and fails at
 * first use.
 */
const userNamed = (name: string) => demoUsers.find((user) => user.name === name)!;
const guard = userNamed('Vũ Đức Khang');
const inactive = demoUsers.find((user) => !user.isActive)!;

/**
 * Signs in through the real login route, so the token is one the server issued. The status check
 * makes a failed sign-in show here and not as a confusing answer later.
 */
async function bearerOf(user: { phoneNumber: string; password: string; clientId: number }) {
  const { status, body } = await call('/v1/client/users/login', json(user));
  expect(status).toBe(200);
  return `Bearer ${body.data.accessToken.token}`;
}

describe('one-time codes: sends beyond the limits of a phone number answer 429', () => {
  const send = () => call('/v1/otp/send', json({ phoneNumber: demoStaff.phoneNumber }));
  const wrongCode = async () => {
    const issued = await fetch(`${live.server.url}/__test/otp?phone=${demoStaff.phoneNumber}`);
    const { code } = (await issued.json()) as { code: string };
    // Adding one modulo a million gives a code that differs from the issued one and still has six
    // digits: 000041 becomes 000042, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    return call('/v1/otp/verify', json({ phoneNumber: demoStaff.phoneNumber, otpCode: wrong }));
  };

  // Each row gives the limit settings, the steps that use the limit up, and the message expected
  // of the one send that follows them.
  it.each([
    [
      'a second send within the minute',
      {},
      async (): Promise<void> => void (await send()),
      /^Vui lòng đợi \d+ giây/,
    ],
    [
      'a sixth send within the hour',
      { resendSeconds: 0 },
      async (): Promise<void> => {
        // With no wait between sends, all five must pass; the send in the test body is then the
        // sixth.
        for (let sent = 0; sent < 5; sent++) expect((await send()).status).toBe(200);
      },
      /^Đã gửi quá nhiều mã, vui lòng thử lại sau 60 phút$/,
    ],
    [
      'a send after five wrong codes, however many codes they were meant for',
      { resendSeconds: 0 },
      async (): Promise<void> => {
        // Three wrong tries on the first code and two on the second make five, so neither code
        // reaches five alone. The refusal therefore shows that the count carries over to a new
        // code. Each wrong try still answers 400; the next send gets the 429.
        for (const wrongTries of [3, 2]) {
          expect((await send()).status).toBe(200);
          for (let tried = 0; tried < wrongTries; tried++) expect((await wrongCode()).status).toBe(400);
        }
      },
      /^Nhập sai quá nhiều lần, vui lòng thử lại sau 60 phút$/,
    ],
  ])('%s', async (_, settings, before, message) => {
    expect((await call('/__test/otp-settings', json(settings))).status).toBe(200);
    await before();
    const refused = await send();
    expect(refused).toEqual({
      status: 429,
      body: envelope('error.tooManyRequests', expect.stringMatching(message)),
    });
  });
});

describe('bodies beyond their cap answer 413 before the rest is read', () => {
  const login = `/v1/client/users/login`;
  // The upload rows carry no authorization and must still answer 413, because the cap runs before
  // the routes.
  const upload = `/v1/client/projects/1/tickets/medias?mediaType=1`;
  const form = 'multipart/form-data; boundary=x';

  // The last column is the number of bytes to send. It is 0 where the declared length alone must
  // bring the refusal, and above the cap where a chunked body declares no length.
  it.each([
    ['a JSON body declared over 1 MB', login, { 'content-length': 50 * 1024 * 1024 }, 0],
    ['a chunked JSON body over 1 MB', login, { 'transfer-encoding': 'chunked' }, 3 * jsonBodyLimit],
    [
      'a text body declared over 1 MB',
      login,
      { 'content-type': 'text/plain', 'content-length': jsonBodyLimit + 1 },
      0,
    ],
    [
      'an upload declared over 64 MB',
      upload,
      { 'content-type': form, 'content-length': uploadBodyLimit + 1 },
      0,
    ],
    [
      'a chunked upload over 64 MB',
      upload,
      { 'content-type': form, 'transfer-encoding': 'chunked' },
      uploadBodyLimit + 1,
    ],
  ])('%s', async (_, pathAndQuery, headers, bytes) => {
    // The row's headers come last, so a row with its own content type replaces the JSON default
    // and, for multipart, selects the upload cap.
    const answer = await streamBody(
      `${live.server.url}${pathAndQuery}`,
      { 'content-type': 'application/json', ...headers },
      bytes,
    );
    expect([answer.status, JSON.parse(answer.body)]).toEqual([413, envelope('error.payloadTooLarge')]);
    // An empty log shows that the refusal came before the recording step, so nothing of the body
    // was kept.
    expect(live.server.requests()).toEqual([]);
  });

  it('answers a body that never ends once it passes the cap', async () => {
    const answer = await streamBody(
      `${live.server.url}${login}`,
      { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      2 * jsonBodyLimit,
      false,
    );
    expect(answer.status).toBe(413);
  });

  it('reads a JSON body just under the cap', async () => {
    // Leaves 200 bytes of the 1,048,576 for the other fields, quotes and braces; longer demo
    // fields could push the body over the cap.
    const padding = 'x'.repeat(jsonBodyLimit - 200);
    // The wrong password overrides the demo one. Getting the credentials error, and not 413,
    // proves that the body was read whole and reached the login handler.
    const answer = await call(login, json({ ...demoStaff, password: 'wrong', padding }));
    expect(answer).toEqual({ status: 400, body: envelope('error.invalidCredentials') });
  });
});

describe('rights: a role without the ticket right is refused with 403, never with the sign-out code', () => {
  // Looks the ticket up at call time, so it follows the current rows; project 1 must have a ticket
  // in the wanted status.
  const ticketOf = (status: number) =>
    live.server.ctx.db.tickets.find((row) => row.projectId === 1 && row.ticketStatusId === status)!;
  const base = '/v1/client/projects/1/tickets';

  const newTicket = () => ticketOf(TicketStatus.newStatus).ticketId;
  it.each([
    ['receiving', () => `${base}/${newTicket()}/accept`, () => ({}), /tiếp nhận/],
    [
      'assigning',
      () => `${base}/${newTicket()}/assign`,
      () => ({ assignedTo: live.server.ctx.db.users[0]!.id }),
      /phân công/,
    ],
    [
      'completing',
      () => `${base}/${ticketOf(TicketStatus.processing).ticketId}/complete`,
      () => ({ mediaUrls: [], resolveNote: 'Xong' }),
      /hoàn thành/,
    ],
  ])('%s a request', async (_, pathOf, bodyOf, message) => {
    // A deep copy is needed, as a plain reference would change along with the rows and the later
    // comparison would prove nothing.
    const tickets = structuredClone(live.server.ctx.db.tickets);
    const answer = await call(pathOf(), json(bodyOf(), { authorization: await bearerOf(guard) }));
    expect(answer).toEqual({
      status: 403,
      body: envelope('error.forbidden', expect.stringMatching(message)),
    });
    expect(live.server.ctx.db.tickets).toEqual(tickets);
    // The same request from a user with the right must pass, which shows that the 403 came from
    // the role and not from a bad path or body. The refusal changed no row, so `pathOf` finds the
    // same ticket again.
    const allowed = await call(pathOf(), json(bodyOf(), { authorization: await bearerOf(demoStaff) }));
    expect(allowed.status).toBe(200);
  });

  // The inactive state is told only after the right password; with a wrong one the answer is the
  // ordinary credentials error.
  it.each([
    ['the inactive user with the right password', inactive, 403, 'error.userInactive'],
    [
      'the inactive user with a wrong password',
      { ...inactive, password: 'wrong' },
      400,
      'error.invalidCredentials',
    ],
  ])('refuses %s at sign-in', async (_, user, status, code) => {
    const { phoneNumber, password, clientId } = user;
    expect(await call('/v1/client/users/login', json({ phoneNumber, password, clientId }))).toEqual({
      status,
      body: envelope(code),
    });
  });
});

describe('test control: only the test tools of its own origin', () => {
  const elsewhere = { origin: 'http://evil.example' };

  // The rows cover both reasons to refuse: a POST with neither a JSON type nor the control header,
  // and a foreign origin, which loses even with one of them. The origin "null" does not parse as a
  // URL, so it counts as foreign.
  it.each([
    ['a plain-text POST', () => ({ body: '{}', headers: { 'content-type': 'text/plain' } })],
    [
      'a form POST',
      () => ({ body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
    ],
    ['a POST without a body or the header', () => ({})],
    ['a JSON POST from another origin', () => json({}, elsewhere)],
    [
      'a POST with the header from another origin',
      () => ({ headers: { 'x-test-control': '1', ...elsewhere } }),
    ],
    ['a JSON POST from a sandboxed page', () => json({}, { origin: 'null' })],
  ])('refuses %s to reset the data', async (_, request) => {
    // Emptied in place so that a reset that did run would show: the seeded tickets would be back.
    live.server.ctx.db.tickets.length = 0;
    expect(await call('/__test/reset', request())).toEqual({
      status: 403,
      body: envelope('error.forbidden'),
    });
    expect(live.server.ctx.db.tickets).toEqual([]);
  });

  // A GET needs no JSON body or header, so here the origin check alone must refuse it.
  it('refuses a read from another origin', async () => {
    const answer = await call('/__test/requests', { method: 'GET', headers: elsewhere });
    expect(answer).toEqual({ status: 403, body: envelope('error.forbidden') });
  });

  // The origin matches when its host and port equal the Host header; a request without an origin
  // passes that check.
  it.each([
    ['a JSON POST', () => json({})],
    ['a POST with the header and no body', () => ({ headers: { 'x-test-control': '1' } })],
    ['a JSON POST from its own origin', () => json({}, { origin: live.server.url })],
  ])('accepts %s', async (_, request) => {
    live.server.ctx.db.tickets.length = 0;
    expect(await call('/__test/reset', request())).toEqual({ status: 200, body: { ok: true } });
    expect(live.server.ctx.db.tickets.length).toBeGreaterThan(0);
  });
});

describe('unknown operations answer the error envelope for every method, the built app served or not', () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'wexo-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  // Test control stays off here, so the 404 is checked both with and without it as well as with
  // and without the static folder.
  const withApp = createServer({
    quiet: true,
    staticDir,
    uploadDir: mkdtempSync(path.join(tmpdir(), 'wexo-up-')),
  });

  it.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'])('%s', async (method) => {
    // The second server has a GET fallback that sends the page, so the API's 404 must be
    // registered before it for GET to pass.
    for (const answer of [
      await withApp.app.request('/v1/nothing-here', { method }),
      await fetch(`${live.server.url}/v1/nothing-here`, { method }),
    ]) {
      expect(answer.status).toBe(404);
      expect(await answer.json()).toEqual(
        envelope('error.notFound', `No operation ${method} /v1/nothing-here`),
      );
    }
  });

  it('still answers a screen path with the app', async () => {
    // The folder has no file of this name, so static serving passes the request on and the
    // fallback sends `index.html`.
    const page = await withApp.app.request('/home');
    expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>app</title>']);
  });
});
