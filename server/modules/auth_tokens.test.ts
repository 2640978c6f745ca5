/*
 * Drives the sign-in, renewal and sign-out endpoints over one shared test server, which is reset
 * before each test. Most cases sign in to get a token pair, then present one of its tokens, or a
 * bad one, and check the status and error code. Lifetimes are read when a token is issued, so a
 * test that needs short or past expiries sets them before signing in. The last group builds its
 * own server to see how it answers without the test-control routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { startTestServer, type TestServer } from '../testing';
import { demoStaff } from './users_seed';

/**
 * `expireAt` is in Unix seconds, so tests divide `Date.now()` by 1000 before comparing.
 */
interface Pair {
  accessToken: { token: string; expireAt: number };
  refreshToken: { token: string; expireAt: number };
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Changes only tokens issued afterwards, because the expiry is stored with each token at issue.
 */
const setLifetimes = (accessSeconds: number, refreshSeconds: number) =>
  server.post('/__test/token-lifetimes', { accessSeconds, refreshSeconds });

/**
 * Checks the status here, so a failed sign-in shows up at once and not as a missing token later in
 * the test.
 */
async function signIn(): Promise<Pair> {
  const { status, body } = await server.post('/v1/client/users/login', demoStaff);
  expect(status).toBe(200);
  return body.data as Pair;
}

/**
 * Takes `unknown` so that a test can send a value the body check must refuse, such as null.
 */
const renew = (refreshToken: unknown) => server.post('/v1/client/users/refresh-token', { refreshToken });
/**
 * The default applies only when `bearer` is undefined; an empty string is sent as it is.
 */
const logout = (pair: Pair, bearer = pair.accessToken.token) =>
  server.post(
    '/v1/client/users/logout',
    { refreshToken: pair.refreshToken.token, deviceToken: null },
    { authorization: `Bearer ${bearer}` },
  );

describe('sign-in', () => {
  it('answers the user and a fresh random pair with the lifetimes in force', async () => {
    await setLifetimes(120, 600);
    // Taken before the request, so a second that ticks over during sign-in gives 121 rather than
    // 120.
    const now = Math.floor(Date.now() / 1000);
    const { body } = await server.post('/v1/client/users/login', demoStaff);
    const data = body.data as Pair & Record<string, unknown>;
    expect(data).toMatchObject({ phoneNumber: demoStaff.phoneNumber, clientId: 1, avatar: null });
    expect(typeof data.userId).toBe('number');
    expect(data.accessToken.expireAt - now).toBeGreaterThanOrEqual(119);
    expect(data.accessToken.expireAt - now).toBeLessThanOrEqual(121);
    // The gap between the two lifetimes: 600 - 120 = 480.
    expect(data.refreshToken.expireAt - data.accessToken.expireAt).toBe(480);
    const again = await signIn();
    expect(again.accessToken.token).not.toBe(data.accessToken.token);
    // 24 random bytes make 32 base64url characters.
    expect(data.accessToken.token.length).toBeGreaterThanOrEqual(32);
  });

  // The first three bodies are well formed and fail at the user lookup or the password; the last
  // two are stopped by the body check, hence the different code.
  it.each([
    ['a wrong password', { ...demoStaff, password: 'wrong' }, 400, 'error.invalidCredentials'],
    ['an unknown number', { ...demoStaff, phoneNumber: '84900000000' }, 400, 'error.invalidCredentials'],
    ['another client', { ...demoStaff, clientId: 2 }, 400, 'error.invalidCredentials'],
    ['a client id as text', { ...demoStaff, clientId: '1' }, 400, 'error.badRequest'],
    ['no password', { phoneNumber: demoStaff.phoneNumber, clientId: 1 }, 400, 'error.badRequest'],
  ])('refuses %s with an error envelope that is not a 401', async (_, body, status, code) => {
    const answer = await server.post('/v1/client/users/login', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: { code } });
  });
});

describe('renewal', () => {
  it('answers a new pair and leaves the old refresh token valid', async () => {
    const pair = await signIn();
    // Both renewals present the same token. If renewal deleted it, one of them would get 401.
    const [first, second] = await Promise.all([
      renew(pair.refreshToken.token),
      renew(pair.refreshToken.token),
    ]);
    expect([first.status, second.status]).toEqual([200, 200]);
    const renewed = first.body.data as Pair;
    expect(renewed.accessToken.token).not.toBe(pair.accessToken.token);
    expect((second.body.data as Pair).accessToken.token).not.toBe(renewed.accessToken.token);
  });

  // A string of any content passes the body check and fails at the token lookup with 401; null is
  // no string and stops earlier with 400.
  it.each([
    ['an unknown refresh token', 'no-such-token', 401, 'error.unauthorized'],
    ['a null refresh token', null, 400, 'error.badRequest'],
  ])('refuses %s', async (_, token, status, code) => {
    const answer = await renew(token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: { code } });
  });

  it('refuses a refresh token issued already expired', async () => {
    // A lifetime of -5 stores an expiry five seconds before the moment of issue. Renewal reads no
    // bearer token, so the 401 comes from the refresh token alone.
    await setLifetimes(-10, -5);
    const pair = await signIn();
    expect(pair.refreshToken.expireAt).toBeLessThan(Date.now() / 1000);
    expect((await renew(pair.refreshToken.token)).status).toBe(401);
  });
});

describe('authorised operations and sign-out', () => {
  it('revokes the refresh token of the signed-out user', async () => {
    const pair = await signIn();
    expect(await logout(pair)).toMatchObject({ status: 200, body: { data: true } });
    expect((await renew(pair.refreshToken.token)).status).toBe(401);
  });

  // The empty bearer fails the header pattern, while "forged" fits it but is not among the issued
  // tokens.
  it.each([
    ['no bearer token', ''],
    ['an unknown bearer token', 'forged'],
  ])('answers 401 "error.unauthorized" for %s', async (_, bearer) => {
    const pair = await signIn();
    const answer = await logout(pair, bearer);
    expect(answer).toMatchObject({ status: 401, body: { error: { code: 'error.unauthorized' } } });
  });

  it('answers 401 for an expired access token', async () => {
    // Only the access token is expired; the refresh token still has 600 seconds, so the refusal
    // comes from the bearer check.
    await setLifetimes(-1, 600);
    const pair = await signIn();
    expect((await logout(pair)).status).toBe(401);
  });
});

describe('development remote configuration', () => {
  it('serves the phone-prefix table without test control', async () => {
    const { app } = createServer({ quiet: true });
    const answer = await app.request('/__config');
    const values = (await answer.json()) as Record<string, string>;
    // The table is a JSON string inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(values.country_phone_codes!)).toMatchObject({ '+84': 'vn' });
    expect((await app.request('/__test/token-lifetimes', { method: 'POST' })).status).not.toBe(200);
  });
});
