import type { AuthToken, AuthTokenStore } from '../../../models/auth_token';

/**
 * Keeps the pair of the live session, and only that one. Renewals store through it: a renewal that
 * ends after its session was signed out (or replaced by a new sign-in) stores nothing, so a
 * signed-out session can never come back from the store.
 */
export class SessionTokenStore implements AuthTokenStore {
  private live: AuthToken | undefined;

  constructor(private readonly store: AuthTokenStore) {}

  /** The pair of the session that starts now (undefined: no session). */
  hold(token: AuthToken | undefined): void {
    this.live = token;
  }

  /** The session ended: nothing is stored any more until the next `hold`. */
  release(): void {
    this.live = undefined;
  }

  async saveAuthToken(token: AuthToken): Promise<void> {
    if (token === this.live) await this.store.saveAuthToken(token);
  }
}
