import type { AuthToken, AuthTokenStore, TokenRenewalCall } from '../../../models/auth_token';

/** One session, from the pair it started with until it is let go. */
class Session {
  /** Whether its renewed pairs are still kept across restarts: until it is released or replaced. */
  saving = true;

  constructor(
    readonly number: number,
    public pair: AuthToken,
  ) {}
}

/** A session that `release` ended: it saves nothing more, and its pair stays current until `drop`. */
export interface ReleasedSession {
  /** Its pair as it is now (a renewal during the server sign-out replaces it); undefined when none was held. */
  readonly pair: AuthToken | undefined;
  /** Lets go of its pair, unless another session is held by then. */
  drop(): void;
}

/**
 * The one holder of the signed-in session's token pair. The auth interceptor reads the pair here on
 * every authorised call and keeps none of its own; a sign-in (or the pair stored at start) holds a
 * new session, a renewal replaces the pair within its session, the sign-out releases it.
 *
 * Which session a pair belongs to is this holder's own record, never the pair object: a renewal that
 * ends after its session was released or replaced saves nothing, so a signed-out session can never
 * come back from the store.
 */
export class LiveSession {
  private held: Session | undefined;
  private started = 0;

  constructor(private readonly store: AuthTokenStore) {}

  /** A new session with `pair` starts (none when undefined); the one held before ends. */
  hold(pair: AuthToken | undefined): void {
    if (this.held) this.held.saving = false;
    this.held = pair && new Session(++this.started, pair);
  }

  /** The pair authorised calls carry now; undefined while no session is held. */
  get current(): AuthToken | undefined {
    return this.held?.pair;
  }

  /** Which session is held (each `hold` counts one more); undefined while none is. */
  get sessionNumber(): number | undefined {
    return this.held?.number;
  }

  /** Keeps the held pair across restarts; nothing once its session has been released. */
  async save(): Promise<void> {
    const session = this.held;
    if (session?.saving) await this.store.saveAuthToken(session.pair);
  }

  /**
   * Renews the held pair through `call`: the renewed pair takes its place in its session and is
   * saved while that session saves. Answers the renewed pair, which the calling request sends, or
   * undefined, changing nothing, when the answer held no usable pair. A failed call throws.
   */
  async renew(call: TokenRenewalCall): Promise<AuthToken | undefined> {
    const session = this.held;
    if (!session) return undefined;
    const renewed = await session.pair.startRefreshToken(call);
    if (!renewed) return undefined;
    session.pair = renewed;
    if (session.saving) await this.store.saveAuthToken(renewed);
    return renewed;
  }

  /**
   * Ends the held session: nothing of it is saved any more. Its pair stays current (the server
   * sign-out is itself an authorised call) until the answer's `drop`.
   */
  release(): ReleasedSession {
    const ended = this.held;
    if (ended) ended.saving = false;
    return {
      get pair() {
        return ended?.pair;
      },
      drop: () => {
        if (this.held === ended) this.held = undefined;
      },
    };
  }
}
