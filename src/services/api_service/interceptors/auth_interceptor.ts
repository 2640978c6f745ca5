import { AuthToken, type AuthTokenStore } from '../../../models/auth_token';
import type { APIClient } from '../api_clients/api_client';
import type { ApiFailure, ApiInterceptor } from '../api_clients/api_interceptor';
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
  /** The stored pair, or undefined when none was stored. */
  token?: AuthToken;
  /** Keeps each renewed pair. */
  tokenStore: AuthTokenStore;
  /** Removes the native launch cover if it is still shown (a failure can come before start-up ends). */
  removeLaunchSplash?: () => void;
}

/** Fails a call on purpose; its text is all a log shows, so it carries no request data. */
export class SessionRequestRefused extends Error {
  override readonly name = 'SessionRequestRefused';
}

/**
 * Puts the bearer token on authorised calls, renews an expired access token first, and signs the user
 * out when the server rejects them. `token` is shared: a renewal changes it in place, a sign-in
 * replaces it, and the sign-out reads its refresh token from here.
 *
 * Calls that find the access token expired each renew on their own (no shared renewal); the last
 * renewal to finish wins.
 */
export class AuthInterceptor implements ApiInterceptor {
  token: AuthToken | undefined;
  readonly refreshClient: APIClient;
  private readonly session: SessionTerminator;
  private readonly tokenStore: AuthTokenStore;
  private readonly removeLaunchSplash: (() => void) | undefined;
  /**
   * The pair for which a sign-out telling the server was already started. A failure of the request
   * step that repeats (every call fails the same way, the server sign-out call included) must not
   * start one server sign-out after another.
   */
  private serverToldFor: AuthToken | undefined;

  constructor(options: AuthInterceptorOptions) {
    this.refreshClient = options.refreshClient;
    this.session = options.session;
    this.token = options.token;
    this.tokenStore = options.tokenStore;
    this.removeLaunchSplash = options.removeLaunchSplash;
  }

  acceptAccessToken(token: unknown): void {
    if (token instanceof AuthToken) this.token = token;
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (options.extra.Authorize !== true) return options;
    try {
      const token = this.token;
      if (token) {
        if (token.accessTokenExpired) await this.renewOrGiveUp(token);
        // Read after this call's own renewal: the pair may have been renewed in place meanwhile.
        if (token.accessToken) options.headers.authorization = `Bearer ${token.accessToken.token}`;
      }
      return options;
    } catch (error) {
      if (error instanceof SessionRequestRefused) throw error;
      this.onUnexpectedFailure(options);
      throw new SessionRequestRefused('The session could not authorise the call');
    }
  }

  /** Renews an expired pair; signs out when it cannot be renewed. Throws to fail the call. */
  private async renewOrGiveUp(token: AuthToken): Promise<void> {
    if (token.refreshTokenExpired) {
      // Nothing can renew it: sign out, and the call still goes with the old token.
      this.signOut(false);
      return;
    }
    const renewed = await token.startRefreshToken(new RefreshTokenCall(this.refreshClient), this.tokenStore);
    if (!renewed) {
      this.signOut(false);
      throw new SessionRequestRefused('The renewal answer held no token pair');
    }
  }

  /** The renewal call failed, or the pair lacks the record the expiry check needs. */
  private onUnexpectedFailure(options: RequestOptions): void {
    this.removeLaunchSplash?.();
    // The server sign-out is itself an authorised call: its failure here must not sign out again.
    if (isServerSignOut(options)) return;
    const tellServer = this.serverToldFor !== this.token;
    this.serverToldFor = this.token;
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
