import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { fail, list, ok, paginate, ErrorCode } from './core/envelope';
import { checkBody, parseFilter, queryInt } from './core/validate';
import { startTestServer, type TestServer } from './testing';

describe('envelopes', () => {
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
    expect(paginate([1, 2, 3, 4, 5], 2, 2)).toEqual([3, 4]);
    expect(paginate([1, 2, 3], 3, 2)).toEqual([]);
  });
});

describe('strict input', () => {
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
    expect(parseFilter('assignedToMe:0,ticketTypeId:10,ticketStatusId:10|20')).toEqual({
      assignedToMe: ['0'],
      ticketTypeId: ['10'],
      ticketStatusId: ['10', '20'],
    });
    expect(parseFilter('')).toEqual({});
    expect(() => parseFilter('nonsense')).toThrow();
    expect(queryInt(undefined, 'page', 1)).toBe(1);
    expect(() => queryInt('12abc', 'page', 1)).toThrow();
  });
});

describe('local back end over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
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
    await fetch(`${server.url}/v1/forms`, { method: 'POST', body: form });

    const [json, multipart] = server.requests();
    expect(json).toMatchObject({
      method: 'POST',
      path: '/v1/anything',
      query: { page: '1', filter: 'a:1' },
      headers: { authorization: 'Bearer abc' },
      body: { refreshToken: 'r1' },
    });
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
    server.fault({ pathEndsWith: '/nothing-here', status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    const first = await fetch(`${server.url}/v1/nothing-here`);
    expect(first.status).toBe(502);
    expect(await first.text()).toContain('Bad gateway');
    expect((await fetch(`${server.url}/v1/nothing-here`)).status).toBe(404);
  });

  it('exposes the test-control interface over HTTP', async () => {
    await fetch(`${server.url}/v1/ping`);
    const logged = (await (await fetch(`${server.url}/__test/requests`)).json()) as unknown[];
    expect(logged).toHaveLength(1);
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}/__test/requests`)).json()).toEqual([]);
  });
});
