/*
 * Checks the exact text that `PrintInterceptor` and `Curl` write, without sending any request.
 * `optionsOf` builds the options of a call, the interceptor's hooks are called directly, and a
 * sink set through `Log.configureForTests` collects the entries. The first group compares only the
 * curl line, the second whole entries for requests, answers and failures. The secrets in the
 * inputs are made-up plain values, so a masking rule that stops working shows up as a changed
 * line.
 */
import { Log } from '../../../commons/log/log';
import { APIClient } from '../api_clients/api_client';
import { ApiFailure, TransportError } from '../api_clients/api_interceptor';
import type { RequestOptions } from '../api_clients/request_options';
import { APIErrorType } from '../api_response/api_error_type';
import { ErrorResponse } from '../api_response/error_response';
import type { HttpAnswer } from '../api_response/http_answer';
import { APIRoute } from '../api_routes/api_route';
import { APIType } from '../api_routes/api_type';
import { Curl } from './curl';
import { PrintInterceptor } from './print_interceptor';

const base = new APIClient({ baseUrl: 'http://api.test' }).options;
/**
 * The two default headers in the order the curl line prints them. The form rows spell their
 * headers out because their content type differs and is printed with a trailing semicolon.
 */
const json = `-H 'Content-Type: application/json' -H 'Accept: */*'`;
/**
 * Stands last among the headers because `optionsOf` adds the authorization header after the
 * defaults.
 */
const bearer = `-H 'authorization: ***'`;

interface Shape {
  suffix?: string;
  params?: Record<string, unknown>;
  body?: Record<string, unknown>;
  /**
   * A list of pairs, not a record, so that one field name can occur twice.
   */
  form?: [string, string | File][];
  signedIn?: boolean;
}

/** Options as `APIClient.request` and the auth interceptor leave them for the print interceptor. */
function optionsOf(type: APIType, shape: Shape = {}): RequestOptions {
  // The suffix is joined to the route's own path: '/12/tickets/5/accept' gives
  // '/v1/client/projects/12/tickets/5/accept'.
  const options = new APIRoute(type, shape.suffix).getConfig(base);
  if (shape.params) options.params = shape.params;
  if (shape.body) options.data = shape.body;
  if (shape.form) {
    const form = new FormData();
    // `append` keeps an earlier entry of the same name, so a repeated field reaches the curl
    // writer as two entries, and merging them is the writer's work.
    for (const [name, value] of shape.form) form.append(name, value);
    options.data = form;
    options.headers['Content-Type'] = 'multipart/form-data';
  }
  // A readable token is put in on purpose: the expected lines hold '***' only if the interceptor
  // masked it.
  if (shape.signedIn) options.headers.authorization = 'Bearer eyJ-secret-access';
  return options;
}

const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
const meter = new File(['jpeg'], 'meter.jpg', { type: 'image/jpeg' });

