/*
 * Walks the password reset over HTTP: a code is sent to a phone number, checking it yields an
 * access code, and that access code sets the new password. One server serves all tests and is
 * reset before each, since sends, wrong tries and changed passwords would otherwise carry over.
 * The `/__test` addresses reveal the live code and shorten waits or lifetimes; later tests count
 * on the reset to undo those settings.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../app';
import { startTestServer, type TestServer } from '../testing';
import { colleagues, demoStaff } from './users_seed';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const phone: string = demoStaff.phoneNumber;

/**
 * Takes `unknown` so tests can send wrong JSON types. An undefined argument falls back to the demo
 * number, so the case without a number posts its body directly.
 */
const send = (phoneNumber: unknown = phone) => server.post('/v1/otp/send', { phoneNumber });
const verify = (otpCode: unknown, phoneNumber = phone) =>
  server.post('/v1/otp/verify', { phoneNumber, otpCode });
/**
 * The phone number is not sent: the access code alone says whose password changes. The defaults
 * are acceptable values, so a test varies just the one it is about.
 */
const changePassword = (otpAccessCode: unknown, newPassword = 'Moi@2025', clientId: unknown = 1) =>
  server.post('/v1/client/users/change-password', { otpAccessCode, newPassword, clientId });
const signIn = (password: string) => server.post('/v1/client/users/login', { ...demoStaff, password });

/**
 * Reads the code through the test interface, which neither uses it up nor costs a try. The status
 * check makes a missing code fail here instead of in a later step.
 */
