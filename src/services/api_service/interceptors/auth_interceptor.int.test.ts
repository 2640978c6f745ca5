/*
 * Runs the auth interceptor inside the app's client chain against a local HTTP back end and checks
 * what reaches the server, what the session is told and what gets stored. A typical test sets
 * token lifetimes, signs in through a separate client to obtain a pair, builds a main client
 * holding that pair, then makes a call. Lifetimes must be set before the sign-in or renewal they
 * are meant to affect. Assertions read the server's request log, the recorded sign-outs and the
 * recorded saves, so a missing request counts as evidence just as much as a sent one.
 */
import { AuthToken, type AuthTokenJson, type AuthTokenStore } from '../../../models/auth_token';
import { appMainClient, errorResponseOf, liveServer } from '../../../test/live_server_fixture';
import { APIClient } from '../api_clients/api_client';
import { APIErrorType } from '../api_response/api_error_type';
import { APIResponse } from '../api_response/api_response';
import type { HttpAnswer } from '../api_response/http_answer';
import { UserLoginResponse } from '../api_response/user_login_response';
import { APIRoute } from '../api_routes/api_route';
import { APIType } from '../api_routes/api_type';

const staff = { phoneNumber: '84901234567', password: 'Wexo@2024', clientId: 1 };
/**
 * Gives the response no decoding target, because these tests look at requests and failures rather
 * than at decoded models.
 */
const anyAnswer = (answer: HttpAnswer) => new APIResponse<unknown>(answer);

/** The sign-in holder as the chain sees it: records the sign-outs it starts and the cover removals. */
class RecordingSession {
  /**
   * One entry per sign-out in the order started, holding its tellServer flag: [true, false] means
   * two sign-outs, of which only the first asked for the server call.
   */
  readonly calls: boolean[] = [];
  readonly removeLaunchSplash = vi.fn();
  signOut({ tellServer }: { tellServer: boolean }) {
    this.calls.push(tellServer);
  }
}

/** Keeps what the renewal stores, as the stored JSON form. */
class RecordingStore implements AuthTokenStore {
  readonly saved: AuthTokenJson[] = [];
  async saveAuthToken(token: AuthToken) {
    this.saved.push(token.toJson());
  }
}

const live = liveServer({ signIn: false });
let store: RecordingStore;
// A new store for each test keeps the saved counts from carrying over; mainClient reads this
// variable when called, so it picks up the current one.
beforeEach(() => {
  store = new RecordingStore();
});

/**
 * Applies to pairs issued afterwards, not to one already held. A negative number gives a token
 * that is expired on arrival: -60 puts its expiry a minute in the past, while the default 600
 * leaves the refresh token usable.
 */
