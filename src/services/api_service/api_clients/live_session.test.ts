/*
 * Drives a live session through sign-in, renewal, release and replacement, with a store that only
 * records what it is asked to save. The delicate cases change the session while a renewal is still
 * pending: the renewal is started, the session is altered, and only then is the answer given by
 * hand. What is then current and what was saved show which session the renewed pair went to.
 */
import { AuthToken, type TokenRenewalCall } from '../../../models/auth_token';
import { LiveSession } from './live_session';

const pair = (name: string) =>
  new AuthToken({ token: `${name}-access`, expireAt: 1 }, { token: `${name}-refresh`, expireAt: 2 });

/** A renewal the test answers by hand, so that the session can change while it runs. */
function pendingRenewal() {
  const asked: (string | null)[] = [];
  // Set once renewPair is called. The cases answer straight after calling renew, without awaiting,
  // so renew has to reach renewPair before it first suspends.
  let answer!: (next: AuthToken | undefined) => void;
  const call: TokenRenewalCall = {
    renewPair: (refreshToken) => {
      asked.push(refreshToken);
      return new Promise((resolve) => (answer = resolve));
    },
  };
  // The wrapper looks up answer when it is called; returning the variable itself would hand out
  // its value from before any renewal was asked for.
  return { call, asked, answer: (next: AuthToken | undefined) => answer(next) };
}

function liveSession() {
  const saved: string[] = [];
  const session = new LiveSession({
    saveAuthToken: async (token) => void saved.push(token.accessToken!.token),
  });
  return { session, saved };
}

describe('LiveSession', () => {
  it('holds a sign-in, saves it, and puts a renewal in its place', async () => {
    const { session, saved } = liveSession();
    session.hold(pair('a'));
    await session.save();
    const renewal = pendingRenewal();
    const renewing = session.renew(renewal.call);
    renewal.answer(pair('b'));

    await expect(renewing).resolves.toEqual(pair('b'));
    expect(renewal.asked).toEqual(['a-refresh']);
    expect(session.current).toEqual(pair('b'));
    // The first entry comes from the explicit save, the second from renew, which saves by itself.
    expect(saved).toEqual(['a-access', 'b-access']);
  });

  it('changes nothing when the renewal brings no pair', async () => {
    const { session, saved } = liveSession();
    const held = pair('a');
    session.hold(held);
    await expect(session.renew({ renewPair: async () => undefined })).resolves.toBeUndefined();
    expect(session.current).toBe(held);
    // Holding a pair does not write it to the store; that takes a save or a successful renewal.
    expect(saved).toEqual([]);
  });

  it('keeps a released pair current for the server sign-out, saving nothing, until it is dropped', async () => {
    const { session, saved } = liveSession();
    session.hold(pair('a'));
    const ended = session.release();
    await session.save();
    const renewal = pendingRenewal();
    const renewing = session.renew(renewal.call);
    renewal.answer(pair('b'));
    await renewing;

    expect(session.current).toEqual(pair('b'));
    // The released session reads its pair at each access, so it shows b although it was released
    // while holding a.
    expect(ended.pair).toEqual(pair('b'));
    ended.drop();
    expect(session.current).toBeUndefined();
    expect(saved).toEqual([]);
  });

  // Each row gives the title's ending, how the session ends during the renewal, and the pair
  // expected to be current afterwards.
  it.each([
    ['released and dropped', (session: LiveSession) => session.release().drop(), undefined],
    ['replaced by a new sign-in', (session: LiveSession) => session.hold(pair('c')), pair('c')],
  ])('lets a renewal that ends after its session was %s save and change nothing', async (_, end, after) => {
    const { session, saved } = liveSession();
    session.hold(pair('a'));
    const renewal = pendingRenewal();
    const renewing = session.renew(renewal.call);
    end(session);
    renewal.answer(pair('b'));

    // The call that renewed still sends what its renewal brought.
    await expect(renewing).resolves.toEqual(pair('b'));
    // The renewal keeps hold of the session it began with, so b lands in that one and c, held by
    // the newer session, is untouched.
    expect(session.current).toEqual(after);
    expect(saved).toEqual([]);
  });

  it('drops a released session only while no new one is held, and numbers each session', () => {
    const { session } = liveSession();
    expect(session.sessionNumber).toBeUndefined();
    session.hold(pair('a'));
    const ended = session.release();
    session.hold(pair('b'));
    // Session 2 is held by now, so dropping session 1 leaves it in place.
    ended.drop();
    expect(session.current).toEqual(pair('b'));
    expect(session.sessionNumber).toBe(2);
    session.release().drop();
    expect([session.current, session.sessionNumber]).toEqual([undefined, undefined]);
  });
});