describe('Curl.toCurlCmd on logged (masked) options', () => {
  // Gets the curl line by way of `PrintInterceptor`, because the masking happens there and not in
  // `Curl`. The dot in the pattern stops at a line break, so the capture ends with the curl line.
  // Without such a line, `exec` gives null and the row fails.
  const masked = (options: RequestOptions) => {
    const lines: string[] = [];
    Log.configureForTests({ enabled: true, sink: { info: (t) => lines.push(t), error: () => {} } });
    new PrintInterceptor().onRequest(options);
    return /Curl: (.*)/.exec(lines[0]!)![1]!.replace(/^│ /, '');
  };

  // Each row holds a name, the options and the expected line. The rows are built while the tests
  // are being collected, before any hook runs. An absent body and an empty map both give `-d ''`,
  // and so does an empty form. In the reading form, `newValue` is sent as '10' and then '12': one
  // field remains, ahead of `workingSessionId`, with the value 12, and the image moves to the
  // front. In the note, the quote closes the shell argument, adds an escaped quote and opens the
  // argument again.
  it.each<[string, RequestOptions, string]>([
    [
      'a GET with its query',
      optionsOf(APIType.getUsers, { params: { page: 1, limit: 10 }, signedIn: true }),
      `curl ${json} ${bearer} 'http://api.test/v1/client/users?page=1&limit=10'`,
    ],
    [
      'the sign-in body with its password masked',
      optionsOf(APIType.clientLogin, {
        body: { phoneNumber: '84901234567', password: 'Secret#1', clientId: 1 },
      }),
      `curl -X POST -d '{"phoneNumber":"84901234567","password":"***","clientId":1}' ${json} 'http://api.test/v1/client/users/login'`,
    ],
    [
      'a renewal body',
      optionsOf(APIType.clientRefreshToken, { body: { refreshToken: 'ref-secret' } }),
      `curl -X POST -d '{"refreshToken":"***"}' ${json} 'http://api.test/v1/client/users/refresh-token'`,
    ],
    [
      'a password reset',
      optionsOf(APIType.clientForgotPassword, {
        body: { otpAccessCode: 'code-secret', newPassword: 'New#Pass1', clientId: 1 },
      }),
      `curl -X POST -d '{"otpAccessCode":"***","newPassword":"***","clientId":1}' ${json} 'http://api.test/v1/client/users/change-password'`,
    ],
    [
      'a one-time code check',
      optionsOf(APIType.verifyOTP, { body: { phoneNumber: '84901234567', otpCode: '123456' } }),
      `curl -X POST -d '{"phoneNumber":"84901234567","otpCode":"***"}' ${json} 'http://api.test/v1/otp/verify'`,
    ],
    [
      'a POST without data',
      optionsOf(APIType.acceptTickets, { suffix: '/12/tickets/5/accept', signedIn: true }),
      `curl -X POST -d '' ${json} ${bearer} 'http://api.test/v1/client/projects/12/tickets/5/accept'`,
    ],
    [
      'a POST with an empty map',
      optionsOf(APIType.markAllRead, { suffix: '/12/notifications/read-all', body: {} }),
      `curl -X POST -d '' ${json} 'http://api.test/v1/client/projects/12/notifications/read-all'`,
    ],
    [
      'a media upload',
      optionsOf(APIType.uploadMedias, {
        suffix: '/12/tickets/medias',
        params: { mediaType: 0 },
        form: [['media', photo]],
        signedIn: true,
      }),
      `curl -X POST -F 'media=@photo.jpg' -H 'Content-Type: multipart/form-data;' -H 'Accept: */*' ${bearer} 'http://api.test/v1/client/projects/12/tickets/medias?mediaType=0'`,
    ],
    [
      'a reading form: files first, a repeated field keeps its first place with its later value',
      optionsOf(APIType.insertHouseConsumption, {
        suffix: '/12/houses/7/consumptions/index',
        form: [
          ['newValue', '10'],
          ['workingSessionId', '3'],
          ['image', meter],
          ['newValue', '12'],
        ],
      }),
      `curl -X POST -F 'image=@meter.jpg' -F 'newValue=12' -F 'workingSessionId=3' -H 'Content-Type: multipart/form-data;' -H 'Accept: */*' 'http://api.test/v1/client/projects/12/houses/7/consumptions/index'`,
    ],
    [
      'an empty form',
      optionsOf(APIType.uploadMedias, { suffix: '/12/tickets/medias', form: [] }),
      `curl -X POST -d '' -H 'Content-Type: multipart/form-data;' -H 'Accept: */*' 'http://api.test/v1/client/projects/12/tickets/medias'`,
    ],
    [
      'the weather call with its key masked in the address',
      optionsOf(APIType.weather, {
        params: { lat: 10.7, lon: 106.6, appid: 'weather-key', units: 'metric' },
      }),
      `curl ${json} '${APIType.weather.baseUrl}?lat=10.7&lon=106.6&appid=***&units=metric'`,
    ],
    [
      'a note holding a quote, kept inside its argument',
      optionsOf(APIType.sendCommentTicket, { suffix: '/12/tickets/5/note', body: { note: "it's done" } }),
      `curl -X POST -d '{"note":"it'\\''s done"}' ${json} 'http://api.test/v1/client/projects/12/tickets/5/note'`,
    ],
  ])('%s', (_, options, expected) => {
    expect(masked(options)).toBe(expected);
  });

  // `Curl` hides nothing by itself, so a caller that logs its result has to pass masked options,
  // as `PrintInterceptor` does.
  it('writes the options as they are when given unmasked ones', () => {
    const options = optionsOf(APIType.getUsers, { params: { page: 1 }, signedIn: true });
    expect(Curl.toCurlCmd(options)).toContain(`-H 'authorization: Bearer eyJ-secret-access'`);
  });
});

