/*
 * Checks push delivery end to end over real HTTP, from sign-in to the events a browser would read.
 * Each scenario follows the same path: signedInDevice yields a session, streamTicket trades its
 * bearer token for a one-use ticket, and openEvents spends that ticket on a stream. Pushes are
 * then caused either through the test-control route or by changing a ticket. The tests share one
 * server, reset before each of them, so sessions and tickets must be made anew inside every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { colleagues, demoStaff } from './users_seed';
import { pushStreamPaths } from './push';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Leaves the body out entirely when it is undefined, and parses whatever comes back as JSON. It
 * therefore suits the JSON routes, refusals included, but not an opened event stream, which
 * openEvents reads piece by piece.
 */
async function call(method: string, path: string, body?: unknown, authorization?: string) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

interface Session {
  bearer: string;
  refreshToken: string;
  userId: number;
  deviceToken: string;
}

/** Signs in and registers a device with its own push token, as the app does after every sign-in. */
async function signedInDevice(phoneNumber: string, deviceToken = `web-${phoneNumber}`): Promise<Session> {
  const login = await call('POST', '/v1/client/users/login', { ...demoStaff, phoneNumber });
  const bearer = `Bearer ${login.body.data.accessToken.token}`;
  // The answer is not checked here. Were the registration refused, the failure would show later,
  // as a 409 at the status check in streamTicket.
  await call(
    'POST',
    '/v1/client/users/devices',
    {
      deviceCode: `code-${deviceToken}`,
      deviceName: 'Chromium',
      token: deviceToken,
      devicePlatform: 'android',
      deviceVersion: '14',
      wexoAppVersion: '1.4.0(27)D',
    },
    bearer,
  );
  return {
    bearer,
    refreshToken: login.body.data.refreshToken.token,
    userId: login.body.data.userId,
    deviceToken,
  };
}

/**
 * A ticket opens a single stream, so call this once for every openEvents that should succeed.
 */
async function streamTicket(session: Session): Promise<string> {
  const answer = await call('POST', pushStreamPaths.ticket, { token: session.deviceToken }, session.bearer);
  expect(answer.status).toBe(200);
  return answer.body.data as string;
}

interface OpenStream {
  status: number;
  /** The next event of this name, with its data parsed. */
  next(event: string, timeoutMs?: number): Promise<Json>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

/**
 * Resolves as soon as the response headers arrive; reading then goes on in the background and
 * fills `events`. A refusal is not thrown but returned with its status, so tests can compare it.
 */
async function openEvents(ticket: string): Promise<OpenStream> {
  const abort = new AbortController();
  const response = await fetch(`${server.url}${pushStreamPaths.events}?ticket=${ticket}`, {
    signal: abort.signal,
  });
  const events: { event: string; data: string }[] = [];
  // One entry for each pending `next` call, run again after each chunk that was read.
  const waiters = new Set<() => void>();
  let buffer = '';
  const ended = (async () => {
    // A refused request has no events to read, so `ended` resolves at once.
    if (!response.ok || !response.body) return;
    const decoder = new TextDecoder();
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // With `stream: true` the decoder holds back a character whose bytes are split between two
        // chunks, which the Vietnamese texts can run into.
        buffer += decoder.decode(value, { stream: true });
        let at: number;
        // A blank line closes an event, and chunks need not line up with events. From "event:
        // ready\ndata: {}\n\nevent: pu" this takes the "ready" block and leaves "event: pu" in the
        // buffer until the rest arrives.
        while ((at = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, at);
          buffer = buffer.slice(at + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // The server's ": keep-alive" blocks have neither field and are dropped here.
          if (event && data !== undefined) events.push({ event, data });
        }
        // A waiter that finds its event removes itself from the set during this loop, which
        // iterating a Set allows.
        for (const wake of waiters) wake();
      }
    } catch {
      // Aborted by the test.
    }
  })();
  // Takes the oldest queued event of that name out of the queue, so each event is handed out once
  // and a second call waits for another. Events of other names stay queued, and one that came
  // before the call is still found.
  const next = (event: string, timeoutMs = 2000) =>
    new Promise<Json>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`No "${event}" event`)), timeoutMs);
      const look = () => {
        const index = events.findIndex((candidate) => candidate.event === event);
        if (index < 0) return;
        const [found] = events.splice(index, 1);
        waiters.delete(look);
        clearTimeout(timer);
        resolve(JSON.parse(found!.data));
      };
      // Added before the first look, because `look` deletes itself on success. The other way
      // round, a call answered at once would stay in the set and swallow the next event of that
      // name.
      waiters.add(look);
      look();
    });
  return { status: response.status, next, ended, close: () => abort.abort() };
}

