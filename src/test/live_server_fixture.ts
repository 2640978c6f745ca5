import { demoStaff } from '../../server/modules/users_seed';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing';
import { AppCubit, type InterceptorSession } from '../commons/cubits/app_cubit/app_cubit';
import type { AuthToken, AuthTokenStore } from '../models/auth_token';
import { AuthReposImpl } from '../repos/auth_repos';
import { APIClient } from '../services/api_service/api_clients/api_client';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import type { AuthInterceptor } from '../services/api_service/interceptors/auth_interceptor';

export interface Credentials {
  phoneNumber: string;
  password: string;
  clientId: number;
}

export interface SignedInClient {
  /** The main client with the app's chain: auth, print, error. */
  client: APIClient;
  token: AuthToken;
  /** The sign-outs the auth interceptor started (true: telling the server). */
  signOuts: boolean[];
}

/** Keeps nothing: a session whose renewed pairs need not survive a restart. */
const noStore: AuthTokenStore = { saveAuthToken: async () => undefined };

/**
 * The main client over the server at `baseUrl` with the chain the app installs
 * (`AppCubit.initInterceptor`: auth, print, error), holding `token` as its live session, reporting
 * to `session` and keeping renewed pairs in `tokenStore`.
 */
export function appMainClient(
  baseUrl: string,
  token: AuthToken | undefined,
  session: InterceptorSession,
  tokenStore: AuthTokenStore = noStore,
): { client: APIClient; auth: AuthInterceptor } {
  const app = new AppCubit({ baseUrl }, tokenStore);
  void app.initInterceptor(token, session);
  return { client: app.apiClient, auth: app.authInterceptor! };
}

/**
 * Signs in through the local back end's sign-in route and gives a main client whose real interceptors
 * carry that session, as the app's own would. The sign-in request is cleared from the server's log.
 */
export async function signedInClient(
  server: TestServer,
  user: Credentials = demoStaff,
): Promise<SignedInClient> {
  const login = await new AuthReposImpl(new APIClient({ baseUrl: server.url })).clientLogin(
    user.phoneNumber,
    user.password,
    user.clientId,
  );
  const token = login?.authToken;
  if (!token) throw new Error(`The sign-in of ${user.phoneNumber} gave no token pair`);
  const signOuts: boolean[] = [];
  const { client } = appMainClient(server.url, token, {
    signOut: ({ tellServer }) => signOuts.push(tellServer),
    removeLaunchSplash: () => undefined,
  });
  server.clearRequests();
  return { client, token, signOuts };
}

/** What a call failed with; fails the test when it succeeded. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => {
      throw new Error(`Expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/** The `ErrorResponse` a call failed with; fails the test when it succeeded or failed with anything else. */
export async function errorResponseOf(call: Promise<unknown>): Promise<ErrorResponse> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(ErrorResponse);
  return error as ErrorResponse;
}

export interface LiveServer {
  server: TestServer;
  /** The demo staff member's session, made afresh before each test (with `signIn`). */
  session: SignedInClient;
}

/**
 * Starts the local back end for the file's tests and reseeds it before each one; with `signIn`, the
 * demo staff member signs in anew before each test too. Read the fields inside the tests.
 */
export function liveServer(options: { signIn: boolean }): LiveServer {
  const live = {} as LiveServer;
  beforeAll(async () => {
    live.server = await startTestServer();
  });
  afterAll(() => live.server.close());
  beforeEach(async () => {
    live.server.reset();
    if (options.signIn) live.session = await signedInClient(live.server);
  });
  return live;
}
