/*
 * Exercises the account and notification routes over real HTTP: malformed requests, accepted
 * variants, the bearer-token requirement and the seeded users. One server serves the whole run,
 * while its data is reset and demoStaff signs in again before each test. The token from that
 * sign-in is what call sends unless a test passes its own. Some tests also read server.ctx.db
 * directly to check rows or find ids.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { demoStaff, demoUsers } from './users_seed';

let server: TestServer;
let bearer: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued against the same data the test then
  // runs on.
  server.reset();
  bearer = `Bearer ${(await call('POST', '/v1/client/users/login', demoStaff, '')).body.data.accessToken.token}`;
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The default is evaluated on each call, so it picks up the bearer of the current test. An empty
 * string is falsy and leaves the header out, which is how the sign-in itself is sent.
 */
async function call(method: string, path: string, body?: unknown, authorization = bearer) {
  // A string body goes out untouched, so 'not json' arrives as broken JSON. Anything else is
  // stringified, which drops undefined keys: `deviceCode: undefined` becomes a missing field.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * A complete, valid registration. Cases spread it and override one field, so a refusal has one
 * cause.
 */
const device = {
  deviceCode: 'UP1A.231005.007',
  deviceName: 'SM-A546E',
  token: 'push-1',
  devicePlatform: 'android',
  deviceVersion: '14',
  wexoAppVersion: '1.4.0(27)D',
};

describe('strict checks: a missing or wrongly typed field answers 400 with the error envelope', () => {
  // The blank deviceCode is a string and passes the type check; the handler's own trim test
  // refuses it.
  it.each([
    ['POST', '/v1/client/users/devices', { ...device, deviceCode: undefined }],
    ['POST', '/v1/client/users/devices', { ...device, deviceName: 7 }],
    ['POST', '/v1/client/users/devices', { ...device, token: 12345 }],
    ['POST', '/v1/client/users/devices', { ...device, deviceCode: '  ' }],
    ['POST', '/v1/client/users/devices', 'not json'],
    ['GET', '/v1/client/users?page=1&limit=20&filter=isActive:1', undefined],
    ['GET', '/v1/client/users?page=one&limit=20&projectId=1', undefined],
    ['GET', '/v1/client/users?page=1&limit=20&projectId=1&filter=isActive:yes', undefined],
    ['GET', '/v1/client/users?page=1&limit=20&projectId=1&filter=role:1', undefined],
    ['GET', '/v1/client/users?page=1&limit=20&projectId=x1', undefined],
    ['GET', '/v1/client/projects/abc/notifications/me', undefined],
    ['GET', '/v1/client/projects/1/notifications/abc/me', undefined],
  ])('%s %s %j', async (method, path, body) => {
    const { status, body: answer } = await call(method, path, body);
    expect(status).toBe(400);
    // The whole body is compared, so an extra key fails the test; the message only has to be a
    // string.
    expect(answer).toEqual({ error: { code: 'error.badRequest', message: expect.any(String) } });
  });
});

describe('what the app sends is accepted', () => {
  it('registers a device without a push token, and again on the same device without a second row', async () => {
    expect((await call('POST', '/v1/client/users/devices', { ...device, token: null })).status).toBe(200);
    const again = await call('POST', '/v1/client/users/devices', device);
    expect(again.status).toBe(200);
    expect(again.body.data).toMatchObject({ deviceCode: device.deviceCode, token: 'push-1' });
    // The count starts from the empty device list that seeding sets up, so one row proves the
    // second call replaced the first.
    expect(server.ctx.db.devices).toHaveLength(1);
  });

  // The counts depend on the seed: 4 active and 1 inactive member in project 1 make 5 when the
  // filter is empty.
  it.each([
    ['an empty filter', '&filter=', 5],
    ['an empty search', '&search=&filter=isActive:1', 4],
    ['the inactive only', '&filter=isActive:0', 1],
  ])('lists the staff with %s', async (_, extra, count) => {
    const { status, body } = await call('GET', `/v1/client/users?page=1&limit=20&projectId=1${extra}`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(count);
    expect(body.pagination.total).toBe(count);
  });
});

describe('every account and notification operation wants a live bearer token', () => {
  it.each([
    ['POST', '/v1/client/users/devices'],
    ['GET', '/v1/client/users/profile'],
    ['GET', '/v1/client/users/projects'],
    ['GET', '/v1/client/users/role'],
    ['GET', '/v1/client/users?page=1&limit=20&projectId=1'],
    ['GET', '/v1/client/projects/1/notifications/me'],
    ['GET', '/v1/client/projects/1/notifications/statistic'],
    ['POST', '/v1/client/projects/1/notifications/read-all'],
    ['POST', '/v1/client/projects/1/notifications/sos'],
  ])('%s %s', async (method, path) => {
    const { status, body } = await call(method, path, method === 'POST' ? device : undefined, 'Bearer nope');
    expect(status).toBe(401);
    expect(body.error.code).toBe('error.unauthorized');
  });
});

describe('seeded users', () => {
  it('every active demo user signs in with the listed password; the inactive one is refused', async () => {
    for (const user of demoUsers) {
      const { status, body } = await call('POST', '/v1/client/users/login', user, '');
      // The second argument of expect labels a failure with the phone number, since one test loops
      // over all users.
      if (user.isActive) expect(status, user.phoneNumber).toBe(200);
      else expect([status, body.error.code], user.phoneNumber).toEqual([403, 'error.userInactive']);
    }
    // Without an inactive user in the seed, the 403 branch above would never run.
    expect(demoUsers.filter((user) => !user.isActive)).toHaveLength(1);
    expect(new Set(demoUsers.map((user) => user.phoneNumber)).size).toBe(demoUsers.length);
  });

  it('a notification sent to another member of the project cannot be read', async () => {
    const staffId = server.ctx.db.users.find((user) => user.phoneNumber === demoStaff.phoneNumber)!.id;
    // The row is in the same project and differs only in its owner, so the 404 comes from
    // ownership and not from project access.
    const theirs = server.ctx.db.notifications.find((row) => row.projectId === 1 && row.userId !== staffId);
    const { status } = await call('GET', `/v1/client/projects/1/notifications/${theirs!.notiItemId}/me`);
    expect(status).toBe(404);
  });
});
