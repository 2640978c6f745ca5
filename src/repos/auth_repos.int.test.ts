/*
 * Runs `AuthReposImpl` against a local test server and checks both ends of a call: the request as
 * it arrived, and the value or error the caller gets. The tests share one signed-in fixture,
 * `live`, whose client, address and token are looked up when a helper runs. Some answers are
 * replaced through `fault`, which has to be set before the call it should meet; the others come
 * from the server's own handlers and the demo users. Rejections are turned into values by
 * `failureOf` or `errorResponseOf`, so that their type and status can be compared.
 */
import { demoStaff, demoUsers } from '../../server/modules/users_seed';
import { overrideAppSettingsForTests } from '../constants/app_settings';
import { Profile } from '../models/profile';
import { WeatherResponse } from '../models/weather';
import type { DeviceInfo } from '../platform/device_info';
import { APIClient } from '../services/api_service/api_clients/api_client';
import { APIErrorType } from '../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { UserLoginResponse } from '../services/api_service/api_response/user_login_response';
import { errorResponseOf, failureOf, liveServer } from '../test/live_server_fixture';
import { AuthReposImpl, deviceRegistrationSources, type DeviceRegistrationSources } from './auth_repos';

/**
 * `buildId` is sent as `deviceCode` and `osRelease` as `deviceVersion`; `sdkLevel` is not part of
 * the registration body.
 */
const device: DeviceInfo = {
  buildId: 'UP1A.231005.007',
  deviceName: 'SM-A546E',
  osRelease: '14',
  sdkLevel: 34,
};

/** The device as start-up hands it over; the order of the reads is recorded. */
function deviceSources(pushToken: string | undefined, reads: string[] = []): DeviceRegistrationSources {
  // Each source is a comma expression: `push` notes the read, its result is dropped, and the
  // second value is what the promise gives. The note is made at the moment of the call, so `reads`
  // holds the call order.
  return {
    appVersion: async () => (reads.push('version'), '1.4.0(27)D'),
    pushToken: async () => (reads.push('token'), pushToken),
    deviceInfo: async () => (reads.push('device'), device),
  };
}

const live = liveServer({ signIn: true });
/**
 * Relies on the seed holding at least one inactive user; without one, the inactive-account case
 * below fails when it reads the phone number.
 */
const inactive = demoUsers.find((user) => !user.isActive)!;
// Points the weather address at the same local server, so weather calls are recorded there too,
// under the `/weather` prefix.
beforeEach(() => {
  overrideAppSettingsForTests({
    weatherUrl: `${live.server.url}/weather`,
    weatherAppId: '0123456789abcdef0123456789abcdef',
  });
});

const repos = (sources: DeviceRegistrationSources = deviceSources('push-token-1')) =>
  new AuthReposImpl(live.session.client, sources);
/**
 * Puts `data` in the usual success envelope with status 200. Matching is by the end of the path,
 * so `/change-password` is enough for `/v1/client/users/change-password`.
 */
const fakeData = (path: string, data: unknown) =>
  live.server.fault({ pathEndsWith: path, status: 200, body: { data, message: 'OK' } });
const bearer = () => `Bearer ${live.session.token.accessToken!.token}`;

