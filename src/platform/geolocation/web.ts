import type { GeoPosition, GeolocationPlatform, LocationPermission } from './index';

/**
 * The browser's geolocation. The browser asks for the permission itself when a position is first asked
 * for; a site the user has blocked is reported "denied" by the Permissions API and is never asked again.
 */
export class WebGeolocation implements GeolocationPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.position({ maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError).code !== 1) throw error;
      // A dismissed prompt leaves the site askable; a blocked one does not.
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await this.position({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  private async permissionState(): Promise<PermissionState | 'unknown'> {
    try {
      return (await this.nav.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }

  private position(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      this.nav.geolocation.getCurrentPosition(resolve, reject, options),
    );
  }
}
