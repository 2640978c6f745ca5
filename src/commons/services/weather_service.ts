import { BehaviorSubject } from 'rxjs';
import { WeatherResponse } from '../../models/weather';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import { Log } from '../log/log';
import { AppMixin } from '../mixin/app_mixin';
import { LocationService } from './location_service';
import { resetBetweenTests } from '../registry/test_reset';

/** Where the weather comes from: the account repository's weather call. */
export interface WeatherSource {
  getAppWeather(latitude: number, longitude: number): Promise<WeatherResponse | undefined>;
}

function isWeatherSource(value: unknown): value is WeatherSource {
  return typeof (value as Partial<WeatherSource> | undefined)?.getAppWeather === 'function';
}

/** A new account repository over the main client, from the app's repository provider. */
function accountRepository(): WeatherSource {
  const repository = new AppMixin().appRepos.authRepos;
  if (!isWeatherSource(repository)) throw new Error('The account repository has no weather call');
  return repository;
}

/** The weather at the device's position, fetched once per process for the home header. */
export class WeatherService {
  private static shared: WeatherService | undefined;

  /** The first use creates the service and starts its one fetch without waiting. */
  static get instance(): WeatherService {
    if (!WeatherService.shared) {
      WeatherService.shared = new WeatherService();
      void WeatherService.shared.updateWeather();
    }
    return WeatherService.shared;
  }

  static resetForTests(): void {
    WeatherService.shared = undefined;
  }

  static {
    resetBetweenTests(() => WeatherService.resetForTests());
  }

  /** The latest weather; an empty answer until one arrives. */
  readonly weatherSubject = new BehaviorSubject<WeatherResponse>(new WeatherResponse());

  constructor(
    private readonly location: () => LocationService = () => LocationService.instance,
    private readonly source: () => WeatherSource = accountRepository,
  ) {}

  /** Waits for the position (forever when there is none), then asks for the weather there. */
  async updateWeather(): Promise<void> {
    const location = this.location();
    await location.ready.future;
    const { latitude, longitude } = location.latLng;
    try {
      const weather = await this.source().getAppWeather(latitude, longitude);
      if (weather) this.weatherSubject.next(weather);
    } catch (error) {
      // A failed call keeps the empty weather; anything else is a fault and goes on to the crash reporter.
      if (!(error instanceof ErrorResponse)) throw error;
      Log.err(error);
    }
  }
}
