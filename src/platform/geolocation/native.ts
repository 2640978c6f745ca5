import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { GeoPosition, GeolocationPlatform, LocationPermission } from './index';

/** Codes the plugin fails with when location (or location and network) is switched off. */
const serviceOffCodes = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);

/** The plugin's largest accepted time-out: in effect, no time limit. */
const noTimeLimitMs = 2_147_483_647;

/**
 * Capacitor reports a permission the user may still be asked for as "prompt" (or "prompt-with-rationale"
 * after one refusal), and one Android will no longer prompt for as "denied".
 */
export function fromPermissionState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

export class NativeGeolocation implements GeolocationPlatform {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (serviceOffCodes.has(errorCode(error) ?? '')) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromPermissionState((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromPermissionState(
      (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
    );
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: noTimeLimitMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