describe('PrintInterceptor lines', () => {
  let info: string[];
  let errors: string[];
  // Fresh arrays for each test keep `info[0]` and `errors[0]` pointing at that test's own first
  // entry. Two arrays let a test tell the level at which an entry was written.
  beforeEach(() => {
    info = [];
    errors = [];
    Log.configureForTests({
      enabled: true,
      sink: { info: (text) => info.push(text), error: (text) => errors.push(text) },
    });
  });

  /** A logged entry without the logger's frame. */
  const unframed = (text: string) =>
    text
      .split('\n')
      .slice(1, -1)
      .map((line) => line.replace(/^│ /, ''))
      .join('\n');

  // A null parameter is not dropped: `search` appears as 'search=null' in the address and as
  // 'search: null' in the query. Absent data is written as 'Data: null'.
  it('logs a request with its data, query, headers and curl line', () => {
    const options = optionsOf(APIType.getUsers, {
      params: { page: 1, limit: 10, search: null },
      signedIn: true,
    });
    // The very same object must come back. If the masked copy were returned, the request would go
    // out with '***' as its authorization.
    expect(new PrintInterceptor().onRequest(options)).toBe(options);
    expect(unframed(info[0]!)).toBe(
      [
        '(REQUEST) URL: http://api.test/v1/client/users?page=1&limit=10&search=null',
        'GET',
        'Data: null',
        'Query: {page: 1, limit: 10, search: null}',
        'Header: {Content-Type: application/json, Accept: */*, authorization: ***}',
        `Curl: curl ${json} ${bearer} 'http://api.test/v1/client/users?page=1&limit=10&search=null'`,
      ].join('\n'),
    );
    // Masking must not write into the caller's headers, which are still needed for sending.
    expect(options.headers.authorization).toBe('Bearer eyJ-secret-access');
  });

  it('writes a form as its entries, files by name', () => {
    new PrintInterceptor().onRequest(
      optionsOf(APIType.uploadMedias, { suffix: '/12/tickets/medias', form: [['media', photo]] }),
    );
    // The line breaks on both sides make this match the whole data line, so an extra entry in the
    // form's text would fail it.
    expect(unframed(info[0]!)).toContain('\nData: {media: @photo.jpg}\n');
  });

  const answerTo = (options: RequestOptions, status: number, data: unknown): HttpAnswer => ({
    status,
    statusText: 'OK',
    headers: {},
    data,
    options,
  });

  // A token pair is replaced as a whole: the object with `token` and `expireAt` becomes '***', and
  // the expiry goes with it. The "data" of the one-time code check is masked, while the project
  // list under the same key is printed, so the key name alone does not decide. A body that is
  // plain text is logged without change.
  it.each<[string, HttpAnswer, string]>([
    [
      'the sign-in answer with its tokens masked',
      answerTo(optionsOf(APIType.clientLogin), 200, {
        data: {
          userId: 7,
          accessToken: { token: 'acc-secret', expireAt: 1 },
          refreshToken: { token: 'ref-secret', expireAt: 2 },
        },
        message: 'Success',
      }),
      'Data: {data: {userId: 7, accessToken: ***, refreshToken: ***}, message: Success}\nStatus code: 200',
    ],
    [
      'the reset access code of the one-time code check',
      answerTo(optionsOf(APIType.verifyOTP), 200, { data: 'reset-code-secret', message: 'OK' }),
      'Data: {data: ***, message: OK}\nStatus code: 200',
    ],
    [
      'an HTML error page as it came',
      answerTo(optionsOf(APIType.getUsers), 502, '<html>Bad gateway</html>'),
      'Data: <html>Bad gateway</html>\nStatus code: 502',
    ],
    [
      'a list of projects',
      answerTo(optionsOf(APIType.clientGetProjects), 200, { data: [{ projectId: 1 }, { projectId: 2 }] }),
      'Data: {data: [{projectId: 1}, {projectId: 2}]}\nStatus code: 200',
    ],
  ])('logs %s', (_, answer, tail) => {
    // As with requests, the caller gets the original answer back and not the masked body.
    expect(new PrintInterceptor().onResponse(answer)).toBe(answer);
    const text = unframed(info[0]!);
    // These options carry no parameters, so the address ends with the path and the line break
    // follows at once.
    expect(text.startsWith(`(RESPONSE) URL: http://api.test${answer.options!.path}\n`)).toBe(true);
    expect(text.endsWith(tail)).toBe(true);
  });

  // An answer's address is rebuilt from its request options, so the key in the query has to be
  // masked here again, separately from the request entry.
  it('masks the weather key in the address of an answer', () => {
    const options = optionsOf(APIType.weather, { params: { lat: 1, appid: 'weather-key' } });
    new PrintInterceptor().onResponse(answerTo(options, 200, {}));
    expect(info[0]).toContain('?lat=1&appid=***');
    expect(info[0]).not.toContain('weather-key');
  });

  // The first row has no answer, so its summary names only the method, the address and the
  // transport error. The second has one, and its status 403 appears beside the error kind.
  it.each<[string, ApiFailure, string]>([
    [
      'a transport failure',
      new ApiFailure(
        optionsOf(APIType.clientLogin, { body: { phoneNumber: '849', password: 'Secret#1', clientId: 1 } }),
        new TransportError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'),
      ),
      'POST http://api.test/v1/client/users/login\nTransportError: connect ECONNREFUSED 127.0.0.1:9',
    ],
    [
      'an unauthorised answer',
      new ApiFailure(
        optionsOf(APIType.clientGetProfile, { signedIn: true }),
        new ErrorResponse({ errorType: APIErrorType.unauthorized, message: 'Expired' }),
        { status: 403, statusText: 'Forbidden', headers: {}, data: {} },
      ),
      'GET http://api.test/v1/client/users/profile\nErrorResponse(unauthorized, status 403): Expired',
    ],
  ])('logs %s as a summary at error level, without headers or body', (_, failure, expected) => {
    new PrintInterceptor().onError(failure);
    expect(unframed(errors[0]!)).toBe(expected);
    // The password is in the first row's body and the bearer token in the second row's headers, so
    // each row could leak one of the two.
    expect(errors[0]).not.toMatch(/Secret#1|eyJ-secret-access/);
  });

  it('prints nothing outside debug builds', () => {
    // Overrides the enabled setting that `beforeEach` has just made. One call to each hook
    // follows, so all three are covered.
    Log.configureForTests({ enabled: false });
    const interceptor = new PrintInterceptor();
    interceptor.onRequest(optionsOf(APIType.getUsers));
    interceptor.onResponse(answerTo(optionsOf(APIType.getUsers), 200, {}));
    interceptor.onError(new ApiFailure(optionsOf(APIType.getUsers), new TransportError('down')));
    expect([...info, ...errors]).toEqual([]);
  });
});
