/*
 * Tests how `LocationService` turns the platform's answers into a position or a failure text, and
 * how `init` turns that result into the ready signal. Each test builds its own service over
 * `fakePlatform`, whose counters show whether the user was asked and whether a position was
 * requested.
 */
import type { GeolocationPlatform, LocationPermission } from '../../platform/geolocation';
import { LocationService, locationFailures } from './location_service';

const here = { latitude: 10.7769, longitude: 106.7009 };

/**
 * `requested` is the answer after asking; left out, it repeats `checked`, as if asking changed
 * nothing.
 */
function fakePlatform(
  enabled: boolean,
  checked: LocationPermission,
  requested: LocationPermission = checked,
): GeolocationPlatform & { requests: number; positions: number } {
  const fake = {
    requests: 0,
    positions: 0,
    isLocationServiceEnabled: async () => enabled,
    checkPermission: async () => checked,
    requestPermission: async () => {
      fake.requests += 1;
      return requested;
    },
    getCurrentPosition: async () => {
      fake.positions += 1;
      return here;
    },
  };
  // The object itself is returned, not a copy, so a test reads the counters as they stand after
  // the calls.
  return fake;
}

describe('LocationService.determinePosition', () => {
  // The last column is the expected number of permission requests. In the fourth row a request
  // would be granted, so the failure and the 0 together prove that `deniedForever` is never asked
  // again.
  it.each<[string, boolean, LocationPermission, LocationPermission, string, number]>([
    ['location service off', false, 'granted', 'granted', locationFailures.serviceDisabled, 0],
    ['denied, then denied again', true, 'denied', 'denied', locationFailures.denied, 1],
    ['denied, then denied for good', true, 'denied', 'deniedForever', locationFailures.deniedForever, 1],
    ['denied for good from the start', true, 'deniedForever', 'granted', locationFailures.deniedForever, 0],
  ])('%s fails with its text', async (_case, enabled, checked, requested, text, requests) => {
    const platform = fakePlatform(enabled, checked, requested);
    await expect(new LocationService(platform).determinePosition()).rejects.toThrow(text);
    expect(platform.requests).toBe(requests);
    expect(platform.positions).toBe(0);
  });

  it.each<[string, LocationPermission, LocationPermission, number]>([
    ['granted already', 'granted', 'granted', 0],
    ['granted when asked', 'denied', 'granted', 1],
  ])('%s gives the position', async (_case, checked, requested, requests) => {
    const platform = fakePlatform(true, checked, requested);
    await expect(new LocationService(platform).determinePosition()).resolves.toEqual(here);
    expect(platform.requests).toBe(requests);
  });
});

describe('LocationService.init', () => {
  it('stores the position and completes the ready signal', async () => {
    const service = new LocationService(fakePlatform(true, 'granted'));
    await service.init();
    await expect(service.ready.future).resolves.toBe(true);
    expect(service.latLng).toEqual(here);
  });

  it('ends quietly on a refusal and leaves the ready signal open', async () => {
    const service = new LocationService(fakePlatform(true, 'denied', 'denied'));
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.ready.isCompleted).toBe(false);
    // The getter throws on reading, so the read has to happen inside a function that `expect`
    // calls.
    expect(() => service.latLng).toThrow();
  });

  it('ends quietly when the position request itself fails', async () => {
    const platform = fakePlatform(true, 'granted');
    // Permission is granted here, so the rejection comes from the position request alone; `init`
    // catches it before it can complete the signal.
    platform.getCurrentPosition = () => Promise.reject(new Error('no fix'));
    const service = new LocationService(platform);
    await service.init();
    expect(service.ready.isCompleted).toBe(false);
  });
});
