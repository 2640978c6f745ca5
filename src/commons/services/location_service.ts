import { geolocationPlatform, type GeoPosition, type GeolocationPlatform } from '../../platform/geolocation';
import { ReadySignal } from './ready_signal';
import { resetBetweenTests } from '../registry/test_reset';

export const locationFailures = {
  serviceDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** The device's position, asked once per process. */
export class LocationService {
  private static shared: LocationService | undefined;

  /** The first use creates the service and starts asking for the position without waiting. */
  static get instance(): LocationService {
    if (!LocationService.shared) {
      LocationService.shared = new LocationService();
      void LocationService.shared.init();
    }
    return LocationService.shared;
  }

  static resetForTests(): void {
    LocationService.shared = undefined;
  }

  static {
    resetBetweenTests(() => LocationService.resetForTests());
  }

  private position: GeoPosition | undefined;
  /** Completed only once a position is known; stays open when none could be had. */
  readonly ready = new ReadySignal();

  constructor(private readonly platform: GeolocationPlatform = geolocationPlatform.get()) {}

  /** Asks for the position; every failure ends here quietly, leaving the ready signal open. */
  async init(): Promise<void> {
    try {
      this.position = await this.determinePosition();
      this.ready.complete();
    } catch {
      // No position, no weather: nothing is shown or reported.
    }
  }

  async determinePosition(): Promise<GeoPosition> {
    if (!(await this.platform.isLocationServiceEnabled())) throw new Error(locationFailures.serviceDisabled);
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') {
      permission = await this.platform.requestPermission();
      if (permission === 'denied') throw new Error(locationFailures.denied);
    }
    if (permission === 'deniedForever') throw new Error(locationFailures.deniedForever);
    return this.platform.getCurrentPosition();
  }

  /** Latitude and longitude; read only after the ready signal. */
  get latLng(): { latitude: number; longitude: number } {
    if (!this.position) throw new Error('The position is not known yet');
    return { latitude: this.position.latitude, longitude: this.position.longitude };
  }
}