async function liveCode(phoneNumber = phone): Promise<string> {
  const response = await fetch(`${server.url}/__test/otp?phone=${phoneNumber}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}

/** Sends and checks a code: the access code of the reset. */
async function accessCode(): Promise<string> {
  await send();
  const { status, body } = await verify(await liveCode());
  expect(status).toBe(200);
  return body.data as string;
}

/**
 * A code that is certainly wrong yet well formed: 000041 gives 000042, and 999999 wraps to 000000.
 * Without the padding a short code could be refused for its form and not as a wrong guess.
 */
const wrongCodeOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sending a code', () => {
  it('answers true and issues a fresh six-digit code per request, the last one replacing the first', async () => {
    // Without this the second send would come too soon after the first and be refused with 429.
    await server.post('/__test/otp-settings', { resendSeconds: 0 });
    expect(await send()).toEqual({ status: 200, body: { data: true, message: 'Success' } });
    const first = await liveCode();
    expect(first).toMatch(/^\d{6}$/);
    await send();
    const second = await liveCode();
    // Two random codes can be equal by chance, and the first would then rightly be accepted, so
    // the check is skipped in that case.
    if (second !== first) expect((await verify(first)).status).toBe(400);
    expect((await verify(second)).status).toBe(200);
  });

  // The second case has the digits of the demo number, so its refusal is due to the JSON type and
  // not to an unknown phone.
  it.each([
    ['an unregistered number', { phoneNumber: '84900000000' }, 404, 'error.userNotFound'],
    ['a number given as a number', { phoneNumber: 84901234567 }, 400, 'error.badRequest'],
    ['no number', {}, 400, 'error.badRequest'],
  ])('refuses %s', async (_, body, status, code) => {
    const answer = await server.post('/v1/otp/send', body);
    expect(answer).toMatchObject({ status, body: { error: { code } } });
  });

  it('prints the code on the console of a development server, and the test interface is off there', async () => {
    // Records the calls and keeps them out of the test output; the `finally` block puts the real
    // console back even when an expectation fails.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // A second server, created without the test setup and called in-process through
      // `app.request`, so it needs no port.
      const { app } = createServer({ uploadDir: mkdtempSync(path.join(tmpdir(), 'wexo-otp-')) });
      const answer = await app.request('/v1/otp/send', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: phone }),
      });
      expect(answer.status).toBe(200);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[otp\] code for \+84901234567: \d{6} /));
      expect((await app.request(`/__test/otp?phone=${phone}`)).status).toBe(404);
    } finally {
      log.mockRestore();
    }
  });
});

describe('checking a code', () => {
  it('answers an access code for the right code, which then is used up', async () => {
    await send();
    const code = await liveCode();
    const { status, body } = await verify(code);
    expect(status).toBe(200);
    expect(typeof body.data).toBe('string');
    expect((body.data as string).length).toBeGreaterThanOrEqual(32);
    expect(await verify(code)).toMatchObject({
      status: 400,
      body: { error: { code: 'error.invalidCredentials' } },
    });
  });

  it('voids the code after five wrong tries, the right one included afterwards', async () => {
    await send();
    const code = await liveCode();
    // Four wrong tries get the plain message. The fifth one below already gets the lockout
    // message, so the limit strikes on the fifth try itself, not on the one after it.
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect((await verify(wrongCodeOf(code))).body).toMatchObject({
        error: { message: 'Mã OTP không đúng' },
      });
    }
    expect((await verify(wrongCodeOf(code))).body).toMatchObject({
      error: { message: 'Nhập sai quá nhiều lần, vui lòng thử lại sau 60 phút' },
    });
    expect((await verify(code)).status).toBe(400);
  });

  it('refuses an expired code, and a code never sent', async () => {
    // A negative lifetime makes the code expired at the moment it is issued, so the test need not
    // wait.
    await server.post('/__test/otp-settings', { codeSeconds: -1 });
    await send();
    // The test interface still hands out the expired code, which lets the right digits be tried.
    const expired = await verify(await liveCode());
    expect(expired).toMatchObject({
      status: 400,
      body: { error: { message: expect.stringContaining('hết hạn') } },
    });
    expect((await verify('123456', '84911111111')).status).toBe(400);
  });

  it('refuses a code given as a number', async () => {
    await send();
    // As a number a code loses its leading zeros, 012345 becoming 12345, which is why text is
    // required.
    const answer = await verify(Number(await liveCode()));
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 'error.badRequest' } } });
  });
});

describe('limits per phone number', () => {
  const triesLeft = async () =>
    ((await (await fetch(`${server.url}/__test/otp?phone=${phone}`)).json()) as { triesLeft: number })
      .triesLeft;

  it('counts wrong codes across the codes sent within the window: a new code brings no fresh tries', async () => {
    await server.post('/__test/otp-settings', { resendSeconds: 0 });
    await send();
    // Stays below five wrong tries, so the code remains live and can be read again on each round.
    for (let tried = 0; tried < 3; tried++) await verify(wrongCodeOf(await liveCode()));
    await send();
    // Five tries less the three spent on the earlier code leave 2, although a new code was sent.
    expect(await triesLeft()).toBe(2);
    expect((await verify(await liveCode())).status).toBe(200);
  });

  it('counts each number on its own', async () => {
    await send();
    // The default resend wait is in force here, so an immediate second send to the same number is
    // refused while the colleague's goes through.
    expect((await send()).status).toBe(429);
    expect((await send(colleagues[0].phoneNumber)).status).toBe(200);
  });

  it('sends again once the sends and wrong tries have left the window', async () => {
    // Fakes the clock alone; with timers faked as well, the HTTP calls could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await server.post('/__test/otp-settings', { resendSeconds: 0 });
      for (let sent = 0; sent < 5; sent++) await send();
      const code = await liveCode();
      // Uses up all five tries, so the next send is refused although the resend wait is 0.
      for (let tried = 0; tried < 5; tried++) await verify(wrongCodeOf(code));
      expect((await send()).status).toBe(429);
      // One second beyond the 60 minutes, so that the recorded sends and tries lie clearly outside
      // the window.
      vi.setSystemTime(Date.now() + 60 * 60_000 + 1000);
      expect((await send()).status).toBe(200);
      expect(await triesLeft()).toBe(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('forgets the limits on a test-control reset', async () => {
    await send();
    // Shows that the limit is in force before the reset; otherwise the last line would prove
    // nothing.
    expect((await send()).status).toBe(429);
    await server.post('/__test/reset', {});
    expect((await send()).status).toBe(200);
  });
});

describe('setting a new password with the access code', () => {
  it('changes the password once: the new one signs in, the old one and the old sessions no longer work', async () => {
    // Signs in before the change to hold a session that the change has to end.
    const before = await signIn(demoStaff.password);
    const oldAccess = (before.body.data as { accessToken: { token: string } }).accessToken.token;
    const access = await accessCode();
    expect(await changePassword(access)).toEqual({ status: 200, body: { data: true, message: 'Success' } });
    expect((await signIn('Moi@2025')).status).toBe(200);
    expect((await signIn(demoStaff.password)).status).toBe(400);
    const profile = await fetch(`${server.url}/v1/client/users/profile`, {
      headers: { authorization: `Bearer ${oldAccess}` },
    });
    expect(profile.status).toBe(401);
    // This password is well formed, so the refusal comes from the spent access code.
    expect((await changePassword(access, 'Lai@2026')).status).toBe(400);
  });

  // Each password breaks one rule: the first is long enough but has no digit, the second has a
  // digit but is too short. The form has to be checked before the access code is spent, or a
  // typing mistake would cost the user the whole reset.
  it.each([
    ['a password without a digit', 'MatKhauMoi', 'error.badRequest'],
    ['a password of five characters', 'Ab1cd', 'error.badRequest'],
  ])('refuses %s and keeps the access code usable', async (_, newPassword, code) => {
    const access = await accessCode();
    expect(await changePassword(access, newPassword)).toMatchObject({
      status: 400,
      body: { error: { code } },
    });
    expect((await changePassword(access)).status).toBe(200);
  });

  // The access codes are given as functions because this table is built before the server starts;
  // each one runs inside its test.
  it.each([
    ['an unknown access code', () => Promise.resolve('not-an-access-code'), 1, 400],
    ['an access code of another client', accessCode, 2, 404],
    ['a client id as text', accessCode, '1', 400],
  ])('refuses %s', async (_, access, clientId, status) => {
    expect((await changePassword(await access(), 'Moi@2025', clientId)).status).toBe(status);
    // The old password still signs in, so the refused request changed nothing.
    expect((await signIn(demoStaff.password)).status).toBe(200);
  });

  it('refuses an expired access code', async () => {
    await server.post('/__test/otp-settings', { accessCodeSeconds: -1 });
    expect((await changePassword(await accessCode())).status).toBe(400);
  });
});