/**
 * Passes only when 300 ms go by without the event, so each use costs that time. An event already
 * queued also makes it fail.
 */
const noEvent = (stream: OpenStream, event: string) =>
  expect(stream.next(event, 300)).rejects.toThrow(`No "${event}" event`);

describe('the delivery stream of a signed-in, registered device', () => {
  it('hands a ticket only to the bearer of a live token whose device is registered with that token', async () => {
    const session = await signedInDevice(demoStaff.phoneNumber);
    expect((await call('POST', pushStreamPaths.ticket, { token: session.deviceToken })).status).toBe(401);
    const otherDevice = await call('POST', pushStreamPaths.ticket, { token: 'web-unknown' }, session.bearer);
    expect(otherDevice.status).toBe(409);
    const colleague = await signedInDevice(colleagues[0].phoneNumber);
    // Another user's push token is not this user's device.
    const borrowed = await call(
      'POST',
      pushStreamPaths.ticket,
      { token: colleague.deviceToken },
      session.bearer,
    );
    expect(borrowed.status).toBe(409);
    // The missing field is refused before the device is looked up, hence 400 and not 409.
    expect((await call('POST', pushStreamPaths.ticket, {}, session.bearer)).status).toBe(400);
  });

  it('opens with a ticket once; no ticket, a made-up one or a spent one answers 401', async () => {
    const session = await signedInDevice(demoStaff.phoneNumber);
    const ticket = await streamTicket(session);
    expect((await openEvents('')).status).toBe(401);
    expect((await openEvents('made-up')).status).toBe(401);
    const stream = await openEvents(ticket);
    expect(stream.status).toBe(200);
    // The server adds the stream to its registry before it writes "ready". Waiting for that event
    // makes the count below dependable.
    await stream.next('ready');
    // Opening spent the ticket, so it is refused even while its first stream is still open.
    expect((await openEvents(ticket)).status).toBe(401);
    const open = async () =>
      (await call('GET', `/__test/push-streams?phoneNumber=${demoStaff.phoneNumber}`)).body;
    expect(await open()).toEqual({ open: 1 });
    stream.close();
    // The server learns of the closed connection a little later, so the count is polled until it
    // drops.
    await vi.waitFor(async () => expect(await open()).toEqual({ open: 0 }));
  });
});

