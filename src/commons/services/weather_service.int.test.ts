/*
 * Tests the weather service from a granted position to the published value over HTTP, and checks
 * that the application key stays out of the log. Before each test the settings are pointed at the
 * live server and the log is directed into an array. A test then builds the service with
 * serviceOverRealClient and awaits one update. The first case also reads the request the server
 * recorded, the second makes the server refuse.
 */
import { overrideAppSettingsForTests } from '../../constants/app_settings';
import { WeatherResponse } from '../../models/weather';
import { AuthReposImpl } from '../../repos/auth_repos';
import { APIClient } from '../../services/api_service/api_clients/api_client';
import { PrintInterceptor } from '../../services/api_service/interceptors/print_interceptor';
import { liveServer } from '../../test/live_server_fixture';
import { Log } from '../log/log';
import { LocationService } from './location_service';
import { WeatherService } from './weather_service';

// The home weather's whole road: the position, the account repository's weather call through the real
// client and its logging interceptor, the local stand-in of the weather service, and the stream.

const appid = '0123456789abcdef0123456789abcdef';
const position = { latitude: 10.7769, longitude: 106.7009 };

function grantedLocation(): LocationService {
  const location = new LocationService({
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => position,
  });
  // Not awaited, because updateWeather itself waits for the location's ready signal.
  void location.init();
  return location;
}

describe('WeatherService against the local back end', () => {
  const live = liveServer({ signIn: false });
  let lines: string[];

  beforeEach(() => {
    lines = [];
    overrideAppSettingsForTests({ weatherUrl: `${live.server.url}/weather`, weatherAppId: appid });
    // Information and error lines land in the same array, so the search for the key covers both.
    Log.configureForTests({
      enabled: true,
      sink: { info: (text) => lines.push(text), error: (text) => lines.push(text) },
    });
  });

  function serviceOverRealClient(): WeatherService {
    const client = new APIClient({ baseUrl: live.server.url });
    client.initInterceptors([new PrintInterceptor()]);
    // Both dependencies are passed as functions that the service calls during updateWeather, not
    // at construction.
    return new WeatherService(grantedLocation, () => new AuthReposImpl(client));
  }

  it('asks in the service order, publishes the answer and never logs the key', async () => {
    const service = serviceOverRealClient();
    await service.updateWeather();

    // `more` has to be empty, which shows that one update sends exactly one request.
    const [sent, ...more] = live.server.requestsTo('/weather/data/2.5/weather');
    expect(more).toEqual([]);
    expect(sent?.method).toBe('GET');
    // Comparing entries instead of objects makes the parameter order count. Query values arrive as
    // text, so the latitude 10.7769 is expected as "10.7769".
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['lat', String(position.latitude)],
      ['lon', String(position.longitude)],
      ['appid', appid],
      ['units', 'metric'],
      ['lang', 'vi'],
    ]);
    const weather = service.weatherSubject.value;
    expect(weather).toBeInstanceOf(WeatherResponse);
    expect(weather.name).toBe('Ho Chi Minh City');
    expect(weather.weather?.[0]?.description).toBe('mây rải rác');

    expect(lines.some((line) => line.includes('(REQUEST)'))).toBe(true);
    expect(lines.some((line) => line.includes('(RESPONSE)'))).toBe(true);
    expect(lines.filter((line) => line.includes(appid))).toEqual([]);
    // The mask has to show up at least twice, so the check above cannot pass merely because the
    // parameter was never logged. The pattern wants the name and the asterisks on the same line of
    // text, even when one log entry holds several.
    expect(lines.filter((line) => /appid[^\n]*\*\*\*/.test(line)).length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the empty weather when the service refuses, without the key in the log', async () => {
    live.server.fault({
      pathEndsWith: '/weather/data/2.5/weather',
      status: 401,
      body: { cod: 401, message: 'Invalid API key.' },
    });
    const service = serviceOverRealClient();
    // Resolves despite the 401, since the service rethrows only failures that are not an
    // ErrorResponse.
    await service.updateWeather();

    expect(service.weatherSubject.value).toEqual(new WeatherResponse());
    // Without this, an empty log would satisfy the key check that follows.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(appid))).toEqual([]);
  });
});
