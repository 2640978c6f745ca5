/*
 * Runs one user session through the app's real interceptor chain against a local back end, and
 * checks what the log says about it. Each call adds its entries to the shared `lines`, while the
 * test gathers in `secrets` the values that must stay hidden. The order matters: token lifetimes
 * are set before the sign-in that uses them, and the final search runs only once the last call has
 * settled.
 */
import { Log } from '../../../commons/log/log';
import { overrideAppSettingsForTests } from '../../../constants/app_settings';
import type { AuthToken } from '../../../models/auth_token';
import { appMainClient, liveServer } from '../../../test/live_server_fixture';
import { APIResponse } from '../api_response/api_response';
import type { HttpAnswer } from '../api_response/http_answer';
import { UserLoginResponse } from '../api_response/user_login_response';
import { localPushChannelRoutes } from '../../../platform/push_messaging/local_channel';
import { APIRoute, PathRoute } from '../api_routes/api_route';
import { APIType } from '../api_routes/api_type';

const staff = { phoneNumber: '84901234567', password: 'Wexo@2024', clientId: 1 };
const weatherKey = 'wk-3f9a7c1e5b';
const pushToken = 'web-5d2c8e41-push';
const anyAnswer = (answer: HttpAnswer) => new APIResponse<unknown>(answer);

const live = liveServer({ signIn: false });
let lines: string[];
beforeEach(() => {
  // The weather call goes to the local server too. Its address is read in this hook because
  // `live.server` is assigned only when the fixture's `beforeAll` has run.
  overrideAppSettingsForTests({ weatherUrl: `${live.server.url}/weather` });
  lines = [];
  Log.configureForTests({
    enabled: true,
    sink: { info: (text) => lines.push(text), error: (text) => lines.push(text) },
  });
});

const setLifetimes = (accessSeconds: number) =>
  fetch(`${live.server.url}/__test/token-lifetimes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessSeconds, refreshSeconds: 600 }),
  });

function chainOver(baseUrl: string) {
  return appMainClient(baseUrl, undefined, { signOut: () => undefined, removeLaunchSplash: () => undefined })
    .client;
}

describe('logging of a whole session', () => {
  it('logs every exchange and leaves no password, token, push token, stream ticket or key in any line', async () => {
    const client = chainOver(live.server.url);
    // A negative lifetime makes the sign-in hand out an access token that has already expired; the
    // longer one set below applies to pairs issued after it.
    await setLifetimes(-60);
    const login = await client.request(
      (raw) => new APIResponse(raw, { decodedData: new UserLoginResponse() }),
      new APIRoute(APIType.clientLogin),
      { body: staff },
    );
    const token: AuthToken = login.decodedData!.authToken!;
    const secrets = [staff.password, token.accessToken!.token, token.refreshToken!.token, weatherKey];
    client.updateAccessToken(token);
    await setLifetimes(3600);

    await client.request(anyAnswer, new APIRoute(APIType.userDevices), {
      body: {
        deviceCode: 'build-1',
        deviceName: 'Chromium',
        token: pushToken,
        devicePlatform: 'android',
        deviceVersion: '14',
        wexoAppVersion: '1.4.0(27)D',
      },
    });
    const ticket = await client.request(
      (raw) => new APIResponse<string>(raw, { decodedData: '' }),
      new PathRoute('post', localPushChannelRoutes.ticket, true),
      { body: { token: pushToken } },
    );
    secrets.push(pushToken, ticket.decodedData!);
    await client.request(anyAnswer, new APIRoute(APIType.clientLogout), {
      body: { refreshToken: token.refreshToken!.token, deviceToken: pushToken },
    });
    // The same `token` object is read a second time, so values written into it since the sign-in
    // are searched for as well.
    secrets.push(token.accessToken!.token, token.refreshToken!.token);
    await client.request(anyAnswer, new APIRoute(APIType.weather), {
      params: { lat: 10.77, lon: 106.7, appid: weatherKey, units: 'metric', lang: 'vi' },
    });
    // Nothing is expected to listen on this port, so the call leaves a request and an error entry
    // but no response. The rejection is swallowed to let the checks below run.
    await chainOver('http://127.0.0.1:9')
      .request(anyAnswer, new APIRoute(APIType.clientLogin), { body: staff })
      .catch(() => undefined);

    const text = lines.join('\n');
    // Six requests: sign-in, device, ticket, sign-out, weather and the refused sign-in. The last
    // got no answer, hence five responses. The lifetime calls use plain `fetch` and are not
    // logged.
    expect(text.match(/\(REQUEST\)/g)).toHaveLength(6);
    expect(text.match(/\(RESPONSE\)/g)).toHaveLength(5);
    expect(text).toContain('ECONNREFUSED');
    expect(text).toContain('"password":"***"');
    expect(text).toContain('appid=***');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
