/*
 * Runs `APIClient.request` over real HTTP against a local test server and checks both ends: what
 * the server received and what the caller got back. `live.server.fault` scripts the answer for a
 * path ending, successful answers included, and `requestsTo` returns what arrived there. Two
 * `Recorder` interceptors write their steps into one shared `seen` list, which makes the order of
 * the chain visible. The cases go from plain successes through failures to odd answers with status
 * 200, and end with the weather call, which has its own base address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../../../../server/testing';
import { overrideAppSettingsForTests } from '../../../constants/app_settings';
import { errorResponseOf, liveServer } from '../../../test/live_server_fixture';
import { APIErrorType } from '../api_response/api_error_type';
import { APIListResponse } from '../api_response/api_list_response';
import { APIResponse } from '../api_response/api_response';
import type { HttpAnswer } from '../api_response/http_answer';
import { APIRoute } from '../api_routes/api_route';
import { APIType } from '../api_routes/api_type';
import { NotWrapDataTransformer } from '../transformer/not_wrap_data_transformer';
import { Pet, WeatherFixture } from '../transformer/transformer_fixture';
import { APIClient, type RequestArgs } from './api_client';
import { ApiFailure, TransportError, type ApiInterceptor } from './api_interceptor';
import type { RequestOptions } from './request_options';

/** Records what the chain saw, in order, under its own label. */
class Recorder implements ApiInterceptor {
  constructor(
    readonly label: string,
    readonly seen: string[],
  ) {}
  requests: RequestOptions[] = [];
  answers: HttpAnswer[] = [];
  failures: ApiFailure[] = [];
  /**
   * Returns a changed copy and leaves the received options alone, so `requests` still shows what
   * this handler was given, without its own header.
   */
  onRequest(options: RequestOptions) {
    this.seen.push(`${this.label}.request`);
    this.requests.push(options);
    return { ...options, headers: { ...options.headers, [`x-${this.label}`]: 'yes' } };
  }
  onResponse(answer: HttpAnswer) {
    this.seen.push(`${this.label}.response`);
    this.answers.push(answer);
    return answer;
  }
  /**
   * Returns nothing, and the failure still goes on to the next handler and then to the caller.
   */
  onError(failure: ApiFailure) {
    this.seen.push(`${this.label}.error`);
    this.failures.push(failure);
  }
}

const profile = new APIRoute(APIType.clientGetProfile);
const asPet = (answer: HttpAnswer) => new APIResponse<Pet>(answer, { decodedData: new Pet() });
/**
 * The argument order differs from `asPet`: the list wrapper takes the prototype first and the
 * answer second.
 */
const asPets = (answer: HttpAnswer) => new APIListResponse<Pet>(new Pet(), answer);