describe('AuthRepos: what the server receives and what the caller gets', () => {
  // `call` and `prepare` are functions because the table is built before the tests run; they use
  // the server only inside a test. Where `prepare` does nothing, the server's own handler answers.
  it.each([
    {
      operation: 'sendOTP',
      call: (r: AuthReposImpl) => r.sendOTP('84901234567'),
      prepare: () => fakeData('/v1/otp/send', true),
      request: { method: 'POST', path: '/v1/otp/send', body: { phoneNumber: '84901234567' } },
      authorised: false,
      result: true,
    },
    {
      operation: 'verifyOTP',
      call: (r: AuthReposImpl) => r.verifyOTP('84901234567', '123456'),
      prepare: () => fakeData('/v1/otp/verify', 'reset-access-code'),
      request: {
        method: 'POST',
        path: '/v1/otp/verify',
        body: { phoneNumber: '84901234567', otpCode: '123456' },
      },
      authorised: false,
      result: 'reset-access-code',
    },
    {
      operation: 'clientForgotPassword',
      call: (r: AuthReposImpl) => r.clientForgotPassword('reset-access-code', 'New@2024', 1),
      prepare: () => fakeData('/change-password', true),
      request: {
        method: 'POST',
        path: '/v1/client/users/change-password',
        body: { otpAccessCode: 'reset-access-code', newPassword: 'New@2024', clientId: 1 },
      },
      authorised: false,
      result: true,
    },
    {
      operation: 'userDevices',
      call: (r: AuthReposImpl) => r.userDevices(),
      prepare: () => undefined,
      request: {
        method: 'POST',
        path: '/v1/client/users/devices',
        body: {
          deviceCode: 'UP1A.231005.007',
          deviceName: 'SM-A546E',
          token: 'push-token-1',
          devicePlatform: 'android',
          deviceVersion: '14',
          wexoAppVersion: '1.4.0(27)D',
        },
      },
      authorised: true,
      result: expect.objectContaining({ deviceCode: 'UP1A.231005.007', token: 'push-token-1' }),
    },
    {
      operation: 'logout',
      call: (r: AuthReposImpl) => r.logout('refresh-of-this-live.session'),
      prepare: () => undefined,
      request: {
        method: 'POST',
        path: '/v1/client/users/logout',
        body: { refreshToken: 'refresh-of-this-live.session', deviceToken: 'push-token-1' },
      },
      authorised: true,
      result: undefined,
    },
  ])('$operation', async ({ call, prepare, request, authorised, result }) => {
    prepare();
    expect(await call(repos())).toEqual(result);
    // One operation must cause exactly one request: a second one would land in `more` and fail the
    // test.
    const [received, ...more] = live.server.requests();
    expect(more).toEqual([]);
    // This is a subset match, also inside `body`, so an extra field would pass here; the key
    // comparison below is what catches it.
    expect(received).toMatchObject(request);
    // Keys in the documented order, numbers as numbers.
    expect(Object.keys(received!.body as object)).toEqual(Object.keys(request.body));
    // The client is signed in for all rows, so an undefined header shows that the route itself
    // goes without the token.
    expect(received!.headers.authorization).toBe(authorised ? bearer() : undefined);
  });

  it('signs in with the client id as a JSON number and gives the token pair', async () => {
    const login = await repos().clientLogin(demoStaff.phoneNumber, demoStaff.password, demoStaff.clientId);
    expect(login).toBeInstanceOf(UserLoginResponse);
    expect(login!.authToken!.accessToken!.token).toEqual(expect.any(String));
    const [received] = live.server.requestsTo('/login');
    // `toEqual` keeps number and text apart: a `clientId` sent as '1' would fail.
    expect(received!.body).toEqual({ phoneNumber: '84901234567', password: 'Wexo@2024', clientId: 1 });
    expect(received!.headers.authorization).toBeUndefined();
  });

  it('reads the signed-in profile', async () => {
    const profile = await repos().clientGetProfile();
    expect(profile).toBeInstanceOf(Profile);
    expect(profile).toMatchObject({ phoneNumber: demoStaff.phoneNumber, clientId: 1, name: 'Nguyễn Văn An' });
    expect(live.server.requestsTo('/profile')[0]).toMatchObject({
      method: 'GET',
      headers: { authorization: bearer() },
    });
  });

  it('asks the weather service with the query in order, key included, without the bearer header', async () => {
    const weather = await repos().getAppWeather(10.7769, 106.7009);
    expect(weather).toBeInstanceOf(WeatherResponse);
    expect(weather!.name).toBe('Ho Chi Minh City');
    expect(weather!.main!.temp).toEqual(expect.any(Number));
    const [received] = live.server.requestsTo('/weather/data/2.5/weather');
    // Comparing entries as a list makes the order count, which comparing two objects would not.
    // Numbers arrive as text in a query, hence '10.7769'.
    expect(Object.entries(received!.query)).toEqual([
      ['lat', '10.7769'],
      ['lon', '106.7009'],
      ['appid', '0123456789abcdef0123456789abcdef'],
      ['units', 'metric'],
      ['lang', 'vi'],
    ]);
    expect(received!.headers.authorization).toBeUndefined();
  });
});

describe('AuthRepos: plain answers', () => {
  // Both operations compare with `=== true`, so values that merely look true, such as 1 or the
  // text 'true', still give false.
  it.each([
    ['a number', 1],
    ['a text', 'true'],
    ['nothing', null],
  ])('sendOTP and clientForgotPassword give false when "data" is %s', async (_, data) => {
    fakeData('/v1/otp/send', data);
    fakeData('/change-password', data);
    expect(await repos().sendOTP('84901234567')).toBe(false);
    expect(await repos().clientForgotPassword('code', 'New@2024', 1)).toBe(false);
  });

  // A number is not turned into text: 123456 gives 'null', not '123456'. Callers have to compare
  // with that four-letter text, since neither undefined nor an empty string comes back here.
  it.each([
    ['nothing', null],
    ['a number', 123456],
  ])('verifyOTP gives the text "null" when "data" is %s', async (_, data) => {
    fakeData('/v1/otp/verify', data);
    expect(await repos().verifyOTP('84901234567', '123456')).toBe('null');
  });

  // The missing token becomes null before the body is built. Left undefined, the key would vanish
  // from the JSON, and this match on null would fail.
  it('registers a device without a push token with "token" null', async () => {
    const reads: string[] = [];
    await repos(deviceSources(undefined, reads)).userDevices();
    expect(live.server.requestsTo('/devices')[0]!.body).toMatchObject({ token: null });
    // The version is known first, then the token is asked for, then the device read.
    expect(reads).toEqual(['version', 'token', 'device']);
  });

  it('signs out with "deviceToken" null when the device has none', async () => {
    await repos(deviceSources(undefined)).logout(live.session.token.refreshToken!.token);
    expect(live.server.requestsTo('/logout')[0]!.body).toEqual({
      refreshToken: live.session.token.refreshToken!.token,
      deviceToken: null,
    });
  });

  it('reads the device from what start-up put in place when given none', async () => {
    // Without a second constructor argument, `userDevices` reads the slot at call time, so it must
    // be filled before the call. The other tests hand in their own sources and do not depend on
    // it.
    deviceRegistrationSources.fill(deviceSources('from-start-up'));
    await new AuthReposImpl(live.session.client).userDevices();
    expect(live.server.requestsTo('/devices')[0]!.body).toMatchObject({ token: 'from-start-up' });
  });

  it('gives nothing for a success answer without an object', async () => {
    fakeData('/profile', 'not a profile');
    expect(await repos().clientGetProfile()).toBeUndefined();
    fakeData('/login', null);
    expect(await repos().clientLogin(demoStaff.phoneNumber, demoStaff.password, 1)).toBeUndefined();
  });
});

