/*
 * Checks how the weather service turns a position and a source's answer into its published
 * weather. locationWith builds a real location service over a fake platform, and sourceAnswering
 * builds a source that notes the coordinates it is asked for. The cases run from a normal answer
 * through an absent one and a missing position to expected and unexpected failures. The last group
 * uses the shared instance, whose first access starts the fetch, so the platform and the app
 * context have to be filled before it.
 */
import { WeatherResponse } from '../../models/weather';
import { geolocationPlatform, type GeolocationPlatform } from '../../platform/geolocation';
import { APIErrorType } from '../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import { Log } from '../log/log';
import { AppContext, type ProvidedAppCubit } from '../registry/app_context';
import { AppRegistry } from '../registry/app_registry';
import { LocationService } from './location_service';
import { WeatherService, type WeatherSource } from './weather_service';

const saigon = { latitude: 10.7769, longitude: 106.7009 };

function locationWith(permission: 'granted' | 'deniedForever'): LocationService {
  const platform: GeolocationPlatform = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => permission,
    // Asking answers the same as checking, so "deniedForever" stays a refusal whichever of the two
    // is consulted.
    requestPermission: async () => permission,
    getCurrentPosition: async () => saigon,
  };
  const location = new LocationService(platform);
  void location.init();
  return location;
}

/**
 * Takes a function, not a promise, so a rejection comes into being only when the source is called.
 * Created earlier, it could be reported as unhandled while the service still waits for the
 * position.
 */
function sourceAnswering(answer: () => Promise<WeatherResponse | undefined>) {
  const calls: [number, number][] = [];
  const source: WeatherSource = {
    getAppWeather: (latitude, longitude) => {
      // Noted before answering, so calls that fail are recorded too.
      calls.push([latitude, longitude]);
      return answer();
    },
  };
  return { source, calls };
}

/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run.
 * Work that hangs on already settled promises is therefore finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WeatherService.updateWeather', () => {
  it('starts with the empty weather and replays the latest to new listeners', async () => {
    const answer = new WeatherResponse({ name: 'Ho Chi Minh City' });
    const { source, calls } = sourceAnswering(async () => answer);
    const service = new WeatherService(
      () => locationWith('granted'),
      () => source,
    );
    expect(service.weatherSubject.value).toEqual(new WeatherResponse());

    await service.updateWeather();
    expect(calls).toEqual([[saigon.latitude, saigon.longitude]]);
    const seen: WeatherResponse[] = [];
    // A BehaviorSubject hands over its current value synchronously on subscribing, so
    // unsubscribing at once still leaves one entry: the answer, without the empty weather that
    // preceded it.
    service.weatherSubject.subscribe((weather) => seen.push(weather)).unsubscribe();
    expect(seen).toEqual([answer]);
  });

  it('publishes nothing for an absent answer', async () => {
    const { source } = sourceAnswering(async () => undefined);
    const service = new WeatherService(
      () => locationWith('granted'),
      () => source,
    );
    await service.updateWeather();
    expect(service.weatherSubject.value).toEqual(new WeatherResponse());
  });

  it('never asks for the weather without a position', async () => {
    const { source, calls } = sourceAnswering(async () => new WeatherResponse());
    const service = new WeatherService(
      () => locationWith('deniedForever'),
      () => source,
    );
    // Cannot be awaited: with no position the ready signal stays open and so does this promise.
    // The test gives pending work a turn instead and then looks for the absence of a call.
    void service.updateWeather();
    await flush();
    expect(calls).toEqual([]);
    expect(service.weatherSubject.value).toEqual(new WeatherResponse());
  });

  it('logs a failed call and keeps the empty weather', async () => {
    const errors: string[] = [];
    // Information lines are dropped, so the count below covers error lines alone.
    Log.configureForTests({ enabled: true, sink: { info: () => undefined, error: (t) => errors.push(t) } });
    // ErrorResponse is the one kind of failure the service catches, so the update resolves and the
    // error goes to the log.
    const failure = new ErrorResponse({ errorType: APIErrorType.unknown, message: 'Invalid API key.' });
    const { source } = sourceAnswering(() => Promise.reject(failure));
    const service = new WeatherService(
      () => locationWith('granted'),
      () => source,
    );
    await service.updateWeather();
    expect(errors).toHaveLength(1);
    expect(service.weatherSubject.value).toEqual(new WeatherResponse());
  });

  it('lets any other failure through', async () => {
    // A TypeError is no ErrorResponse, so the service rethrows it and the caller's promise
    // rejects.
    const { source } = sourceAnswering(() => Promise.reject(new TypeError('bug')));
    const service = new WeatherService(
      () => locationWith('granted'),
      () => source,
    );
    await expect(service.updateWeather()).rejects.toThrow('bug');
  });
});

describe('WeatherService.instance', () => {
  it('is one service that fetches once, through the account repository of the app', async () => {
    geolocationPlatform.set({
      isLocationServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      getCurrentPosition: async () => saigon,
    });
    const answer = new WeatherResponse({ name: 'Ho Chi Minh City' });
    const { source, calls } = sourceAnswering(async () => answer);
    const appCubit = {
      appReposProvider: {
        // Passes the service's check on the repository because the source has a getAppWeather
        // function; otherwise the lookup would throw.
        get authRepos() {
          return source;
        },
      },
    };
    AppRegistry.appContext.fill(new AppContext({ AppCubit: appCubit as unknown as ProvidedAppCubit }));

    const first = WeatherService.instance;
    // The second access finds the instance in place and starts no fetch, which the single recorded
    // call confirms after the flush.
    expect(WeatherService.instance).toBe(first);
    await flush();
    expect(calls).toEqual([[saigon.latitude, saigon.longitude]]);
    // Identity, not equality: the very object the source answered is published.
    expect(first.weatherSubject.value).toBe(answer);
  });
});
