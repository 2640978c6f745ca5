/*
 * Covers the token pair without a server: its JSON form, its expiry against a faked clock, and its
 * renewal through a call that records what it was sent. The reading cases separate an absent
 * record, which is allowed, from a present one with a bad part, which throws. The two sample
 * records are shared by the cases and never changed.
 */
import { AuthToken, type TokenRenewalCall } from './auth_token';
import { JsonReadError } from './json_reader';

/**
 * Expiries are in Unix seconds while the clock counts milliseconds, hence the factor 1000 in the
 * expiry cases.
 */
const access = { token: 'acc-1', expireAt: 1_800_000_000 };
const refresh = { token: 'ref-1', expireAt: 1_900_000_000 };

describe('AuthToken reading', () => {
  it('reads both records of the stored form', () => {
    const pair = AuthToken.fromJson({ accessToken: access, refreshToken: refresh });
    expect(pair.accessToken).toEqual(access);
    expect(pair.refreshToken).toEqual(refresh);
    expect(new AuthToken().decode({ accessToken: access }).accessToken).toEqual(access);
  });

  // Whatever is not a JSON object counts as no record, even a list that holds a valid one.
  it.each([
    ['a missing key', {}],
    ['null', { accessToken: null }],
    ['a text', { accessToken: 'acc-1' }],
    ['a list', { accessToken: [access] }],
  ])('leaves a record absent for %s', (_, json) => {
    expect(AuthToken.fromJson(json).accessToken).toBeUndefined();
  });

  it.each([
    ['a null token', { accessToken: { token: null, expireAt: 1 } }],
    ['a numeric token', { accessToken: { token: 5, expireAt: 1 } }],
    ['an expiry as text', { accessToken: { token: 'a', expireAt: '1800000000' } }],
    ['a fractional expiry', { accessToken: { token: 'a', expireAt: 1.5 } }],
    ['a missing expiry', { refreshToken: { token: 'a' } }],
  ])('fails on %s inside a present record', (_, json) => {
    expect(() => AuthToken.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AuthToken writing', () => {
  it('round-trips a full pair', () => {
    const json = new AuthToken(access, refresh).toJson();
    expect(json).toEqual({ accessToken: access, refreshToken: refresh });
    // Goes through real JSON text, as a stored pair would, and not just through the object
    // `toJson` answers.
    expect(AuthToken.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(new AuthToken(access, refresh));
  });

  // The nulls sit inside an object, so reading takes the record as present and fails on its null
  // token. A pair without a refresh token therefore cannot be restored from its own written form.
  it('writes an absent refresh record as nulls, which do not read back', () => {
    const json = new AuthToken(access).toJson();
    expect(json.refreshToken).toEqual({ token: null, expireAt: null });
    expect(() => AuthToken.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonReadError);
  });
});

describe('AuthToken expiry', () => {
  // The limit itself is still valid: at 1,800,000,000,000 ms the token holds, one millisecond
  // later it has expired.
  it.each([
    [access.expireAt * 1000 - 1, false],
    [access.expireAt * 1000, false],
    [access.expireAt * 1000 + 1, true],
  ])('at %i ms the access token expired: %s', (now, isExpired) => {
    vi.useFakeTimers({ now });
    expect(new AuthToken(access, refresh).accessTokenExpired).toBe(isExpired);
  });

  it('reads the refresh token on its own expiry', () => {
    vi.useFakeTimers({ now: access.expireAt * 1000 + 1 });
    const pair = new AuthToken(access, refresh);
    expect(pair.accessTokenExpired).toBe(true);
    expect(pair.refreshTokenExpired).toBe(false);
  });

  it('refuses to answer for an absent record', () => {
    // An absent record is neither valid nor expired, so the getter throws and callers must check
    // for the record first.
    expect(() => new AuthToken(undefined, refresh).accessTokenExpired).toThrow();
    expect(() => new AuthToken(access).refreshTokenExpired).toThrow();
  });
});

describe('AuthToken.startRefreshToken', () => {
  const renewedAccess = { token: 'acc-2', expireAt: 1_800_003_600 };
  const renewedRefresh = { token: 'ref-2', expireAt: 1_900_003_600 };

  // An `Error` as the answer makes the call reject; anything else is what the server sent. The
  // token is recorded before that, so `sent` is filled for a failed call too.
  function setUp(answer: AuthToken | undefined | Error) {
    const sent: (string | null)[] = [];
    const call: TokenRenewalCall = {
      renewPair: async (refreshToken) => {
        sent.push(refreshToken);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    return { call, sent };
  }

  it('answers the next pair for its refresh token and leaves itself as it was', async () => {
    const next = new AuthToken(renewedAccess, renewedRefresh);
    const { call, sent } = setUp(next);
    const pair = new AuthToken(access, refresh);
    // `toBe` asks for the very object the call answered, not a copy.
    await expect(pair.startRefreshToken(call)).resolves.toBe(next);
    expect(sent).toEqual(['ref-1']);
    expect(pair).toEqual(new AuthToken(access, refresh));
  });

  // The old refresh token is not carried over into the next pair.
  it('answers a next pair without a refresh record as it came', async () => {
    const { call } = setUp(new AuthToken(renewedAccess));
    const next = await new AuthToken(access, refresh).startRefreshToken(call);
    expect(next?.refreshToken).toBeUndefined();
  });

  // Both answers end as undefined, so a caller has one case to handle; a refresh token alone does
  // not make a usable pair.
  it.each([
    ['no pair', undefined],
    ['a pair without an access token', new AuthToken(undefined, renewedRefresh)],
  ])('answers nothing for %s', async (_, answer) => {
    const { call } = setUp(answer);
    await expect(new AuthToken(access, refresh).startRefreshToken(call)).resolves.toBeUndefined();
  });

  it('sends null without a refresh record and lets a failed call through', async () => {
    const { call, sent } = setUp(new Error('renewal refused'));
    await expect(new AuthToken(access).startRefreshToken(call)).rejects.toThrow('renewal refused');
    expect(sent).toEqual([null]);
  });
});
