import type { AuthToken } from '../../../models/auth_token';
import type { APIClient } from '../api_clients/api_client';
import type { ApiFailure, ApiInterceptor } from '../api_clients/api_interceptor';
import type { LiveSession } from '../api_clients/live_session';
import type { RequestOptions } from '../api_clients/request_options';
import { APIErrorType } from '../api_response/api_error_type';
import { ErrorResponse } from '../api_response/error_response';
import type { HttpAnswer } from '../api_response/http_answer';
import { APIType } from '../api_routes/api_type';
import { RefreshTokenCall } from './token_renewal';

/**
 * How the interceptor ends a session: the sign-in state's sign-out, started and not awaited.
 * `tellServer` asks it to send the server sign-out with the held refresh token.
 */
export interface SessionTerminator {
  signOut(options: { tellServer: boolean }): unknown;
}

export interface AuthInterceptorOptions {
  /** The bare client that renews tokens; its chain is empty. */
  refreshClient: APIClient;
  session: SessionTerminator;
  /** The holder of the signed-in session's pair, read on every call (the main client's). */
  liveSession: LiveSession;
  /** Removes the native launch cover if it is still shown (a failure can come before start-up ends). */
  removeLaunchSplash?: () => void;
}

/** Fails a call on purpose; its text is all a log shows, so it carries no request data. */
export class SessionRequestRefused extends Error {
  override readonly name = 'SessionRequestRefused';
}

/**
 * Puts the bearer token of the live session on authorised calls, renews an expired access token
 * first, and signs the user out when the server rejects them. It keeps no pair of its own: each call
 * reads the live session's.
 *
 * Calls that find the access token expired each renew on their own (no shared renewal); each sends
 * the pair its own renewal brought, and the last renewal to finish stays held.
 */
export class AuthInterceptor implements ApiInterceptor {
  readonly refreshClient: APIClient;
  private readonly session: SessionTerminator;
  private readonly liveSession: LiveSession;
  private readonly removeLaunchSplash: (() => void) | undefined;
  /**
   * The session for which a sign-out telling the server was already started. A failure of the
   * request step that repeats (every call fails the same way, the server sign-out call included) must
   * not start one server sign-out after another.
   */
  private serverToldFor: number | undefined;

  constructor(options: AuthInterceptorOptions) {
    this.refreshClient = options.refreshClient;
    this.session = options.session;
    this.liveSession = options.liveSession;
    this.removeLaunchSplash = options.removeLaunchSplash;
  }

  /** The pair it puts on authorised calls now: the live session's. */
  get token(): AuthToken | undefined {
    return this.liveSession.current;
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (options.extra.Authorize !== true) return options;
    try {
      let pair = this.liveSession.current;
      if (pair) {
        if (pair.accessTokenExpired) pair = await this.renewOrGiveUp(pair);
        if (pair.accessToken) options.headers.authorization = `Bearer ${pair.accessToken.token}`;
      }
      return options;
    } catch (error) {
      if (error instanceof SessionRequestRefused) throw error;
      this.onUnexpectedFailure(options);
      throw new SessionRequestRefused('The session could not authorise the call');
    }
  }

  /**
   * The pair to send instead of an expired one: the renewed pair, or the old one when nothing can
   * renew it (signing out). Signs out and throws to fail the call when the renewal brought no pair.
   */
  private async renewOrGiveUp(pair: AuthToken): Promise<AuthToken> {
    if (pair.refreshTokenExpired) {
      // Nothing can renew it: sign out, and the call still goes with the old token.
      this.signOut(false);
      return pair;
    }
    const renewed = await this.liveSession.renew(new RefreshTokenCall(this.refreshClient));
    if (!renewed) {
      this.signOut(false);
      throw new SessionRequestRefused('The renewal answer held no token pair');
    }
    return renewed;
  }

  /** The renewal call failed, or the pair lacks the record the expiry check needs. */
  private onUnexpectedFailure(options: RequestOptions): void {
    this.removeLaunchSplash?.();
    // The server sign-out is itself an authorised call: its failure here must not sign out again.
    if (isServerSignOut(options)) return;
    const held = this.liveSession.sessionNumber;
    const tellServer = this.serverToldFor !== held;
    this.serverToldFor = held;
    this.signOut(tellServer);
  }

  onResponse(answer: HttpAnswer): HttpAnswer {
    if (answer.status === 401) this.signOut(false);
    return answer;
  }

  onError(failure: ApiFailure): void {
    const unauthorized =
      failure.error instanceof ErrorResponse && failure.error.errorType === APIErrorType.unauthorized;
    if (unauthorized || failure.answer?.status === 401) this.signOut(false);
  }

  private signOut(tellServer: boolean): void {
    // Started, not awaited: the call goes on (or fails) while the sign-out runs.
    void this.session.signOut({ tellServer });
  }
}

function isServerSignOut(options: RequestOptions): boolean {
  return options.method === 'POST' && options.path === APIType.clientLogout.path;
}