describe('POST /__test/push', () => {
  it('reaches the addressed user’s streams only, with the notification block from the data', async () => {
    const staff = await signedInDevice(demoStaff.phoneNumber);
    const colleague = await signedInDevice(colleagues[0].phoneNumber);
    const mine = await openEvents(await streamTicket(staff));
    const theirs = await openEvents(await streamTicket(colleague));
    // Both streams must be registered before the push; otherwise the silence of the second one
    // would prove nothing.
    await Promise.all([mine.next('ready'), theirs.next('ready')]);

    const data = {
      notiItemId: '15',
      notiTypeId: '1',
      projectId: '1',
      title: 'Yêu cầu mới',
      content: 'Phòng 12A',
    };
    const answer = await call('POST', '/__test/push', { phoneNumber: demoStaff.phoneNumber, data });
    expect(answer.body).toEqual({ ok: true, delivered: 1 });
    // The request gave no notification block, so "title" and "content" of the data became its
    // title and body.
    expect(await mine.next('push')).toEqual({
      messageId: expect.stringMatching(/^local-/),
      data,
      notification: { title: 'Yêu cầu mới', body: 'Phòng 12A' },
    });
    await noEvent(theirs, 'push');
    mine.close();
    theirs.close();
  });

  it('sends a data-only message when the notification block is null', async () => {
    const staff = await signedInDevice(demoStaff.phoneNumber);
    const stream = await openEvents(await streamTicket(staff));
    await stream.next('ready');
    // Leaving `notification` out would have produced a block titled "x" with an empty body; null
    // suppresses it.
    await call('POST', '/__test/push', { userId: staff.userId, data: { title: 'x' }, notification: null });
    expect(await stream.next('push')).not.toHaveProperty('notification');
    stream.close();
  });

  // In order: no user named, a number where text is required, a list in place of an object, and a
  // well-formed push to a phone number nobody has.
  it.each([
    [{ data: { title: 'x' } }, 400],
    [{ phoneNumber: demoStaff.phoneNumber, data: { notiTypeId: 1 } }, 400],
    [{ phoneNumber: demoStaff.phoneNumber, data: ['title'] }, 400],
    [{ phoneNumber: '84999999999', data: {} }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await call('POST', '/__test/push', body)).status).toBe(status);
  });
});

describe('sign-out', () => {
  it('unlinks the device’s push token: its stream ends and later pushes reach nothing', async () => {
    const staff = await signedInDevice(demoStaff.phoneNumber);
    const stream = await openEvents(await streamTicket(staff));
    await stream.next('ready');
    const logout = await call(
      'POST',
      '/v1/client/users/logout',
      { refreshToken: staff.refreshToken, deviceToken: staff.deviceToken },
      staff.bearer,
    );
    expect(logout.status).toBe(200);
    // Waits for the server to end the stream; the test does not close it itself.
    await stream.ended;
    const answer = await call('POST', '/__test/push', { userId: staff.userId, data: { title: 'late' } });
    expect(answer.body.delivered).toBe(0);
    const device = server.ctx.db.devices.find((row) => row.userId === staff.userId);
    // A missing row would give undefined, so null also shows that the device itself is still
    // listed.
    expect(device?.token).toBeNull();
  });
});

describe('a change to a ticket assigned to the user', () => {
  async function newTicketOfProject1(bearer: string): Promise<number> {
    const list = await call(
      'GET',
      '/v1/client/projects/1/tickets?page=1&limit=20&filter=ticketStatusId:10',
      undefined,
      bearer,
    );
    return list.body.data[0].ticketId as number;
  }

  it('pushes a stored ticket notification to the new assignee, whose detail can then be read', async () => {
    const staff = await signedInDevice(demoStaff.phoneNumber);
    const colleague = await signedInDevice(colleagues[0].phoneNumber);
    const stream = await openEvents(await streamTicket(colleague));
    await stream.next('ready');
    const ticketId = await newTicketOfProject1(staff.bearer);

    await call(
      'POST',
      `/v1/client/projects/1/tickets/${ticketId}/assign`,
      { assignedTo: colleague.userId },
      staff.bearer,
    );
    const push = await stream.next('push');
    // The ticket id sits at the top level here because the push data spreads the stored
    // "jsonData"; the detail read below keeps it nested.
    expect(push.data).toMatchObject({ notiTypeId: '1', projectId: '1', ticketId: String(ticketId) });
    expect(push.notification.title).toContain('YC');
    const detail = await call(
      'GET',
      `/v1/client/projects/1/notifications/${push.data.notiItemId}/me`,
      undefined,
      colleague.bearer,
    );
    expect(detail.body.data.jsonData).toEqual({ ticketId: String(ticketId) });

    // The assignee's own change tells nobody.
    await call('POST', `/v1/client/projects/1/tickets/${ticketId}/accept`, undefined, colleague.bearer);
    await noEvent(stream, 'push');
    stream.close();
  });
});