describe('APIClient.request against the local back end', () => {
  const live = liveServer({ signIn: false });
  let client: APIClient;
  let seen: string[];
  let first: Recorder;
  let second: Recorder;

  // A fresh client and log for each case, since some cases swap the client or its chain and all of
  // them read the log from its beginning.
  beforeEach(() => {
    overrideAppSettingsForTests({ weatherUrl: `${live.server.url}/weather` });
    client = new APIClient({ baseUrl: live.server.url });
    seen = [];
    first = new Recorder('first', seen);
    second = new Recorder('second', seen);
    client.initInterceptors([first, second]);
  });

  it('sends the route with its query and JSON headers and answers the decoded model', async () => {
    live.server.fault({
      pathEndsWith: '/v1/client/users/profile',
      body: { data: { id: 7, name: 'Lan' }, message: 'Here' },
    });
    const result = await client.request(asPet, profile, { params: { page: 1, limit: 10 } });
    expect(result.decodedData).toEqual(new Pet(7, 'Lan'));
    expect(result.message).toBe('Here');
    const [sent] = live.server.requestsTo('/v1/client/users/profile');
    // Query values arrive as text, so the numbers 1 and 10 are compared as '1' and '10'.
    expect(sent).toMatchObject({ method: 'GET', query: { page: '1', limit: '10' } });
    expect(sent?.headers.contentType).toBe('application/json');
  });

  it('sends a JSON body and answers a plain value read against its prototype', async () => {
    live.server.fault({ pathEndsWith: '/v1/otp/send', body: { data: true } });
    const body = { phoneNumber: '84901234567', type: 'forgot' };
    const result = await client.request(
      (answer) => new APIResponse<boolean>(answer, { decodedData: false }),
      new APIRoute(APIType.otpSend),
      { body },
    );
    expect(result.decodedData).toBe(true);
    expect(live.server.requestsTo('/v1/otp/send')[0]).toMatchObject({ method: 'POST', body });
  });

  it('answers a page of models with its total', async () => {
    live.server.fault({
      pathEndsWith: '/v1/client/projects/12/tickets',
      body: { data: [{ id: 1 }, { id: 2 }], pagination: { total: 42 } },
    });
    // The second argument is appended to the route's own path, giving
    // '/v1/client/projects/12/tickets', the ending scripted above.
    const result = await client.request(asPets, new APIRoute(APIType.getListTickets, '/12/tickets'));
    expect(result.decodedList).toEqual([new Pet(1), new Pet(2)]);
    // The total comes from `pagination` and not from the page's length, which is 2 here.
    expect(result.total).toBe(42);
  });

  it('sends a multipart form with its file', async () => {
    live.server.fault({ pathEndsWith: '/tickets/medias', body: { data: { id: 1 } } });
    const form = new FormData();
    form.append('media', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    await client.request(asPet, new APIRoute(APIType.uploadMedias, '/12/tickets/medias'), {
      formData: form,
      params: { mediaType: 'image' },
    });
    const [sent] = live.server.requestsTo('/tickets/medias');
    // The boundary differs from form to form, so only the start of the header is matched. A JSON
    // content type, or a multipart one without a boundary, would leave the server unable to split
    // the parts.
    expect(sent?.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.files).toEqual([{ field: 'media', name: 'a.jpg', type: 'image/jpeg', size: 3 }]);
    expect(sent?.query).toEqual({ mediaType: 'image' });
  });

  it('runs the chain in its order on the way out and on the way back', async () => {
    live.server.fault({ pathEndsWith: '/profile', body: { data: {} } });
    await client.request(asPet, profile);
    // The answer passes the handlers in the same order as the request did, not in reverse.
    expect(seen).toEqual(['first.request', 'second.request', 'first.response', 'second.response']);
    // The second handler gets the options the first one returned, including the header it added.
    expect(second.requests[0]?.headers['x-first']).toBe('yes');
    expect(first.requests[0]?.extra).toEqual({ Authorize: true });
  });

  describe('failures', () => {
    const envelope = (code: string, message?: string) => ({ error: { code, message } });

    // Each row holds the scripted answer, the error type, the developer message and the text for
    // users. A message in the error envelope wins; without one the status text is used, so the 404
    // gives 'Not Found' and the HTML page 'Bad Gateway'. In the last two rows the status is 200
    // but decoding fails, and the two texts part: the developer message names the field, while
    // users read 'Lỗi'.
    it.each([
      [
        'a 400 working-session error',
        { status: 400, body: envelope('error.workingSessionExisted', 'Open already') },
        APIErrorType.workingSessionExisted,
        'Open already',
        'Open already',
      ],
      [
        'a 404 user error without message',
        { status: 404, body: envelope('error.userNotFound') },
        APIErrorType.userNotFound,
        'Not Found',
        'Not Found',
      ],
      [
        'a 500 with an envelope',
        { status: 500, body: envelope('error.internal', 'Broke') },
        APIErrorType.unknown,
        'Broke',
        'Broke',
      ],
      [
        'an HTML page with status 502',
        { status: 502, raw: '<html><h1>502</h1></html>' },
        APIErrorType.unknown,
        'Bad Gateway',
        'Bad Gateway',
      ],
      [
        'malformed JSON with status 500',
        { status: 500, raw: '{"error": {', contentType: 'application/json' },
        APIErrorType.unknown,
        'Internal Server Error',
        'Internal Server Error',
      ],
      [
        'a value that does not fit its model',
        { status: 200, body: { data: { id: 'seven' } } },
        APIErrorType.unknown,
        'JsonReadError: "id" must be a whole number, got string',
        'Lỗi',
      ],
      [
        'a success "message" that is not text',
        { status: 200, body: { data: {}, message: 12 } },
        APIErrorType.unknown,
        'JsonReadError: "message" must be a text, got number',
        'Lỗi',
      ],
    ])('%s reaches the caller as an ErrorResponse', async (_, fault, errorType, message, userMessage) => {
      live.server.fault({ pathEndsWith: '/profile', ...fault });
      const error = await errorResponseOf(client.request(asPet, profile));
      // Users see the server's wording, never the app's own developer text.
      expect({ errorType: error.errorType, message: error.message, userMessage: error.userMessage }).toEqual({
        errorType,
        message,
        userMessage,
      });
      // An error answer or a failed decoding like these goes to the caller without passing the
      // chain's `onError`.
      expect(first.failures).toEqual([]);
    });

    // The code in the envelope decides, not the status: 403 and 401 behave alike here, and the
    // next case shows a 401 with another code taking the ordinary way.
    it.each([
      ['a 403', 403],
      ['a 401', 401],
    ])(
      '"error.unauthorized" with %s goes to the failure handlers with the route options, then to the caller',
      async (_, status) => {
        live.server.fault({
          pathEndsWith: '/profile',
          status,
          body: envelope('error.unauthorized', 'Who are you'),
        });
        const error = await errorResponseOf(client.request(asPet, profile));
        expect(error.errorType).toBe(APIErrorType.unauthorized);
        expect(error.message).toBe('Who are you');
        // The answer handlers run first even for this error, and then the same chain runs again as
        // failure handlers.
        expect(seen).toEqual([
          'first.request',
          'second.request',
          'first.response',
          'second.response',
          'first.error',
          'second.error',
        ]);
        expect(first.answers[0]?.status).toBe(status);
        const [failure] = first.failures;
        // `toBe` asks for the same object: the handlers and the caller share one error, not two
        // equal ones.
        expect(failure?.error).toBe(error);
        expect(failure?.options).toMatchObject({
          path: '/v1/client/users/profile',
          extra: { Authorize: true },
        });
      },
    );

    it('passes a 401 without the unauthorized code to the answer handlers like any answer', async () => {
      live.server.fault({
        pathEndsWith: '/profile',
        status: 401,
        body: { error: { code: 'error.tokenExpired' } },
      });
      const error = await errorResponseOf(client.request(asPet, profile));
      expect(error.errorType).toBe(APIErrorType.unknown);
      // The answer handlers see the 401 itself, so a handler that cares about this status has to
      // look for it in `onResponse`.
      expect(first.answers.map((a) => a.status)).toEqual([401]);
      expect(first.failures).toEqual([]);
    });

    it('is unknown and without message when the server is off', async () => {
      // Starting a server and closing it again yields an address on which nothing listens any
      // more, so the connection is refused.
      const gone = await startTestServer();
      await gone.close();
      const offline = new APIClient({ baseUrl: gone.url });
      offline.initInterceptors([first]);
      const error = await errorResponseOf(offline.request(asPet, profile));
      expect(error.errorType).toBe(APIErrorType.unknown);
      expect(error.message).toBeUndefined();
      expect(error.response).toBeUndefined();
      // The cause stays visible to the failure handlers only: they get the `TransportError` with
      // its code, while the caller gets an unknown error without message or response.
      expect(first.failures[0]?.error).toBeInstanceOf(TransportError);
      expect(first.failures[0]?.error).toMatchObject({ code: 'ECONNREFUSED' });
    });

    it('is unknown and without message when a request handler fails the call, which then never leaves', async () => {
      // The throwing handler stands second, so `first` has already let the request pass and is
      // still told of the failure.
      client.initInterceptors([
        first,
        {
          onRequest: () => {
            throw new Error('no session');
          },
        },
      ]);
      const error = await errorResponseOf(client.request(asPet, profile));
      expect(error.errorType).toBe(APIErrorType.unknown);
      expect(error.message).toBeUndefined();
      // An empty server log proves that the call stopped before it was sent.
      expect(live.server.requestsTo('/profile')).toEqual([]);
      expect((first.failures[0]?.error as Error).message).toBe('no session');
    });

    it('keeps the answer when an answer handler fails the call', async () => {
      live.server.fault({ pathEndsWith: '/profile', body: { data: {} } });
      // This call replaces the chain from `beforeEach`. If the old one were still in place,
      // `first` would have recorded the answer before the throw, and `first.answers` would not be
      // empty.
      client.initInterceptors([
        {
          onResponse: () => {
            throw new Error('refused');
          },
        },
        first,
      ]);
      const error = await errorResponseOf(client.request(asPet, profile));
      expect(error).toMatchObject({ errorType: APIErrorType.unknown, message: undefined });
      // The server did answer, so the error carries that response although its type is unknown and
      // it has no message.
      expect(error.response?.status).toBe(200);
      expect(first.answers).toEqual([]);
      expect(first.failures).toHaveLength(1);
    });

    it('is unknown with the error text when the converter throws', async () => {
      live.server.fault({ pathEndsWith: '/profile', body: { data: {} } });
      const error = await errorResponseOf(
        client.request(() => {
          throw new RangeError('bad converter');
        }, profile),
      );
      // Unlike an error thrown by a handler, one thrown by the converter keeps its name and text
      // as the message.
      expect(error).toMatchObject({ errorType: APIErrorType.unknown, message: 'RangeError: bad converter' });
    });
  });

  describe('edge answers with status 200', () => {
    // With status 200 a body that cannot be used is not a failure: the value stays undefined. None
    // of these bodies supplies a message, so it falls back to the status text 'OK'. The same kind
    // of broken JSON with status 500 is an error in the table above.
    it.each<[string, RequestArgs, object]>([
      ['a "data" that is not an object', {}, { data: 'text' }],
      ['an empty body', {}, { raw: '' }],
      ['malformed JSON', {}, { raw: '{"data":', contentType: 'application/json' }],
    ])('%s yields a wrapper without a value', async (_, args, fault) => {
      live.server.fault({ pathEndsWith: '/profile', status: 200, ...fault });
      const result = await client.request(asPet, profile, args);
      expect(result.decodedData).toBeUndefined();
      expect(result.message).toBe('OK');
    });

    // The `pagination` block is well formed here, so the empty list is due to `data` being an
    // object alone.
    it('a list whose "data" is not an array yields an empty page', async () => {
      live.server.fault({ pathEndsWith: '/tickets', body: { data: { id: 1 }, pagination: { total: 1 } } });
      const result = await client.request(asPets, new APIRoute(APIType.getListTickets, '/12/tickets'));
      expect(result.decodedList).toEqual([]);
    });
  });

  describe('the weather call', () => {
    // The weather answer is read through its own transformer instead of the default one the other
    // calls use.
    const weather = (params: Record<string, unknown>) =>
      client.request(
        (answer) =>
          new APIResponse<WeatherFixture>(answer, {
            dataTransformer: new NotWrapDataTransformer(),
            decodedData: new WeatherFixture(),
          }),
        new APIRoute(APIType.weather),
        { params },
      );

    it('goes to its own base address through the same chain, not to the client base', async () => {
      // The client's base points to a path no other case uses, so a weather call wrongly resolved
      // against it would show up under '/elsewhere', which is checked to be empty.
      client = new APIClient({ baseUrl: `${live.server.url}/elsewhere` });
      client.initInterceptors([first, second]);
      const result = await weather({ lat: 10.77, lon: 106.7, appid: 'k', units: 'metric', lang: 'vi' });
      expect(result.decodedData?.name).toBe('Ho Chi Minh City');
      expect(result.decodedData?.temp).toBeTypeOf('number');
      const sent = live.server.requestsTo('/weather/data/2.5/weather');
      expect(sent).toHaveLength(1);
      expect(sent[0]?.query).toEqual({ lat: '10.77', lon: '106.7', appid: 'k', units: 'metric', lang: 'vi' });
      expect(sent[0]?.headers.authorization).toBeUndefined();
      expect(live.server.requestsTo('/elsewhere')).toEqual([]);
      // The weather route is marked as not needing authorization, where the profile route carries
      // true; the request accordingly arrives without an authorization header.
      expect(first.requests[0]?.extra).toEqual({ Authorize: false });
      expect(seen).toEqual(['first.request', 'second.request', 'first.response', 'second.response']);
    });

    // This call leaves out `appid`, and no fault is scripted. The message reads 'Unauthorized',
    // yet the type stays unknown: the wording alone does not make an error
    // `APIErrorType.unauthorized`.
    it("fails like any other call on the service's own error body", async () => {
      const error = await errorResponseOf(weather({ lat: 10.77, lon: 106.7 }));
      expect(error).toMatchObject({ errorType: APIErrorType.unknown, message: 'Unauthorized' });
    });
  });
});
