/*
 * Tests the local back end from its helpers up to its HTTP interface. Envelopes, paging and input
 * checks are called directly or through a small Hono app, while logging, armed faults and the
 * test-control routes are exercised with real requests to a running server. The last group covers
 * the request log: which values are masked, how many entries and how much of a body are kept, and
 * that nothing is recorded without test control. Tests that read the log by position rely on it
 * being empty when they start.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { createServer } from './app';
import { fail, list, ok, paginate, ErrorCode } from './core/envelope';
import { RequestLog, masked, type LoggedRequest } from './core/request_log';
import { checkBody, parseFilter, queryInt } from './core/validate';
import { serverForTests, startTestServer, type TestServer } from './testing';

describe('envelopes', () => {
  // A bare app with one route per helper shows the envelopes alone, without the server's own
  // routes.
  const app = new Hono();
  app.get('/one', (c) => ok(c, { id: 1 }));
  app.get('/many', (c) => list(c, [{ id: 1 }, { id: 2 }], 12));
  app.get('/bad', (c) => fail(c, 403, ErrorCode.unauthorized, 'No access'));

  it.each([
    ['/one', 200, { data: { id: 1 }, message: 'Success' }],
    ['/many', 200, { data: [{ id: 1 }, { id: 2 }], pagination: { total: 12 } }],
    ['/bad', 403, { error: { code: 'error.unauthorized', message: 'No access' } }],
  ])('%s answers %i with its envelope', async (path, status, body) => {
    const response = await app.request(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('pages from 1', () => {
    // With pages of two, page 2 skips the first two items and yields 3 and 4. A page past the end
    // is empty, not an error.
    expect(paginate([1, 2, 3, 4, 5], 2, 2)).toEqual([3, 4]);
    expect(paginate([1, 2, 3], 3, 2)).toEqual([]);
  });
});

describe('strict input', () => {
  // The rows fix the rules: a plain type is required and never converted, so '1' and 1.5 both fail
  // as integers. A trailing question mark lets a field be absent, as in the first row, or null. An
  // array is refused although JavaScript calls it an object.
  it.each([
    [{ phoneNumber: '84901', clientId: 1 }, true],
    [{ phoneNumber: '84901' }, false],
    [{ phoneNumber: '84901', clientId: '1' }, false],
    [{ phoneNumber: '84901', clientId: 1.5 }, false],
    [{ phoneNumber: '84901', clientId: 1, note: null }, true],
    [[], false],
  ])('checkBody(%j) passes: %s', (body, passes) => {
    const run = () => checkBody(body, { phoneNumber: 'string', clientId: 'integer', note: 'string?' });
    if (passes) expect(run).not.toThrow();
    else expect(run).toThrow();
  });

  it('reads filters and whole-number queries', () => {
    // Commas part the filters, a colon parts name from values, and a bar parts the values. Values
    // stay strings and come as an array even when there is just one.
    expect(parseFilter('assignedToMe:0,ticketTypeId:10,ticketStatusId:10|20')).toEqual({
      assignedToMe: ['0'],
      ticketTypeId: ['10'],
      ticketStatusId: ['10', '20'],
    });
    expect(parseFilter('')).toEqual({});
    expect(() => parseFilter('nonsense')).toThrow();
    expect(queryInt(undefined, 'page', 1)).toBe(1);
    // The whole text must be a number; parseInt alone would accept this one as 12.
    expect(() => queryInt('12abc', 'page', 1)).toThrow();
  });
});

describe('local back end over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // One server serves the whole group, so its state is reset before each test; otherwise the log
  // positions and counts below would include earlier requests.
  beforeEach(() => server.reset());

  it('logs what it received, JSON and multipart alike', async () => {
    await fetch(`${server.url}/v1/anything?page=1&filter=a:1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
      body: JSON.stringify({ refreshToken: 'r1' }),
    });
    const form = new FormData();
    form.append('newValue', '12');
    form.append('image', new Blob(['jpeg'], { type: 'image/jpeg' }), 'meter.jpg');
    // No content type is set here: fetch adds the multipart one itself, with the boundary the
    // server needs to split the form.
    await fetch(`${server.url}/v1/forms`, { method: 'POST', body: form });

    const [json, multipart] = server.requests();
    expect(json).toMatchObject({
      method: 'POST',
      path: '/v1/anything',
      query: { page: '1', filter: 'a:1' },
      headers: { authorization: 'Bearer abc' },
      body: { refreshToken: 'r1' },
    });
    // Text fields land in the body, while a file is logged by its description only; the size 4 is
    // the byte length of 'jpeg'.
    expect(multipart).toMatchObject({
      body: { newValue: '12' },
      files: [{ field: 'image', name: 'meter.jpg', type: 'image/jpeg', size: 4 }],
    });
  });

  it('answers an unknown operation with the error envelope', async () => {
    const response = await fetch(`${server.url}/v1/nothing-here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      error: { code: 'error.notFound', message: 'No operation GET /v1/nothing-here' },
    });
  });

  it('serves armed faults a limited number of times, then normally', async () => {
    // The fault is used up by the first request, so the second falls through to the ordinary 404
    // for an unknown operation.
    server.fault({ pathEndsWith: '/nothing-here', status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    const first = await fetch(`${server.url}/v1/nothing-here`);
    expect(first.status).toBe(502);
    expect(await first.text()).toContain('Bad gateway');
    expect((await fetch(`${server.url}/v1/nothing-here`)).status).toBe(404);
  });

  it('exposes the test-control interface over HTTP', async () => {
    await fetch(`${server.url}/v1/ping`);
    const logged = (await (await fetch(`${server.url}/__test/requests`)).json()) as unknown[];
    // Only the ping is counted: the call that reads the log is not logged itself.
    expect(logged).toHaveLength(1);
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}/__test/requests`)).json()).toEqual([]);
  });
});

describe('request log', () => {
  // Each value is distinct, so finding one in the log text tells exactly which was left in clear.
  const secrets = {
    password: 'Wexo@2024',
    bearer: 'access-token-1',
    refresh: 'refresh-token-1',
    code: '598712',
    access: 'otp-access-1',
    key: '0123456789abcdef0123456789abcdef',
    ticket: 'event-ticket-1',
  };
  // Masking has to be asked for here: the server of the group above logs its bearer token as sent.
  const live = serverForTests({ logSecretsInClear: false });

  const post = (pathAndQuery: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${live.server.url}${pathAndQuery}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // Each case holds a name, the request to send, a reader for the logged field and the value
  // expected there. Requests are wrapped in functions because the table is built while tests are
  // collected, before any of them runs.
  const cases: [string, () => Promise<unknown>, (entry: LoggedRequest) => unknown, unknown][] = [
    [
      'the sign-in password',
      () =>
        post('/v1/client/users/login', {
          phoneNumber: '84901234567',
          password: secrets.password,
          clientId: 1,
        }),
      (entry) => entry.body,
      { phoneNumber: '84901234567', password: masked(secrets.password), clientId: 1 },
    ],
    [
      'the bearer token',
      () =>
        fetch(`${live.server.url}/v1/client/users/profile`, {
          headers: { authorization: `Bearer ${secrets.bearer}` },
        }),
      (entry) => entry.headers.authorization,
      `Bearer ${masked(secrets.bearer)}`,
    ],
    [
      'the refresh token',
      () => post('/v1/client/users/refresh-token', { refreshToken: secrets.refresh }),
      (entry) => (entry.body as Record<string, unknown>).refreshToken,
      masked(secrets.refresh),
    ],
    [
      'the one-time code',
      () => post('/v1/otp/verify', { phoneNumber: '84901234567', otpCode: secrets.code }),
      (entry) => (entry.body as Record<string, unknown>).otpCode,
      masked(secrets.code),
    ],
    [
      'the reset access code and the new password',
      () =>
        post('/v1/client/users/change-password', {
          otpAccessCode: secrets.access,
          newPassword: secrets.password,
          clientId: 1,
        }),
      (entry) => Object.values(entry.body as Record<string, unknown>),
      [masked(secrets.access), masked(secrets.password), 1],
    ],
    [
      'the weather key',
      () => fetch(`${live.server.url}/weather/data/2.5/weather?lat=10&lon=106&appid=${secrets.key}`),
      (entry) => entry.query.appid,
      masked(secrets.key),
    ],
    [
      'the one-use event ticket',
      () => fetch(`${live.server.url}/v1/client/users/devices/events?ticket=${secrets.ticket}`),
      (entry) => entry.query.ticket,
      masked(secrets.ticket),
    ],
  ];

  it.each(cases)('of a served back end masks %s', async (_, send, read, expected) => {
    await send();
    // The log is taken as raw text, so the loop below also finds a value that leaked into some
    // field other than the one the case reads.
    const logged = await (await fetch(`${live.server.url}/__test/requests`)).text();
    expect(read((JSON.parse(logged) as LoggedRequest[])[0]!)).toEqual(expected);
    for (const secret of Object.values(secrets)) expect(logged).not.toContain(secret);
  });

  it('keeps only the newest requests', () => {
    // With room for 3, adding five entries drops 1 and 2 and keeps the rest in order of arrival.
    const log = new RequestLog(3);
    for (const at of [1, 2, 3, 4, 5])
      log.add({ method: 'GET', path: `/${at}`, query: {}, headers: {}, body: undefined, at });
    expect(log.all().map((entry) => entry.at)).toEqual([3, 4, 5]);
  });

  it('keeps a long body by its length only', async () => {
    // Serialised, this body has 20,011 characters: the 20,000 of the note and 11 for the JSON
    // around it. The expected text is computed from the same serialisation that is sent.
    const body = { note: 'x'.repeat(20_000) };
    await post('/v1/anything', body);
    expect(live.server.requests()[0]!.body).toBe(`<body of ${JSON.stringify(body).length} characters>`);
  });

  it('keeps nothing without test control', async () => {
    // Built without the test-control option and called through app.request, which needs no open
    // port. The log must stay empty after a sign-in, and the route that would read it answers 404.
    const plain = createServer({ quiet: true, uploadDir: mkdtempSync(path.join(tmpdir(), 'wexo-plain-')) });
    await plain.app.request('/v1/client/users/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '84901234567', password: secrets.password, clientId: 1 }),
    });
    expect(plain.ctx.requests.all()).toEqual([]);
    expect((await plain.app.request('/__test/requests')).status).toBe(404);
  });
});
