/*
 * Runs in the browser and installs `window.timeCalls`, which the benchmark calls from outside the
 * page. A call signs in first, then prepares one request function for the chosen road, and only
 * then starts timing. Both roads share the token, project, filter, page number and limit, so the
 * difference in time comes from the layers around the request.
 */
import { TicketStatusID } from '../../src/commons/enums/ticket_enums';
import { TicketFilterArg } from '../../src/models/ticket/ticket_filter_arg';
import { AuthReposImpl } from '../../src/repos/auth_repos';
import { TicketsReposImpl } from '../../src/repos/tickets_repos';
import { APIClient } from '../../src/services/api_service/api_clients/api_client';
import { LiveSession } from '../../src/services/api_service/api_clients/live_session';
import { AuthInterceptor } from '../../src/services/api_service/interceptors/auth_interceptor';
import { ErrorInterceptor } from '../../src/services/api_service/interceptors/error_interceptor';
import { PrintInterceptor } from '../../src/services/api_service/interceptors/print_interceptor';

export type Road = 'road' | 'fetch';

export interface Credentials {
  phoneNumber: string;
  password: string;
  clientId: number;
}

/**
 * The import at the top makes this file a module, so `Window` can only be extended through
 * `declare global`. The Node side imports just a type from here, which is erased, so none of this
 * browser code runs there.
 */
declare global {
  interface Window {
    /** Signs in and times `calls` ticket-list calls made one after another on `road`, each in ms. */
    timeCalls(road: Road, credentials: Credentials, calls: number): Promise<number[]>;
  }
}

const projectId = '1';
const limit = 20;
/**
 * Shared by both roads: the repository takes the object itself, the bare fetch its filter and sort
 * strings. A change here therefore alters both requests together.
 */
const filter = new TicketFilterArg([
  TicketStatusID.newStatus,
  TicketStatusID.assignedStatus,
  TicketStatusID.processingStatus,
]);

/** The main client as the app builds it: the signed-in session and the chain auth, print, error. */
async function signedInClient({ phoneNumber, password, clientId }: Credentials): Promise<{
  client: APIClient;
  bearer: string;
}> {
  const baseUrl = location.origin;
  // Signing in uses a client of its own, without session or interceptors, because no token exists
  // yet.
  const login = await new AuthReposImpl(new APIClient({ baseUrl })).clientLogin(
    phoneNumber,
    password,
    clientId,
  );
  const token = login?.authToken;
  if (!token) throw new Error('the sign-in gave no token pair');
  // The save callback does nothing: the token is needed only while this page lives, and each start
  // signs in again.
  const session = new LiveSession({ saveAuthToken: async () => undefined });
  session.hold(token);
  const client = new APIClient({ baseUrl }, session);
  // The refresh client is a separate one that is never given this chain, so a token refresh does
  // not pass through the auth interceptor again.
  client.initInterceptors([
    new AuthInterceptor({
      refreshClient: new APIClient({ baseUrl }),
      session: { signOut: () => undefined },
      liveSession: session,
    }),
    new PrintInterceptor(),
    new ErrorInterceptor(),
  ]);
  return { client, bearer: token.accessToken?.token ?? '' };
}

/** One call of the ticket tab's list: through the app's repository, or as a bare fetch of the same request. */
function listCall(road: Road, client: APIClient, bearer: string): () => Promise<unknown> {
  // The repository is created once, outside the returned function, so its construction is not part
  // of a timed call.
  if (road === 'road') {
    const repos = new TicketsReposImpl(client);
    return () => repos.getListTicket(limit, () => undefined, 1, projectId, filter);
  }
  // The query is built once and `URLSearchParams` does the escaping, so a timed bare call holds
  // only the fetch and the reading of its body.
  const query = new URLSearchParams({
    page: '1',
    limit: String(limit),
    filter: filter.toFilterString(),
    sort: filter.toSortString(),
  });
  const url = `${location.origin}/v1/client/projects/${projectId}/tickets?${query}`;
  return async () => {
    const answer = await fetch(url, {
      headers: { Accept: '*/*', 'Content-Type': 'application/json', authorization: `Bearer ${bearer}` },
    });
    // `fetch` resolves when the headers arrive. Returning the `json()` promise makes the caller's
    // `await` cover the body's download and parsing too.
    return answer.json();
  };
}

window.timeCalls = async (road, credentials, calls) => {
  const { client, bearer } = await signedInClient(credentials);
  const call = listCall(road, client, bearer);
  // The first calls warm the connection and the code up.
  for (let warm = 0; warm < 3; warm += 1) await call();
  const times: number[] = [];
  // Each call is awaited before the next starts, so calls never compete with each other. With
  // `calls` at 40 the page sends 43 list requests and returns 40 times.
  for (let index = 0; index < calls; index += 1) {
    const started = performance.now();
    await call();
    times.push(performance.now() - started);
  }
  return times;
};
