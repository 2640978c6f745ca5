import { platformSlot } from '../platform_slot';
import { NativeGeolocation } from './native';
import { WebGeolocation } from './web';

/**
 * The location permission: `denied` may still be asked for; `deniedForever` cannot be asked again
 * (only the system settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationPlatform {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt where it may still be shown. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, waiting as long as it takes. */
  getCurrentPosition(): Promise<GeoPosition>;
}

export const geolocationPlatform = platformSlot<GeolocationPlatform>(
  () => new NativeGeolocation(),
  () => new WebGeolocation(),
);