describe('AuthRepos: every operation lets its failure through', () => {
  // Holds the test name, the path ending to fail and the call, one row for each operation of
  // `AuthRepos`.
  const failing: [string, string, (r: AuthReposImpl) => Promise<unknown>][] = [
    ['sendOTP', '/v1/otp/send', (r) => r.sendOTP('84901234567')],
    ['verifyOTP', '/v1/otp/verify', (r) => r.verifyOTP('84901234567', '123456')],
    ['userDevices', '/devices', (r) => r.userDevices()],
    ['clientLogin', '/login', (r) => r.clientLogin(demoStaff.phoneNumber, demoStaff.password, 1)],
    ['clientGetProfile', '/profile', (r) => r.clientGetProfile()],
    ['clientForgotPassword', '/change-password', (r) => r.clientForgotPassword('code', 'New@2024', 1)],
    ['logout', '/logout', (r) => r.logout('refresh')],
    ['getAppWeather', '/weather/data/2.5/weather', (r) => r.getAppWeather(10.77, 106.7)],
  ];

  it.each(failing)('%s throws the ErrorResponse of an error answer', async (_, path, call) => {
    live.server.fault({
      pathEndsWith: path,
      status: 500,
      body: { error: { code: 'error.internal', message: 'Down' } },
    });
    const error = await failureOf(call(repos()));
    expect(error).toBeInstanceOf(ErrorResponse);
    expect((error as ErrorResponse).response?.status).toBe(500);
  });

  // No fault is set here: the server refuses by its own rules. The last case chains two requests
  // for the same number, so the second goes out only after the first succeeded, and it is the
  // second that gets 429.
  it.each([
    [
      'a wrong password',
      (r: AuthReposImpl) => r.clientLogin(demoStaff.phoneNumber, 'wrong', 1),
      400,
      'mật khẩu',
    ],
    [
      'an inactive account',
      (r: AuthReposImpl) => r.clientLogin(inactive.phoneNumber, inactive.password, inactive.clientId),
      403,
      'ngừng hoạt động',
    ],
    [
      'a code asked for again too soon',
      async (r: AuthReposImpl) =>
        r.sendOTP(demoStaff.phoneNumber).then(() => r.sendOTP(demoStaff.phoneNumber)),
      429,
      'gửi lại mã',
    ],
  ])(
    '%s is an error answer with the server message that does not sign the user out',
    async (_, call, status, words) => {
      const error = await errorResponseOf(call(repos()));
      expect(error.response?.status).toBe(status);
      expect(error.errorType).toBe(APIErrorType.unknown);
      expect(error.userMessage).toContain(words);
      // Even the 403 must leave the session alone; a refused sign-in is not an expired one.
      expect(live.session.signOuts).toEqual([]);
    },
  );

  it('the weather call fails when the service refuses the key', async () => {
    // The body has the weather service's shape, with no `error` object, and must still end as an
    // `ErrorResponse`.
    live.server.fault({
      pathEndsWith: '/weather/data/2.5/weather',
      status: 401,
      body: { cod: 401, message: 'Invalid API key.' },
    });
    expect(await failureOf(repos().getAppWeather(10.77, 106.7))).toBeInstanceOf(ErrorResponse);
  });

  it('a transport failure reaches the caller as an ErrorResponse', async () => {
    // Uses its own client on a local port where nothing is expected to listen, so no answer
    // arrives at all. `sendOTP` reads no device sources, so the token 't' is never asked for.
    const offline = new AuthReposImpl(new APIClient({ baseUrl: 'http://127.0.0.1:9' }), deviceSources('t'));
    expect(await failureOf(offline.sendOTP('84901234567'))).toBeInstanceOf(ErrorResponse);
  });
});