async function setLifetimes(accessSeconds: number, refreshSeconds = 600) {
  await fetch(`${live.server.url}/__test/token-lifetimes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessSeconds, refreshSeconds }),
  });
}

/** The main client with the chain the app installs, over its own bare renewal client. */
function mainClient(token?: AuthToken) {
  const session = new RecordingSession();
  const { client, auth } = appMainClient(live.server.url, token, session, store);
  return { client, auth, session, removeLaunchSplash: session.removeLaunchSplash };
}

async function signIn(): Promise<AuthToken> {
  const answer = await new APIClient({ baseUrl: live.server.url }).request(
    (raw) => new APIResponse(raw, { decodedData: new UserLoginResponse() }),
    new APIRoute(APIType.clientLogin),
    { body: staff },
  );
  // Drops the sign-in request from the log, so that later checks on the whole log or on a path see
  // only what the test itself sent.
  live.server.clearRequests();
  return answer.decodedData!.authToken!;
}

/** An authorised call the local back end answers: the server sign-out. */
const signOutCall = (client: APIClient, token: AuthToken) =>
  client.request(anyAnswer, new APIRoute(APIType.clientLogout), {
    body: { refreshToken: token.refreshToken?.token ?? null, deviceToken: null },
  });
const profileCall = (client: APIClient) => client.request(anyAnswer, new APIRoute(APIType.clientGetProfile));

/**
 * An undefined entry means a request arrived without the header, while an empty list means no
 * request arrived at all; the tests rely on that difference.
 */
const bearerOf = (path: string) => live.server.requestsTo(path).map((r) => r.headers.authorization);

describe('AuthInterceptor against the local back end', () => {
  it('sends a valid access token as the bearer header', async () => {
    const token = await signIn();
    const { client, session } = mainClient(token);
    await signOutCall(client, token);
    expect(bearerOf('/logout')).toEqual([`Bearer ${token.accessToken!.token}`]);
    expect(live.server.requestsTo('/refresh-token')).toEqual([]);
    expect(session.calls).toEqual([]);
  });

  it('sends calls without the header while no pair is held; the refusal signs out locally', async () => {
    const { client, session } = mainClient(undefined);
    const error = await errorResponseOf(profileCall(client));
    expect(bearerOf('/profile')).toEqual([undefined]);
    expect(error.errorType).toBe(APIErrorType.unauthorized);
    // A 401 that also carries "error.unauthorized": both rules sign out, neither tells the live.server.
    expect(session.calls).toEqual([false, false]);
  });

  it.each([
    ['sign-in', APIType.clientLogin, staff],
    ['renewal', APIType.clientRefreshToken, { refreshToken: 'x' }],
    ['one-time code', APIType.otpSend, { phoneNumber: staff.phoneNumber }],
    ['password reset', APIType.clientForgotPassword, { otpAccessCode: 'c', newPassword: 'p', clientId: 1 }],
  ])('never puts the header on the %s call, even while a pair is held', async (_, type, body) => {
    const token = await signIn();
    const { client } = mainClient(token);
    // The outcome does not matter here: an invalid body may be refused, yet the request has still
    // been logged with its headers.
    await client.request(anyAnswer, new APIRoute(type), { body }).catch(() => undefined);
    expect(bearerOf(type.path)).toEqual([undefined]);
  });

  it('renews an expired access token first, holds and stores the new pair and sends it', async () => {
    await setLifetimes(-60);
    const token = await signIn();
    // The strings are copied before the call, so the comparison below does not depend on what the
    // renewal does to the held pair.
    const old = { access: token.accessToken!.token, refresh: token.refreshToken!.token };
    // Restores a normal lifetime after the sign-in, so the held access token is expired but the
    // renewed one is valid.
    await setLifetimes(3600);
    const { client, auth, session } = mainClient(token);

    await signOutCall(client, token);

    const [renewal] = live.server.requestsTo('/refresh-token');
    expect(renewal).toMatchObject({ method: 'POST', body: { refreshToken: old.refresh } });
    expect(renewal!.headers.authorization).toBeUndefined();
    const renewed = auth.token!;
    expect(renewed.accessToken!.token).not.toBe(old.access);
    expect(bearerOf('/logout')).toEqual([`Bearer ${renewed.accessToken!.token}`]);
    expect(store.saved).toEqual([renewed.toJson()]);
    expect(session.calls).toEqual([]);
  });

  it('renews at the first millisecond after the expiry second, not at it', async () => {
    const token = await signIn();
    const expireAt = token.accessToken!.expireAt;
    const { client } = mainClient(token);
    // Only Date is faked, leaving real timers for the network. The expiry is in seconds and the
    // clock in milliseconds: for expireAt 1000, the token is still valid at 1000000 and expired at
    // 1000001.
    vi.useFakeTimers({ toFake: ['Date'], now: expireAt * 1000 });
    await signOutCall(client, token);
    expect(live.server.requestsTo('/refresh-token')).toHaveLength(0);
    vi.setSystemTime(expireAt * 1000 + 1);
    await signOutCall(client, token).catch(() => undefined);
    expect(live.server.requestsTo('/refresh-token')).toHaveLength(1);
  });

  it('signs out without telling the server and fails the call when the renewal holds no pair', async () => {
    await setLifetimes(-60);
    const token = await signIn();
    const { client, session, removeLaunchSplash } = mainClient(token);
    // The renewal succeeds as HTTP but yields no pair. That takes the deliberate refusal path,
    // which onRequest rethrows as it is, so the splash removal below must not happen.
    live.server.fault({ pathEndsWith: '/refresh-token', status: 200, body: { data: null, message: 'ok' } });

    const error = await errorResponseOf(profileCall(client));

    expect(error.errorType).toBe(APIErrorType.unknown);
    expect(error.message).toBeUndefined();
    expect(session.calls).toEqual([false]);
    expect(removeLaunchSplash).not.toHaveBeenCalled();
    expect(live.server.requestsTo('/profile')).toEqual([]);
    expect(store.saved).toEqual([]);
  });

  it('signs out without telling the server and still sends the old token when both have expired', async () => {
    // With both expiries in the past no renewal is attempted; the first sign-out comes from the
    // request step, before the call is sent.
    await setLifetimes(-60, -30);
    const token = await signIn();
    const { client, session } = mainClient(token);

    const error = await errorResponseOf(signOutCall(client, token));

    expect(live.server.requestsTo('/refresh-token')).toEqual([]);
    expect(bearerOf('/logout')).toEqual([`Bearer ${token.accessToken!.token}`]);
    // The server refuses the old token with 401 "error.unauthorized": two more sign-outs, all local.
    expect(error.errorType).toBe(APIErrorType.unauthorized);
    expect(session.calls).toEqual([false, false, false]);
  });

  it('removes the splash and signs out telling the server when the renewal call fails', async () => {
    await setLifetimes(-60);
    const token = await signIn();
    const { client, session, removeLaunchSplash } = mainClient(token);
    // A failing renewal call throws an ordinary error instead of a refusal, so it reaches the
    // unexpected-failure branch: splash removed, server told, and the profile request never sent.
    live.server.fault({ pathEndsWith: '/refresh-token', status: 500, body: { error: { code: 'x' } } });

    const error = await errorResponseOf(profileCall(client));

    expect(error.errorType).toBe(APIErrorType.unknown);
    expect(error.message).toBeUndefined();
    expect(removeLaunchSplash).toHaveBeenCalledTimes(1);
    expect(session.calls).toEqual([true]);
    expect(live.server.requestsTo('/profile')).toEqual([]);
  });

  // The status rule and the error-code rule act independently: 401 alone gives one sign-out, the
  // code with 403 gives one, and both together give two.
  it.each<[string, number, unknown, APIErrorType, boolean[]]>([
    ['a 401 answer', 401, { error: { code: 'error.other', message: 'no' } }, APIErrorType.unknown, [false]],
    [
      '"error.unauthorized" with status 403',
      403,
      { error: { code: 'error.unauthorized', message: 'no' } },
      APIErrorType.unauthorized,
      [false],
    ],
    [
      'a 401 that also carries "error.unauthorized"',
      401,
      { error: { code: 'error.unauthorized', message: 'no' } },
      APIErrorType.unauthorized,
      [false, false],
    ],
  ])('signs out without telling the server on %s', async (_, status, body, type, calls) => {
    const token = await signIn();
    const { client, session } = mainClient(token);
    live.server.fault({ pathEndsWith: '/profile', status, body });

    const error = await errorResponseOf(profileCall(client));

    expect(error.errorType).toBe(type);
    expect(error.response?.status).toBe(status);
    expect(session.calls).toEqual(calls);
  });

  it('lets two calls with an expired token renew on their own, both with success', async () => {
    await setLifetimes(-60);
    const token = await signIn();
    const expired = `Bearer ${token.accessToken!.token}`;
    await setLifetimes(3600);
    const { client, auth, session } = mainClient(token);
    // Delays just one of the two renewals, which makes them finish at different times and settles
    // which pair is held at the end.
    live.server.fault({ pathEndsWith: '/refresh-token', delayMs: 50, times: 1 });

    await Promise.all([signOutCall(client, token), profileCall(client).catch(() => undefined)]);

    const renewals = live.server.requestsTo('/refresh-token');
    expect(renewals).toHaveLength(2);
    // Both calls read the held pair before either renewal replaced it, so both send the same
    // refresh token.
    expect(new Set(renewals.map((r) => (r.body as { refreshToken: string }).refreshToken)).size).toBe(1);
    const sent = [...bearerOf('/logout'), ...bearerOf('/profile')];
    expect(sent).toHaveLength(2);
    expect(sent).not.toContain(expired);
    // Each call carries the token from its own renewal, not whichever pair is held when it is
    // sent.
    expect(bearerOf('/logout')[0]).not.toBe(bearerOf('/profile')[0]);
    expect(session.calls).toEqual([]);
    expect(store.saved).toHaveLength(2);
    // The slower renewal finished last: its pair stays held.
    expect(store.saved[1]).toEqual(auth.token!.toJson());
    expect(bearerOf('/logout')).toEqual([`Bearer ${auth.token!.accessToken!.token}`]);
  });

  it('starts one sign-out telling the server for a failure that repeats, and none for the sign-out call', async () => {
    // The pair has no access record, so the expiry check itself throws and each call fails in the
    // request step, before anything reaches the network.
    const broken = new AuthToken(undefined, { token: 'r', expireAt: 4_000_000_000 });
    const { client, session, removeLaunchSplash } = mainClient(broken);

    for (let i = 0; i < 3; i++) await errorResponseOf(profileCall(client));
    await errorResponseOf(signOutCall(client, broken));

    // Three profile calls give true, then false twice, because the session number has not changed.
    // The sign-out call adds no entry, though it does remove the splash, hence four removals
    // below.
    expect(session.calls).toEqual([true, false, false]);
    expect(removeLaunchSplash).toHaveBeenCalledTimes(4);
    expect(live.server.requests()).toEqual([]);
  });

  it('tells the server again for a new sign-in whose pair fails the same way', async () => {
    const { client, auth, session } = mainClient(new AuthToken());
    await errorResponseOf(profileCall(client));
    // Setting a pair starts a new session number, so the interceptor no longer treats the server
    // as already told.
    client.updateAccessToken(new AuthToken());
    await errorResponseOf(profileCall(client));
    expect(session.calls).toEqual([true, true]);
    // The recording session only notes sign-outs and clears nothing, so the pair is still held
    // after both.
    expect(auth.token).toBeInstanceOf(AuthToken);
  });
});
