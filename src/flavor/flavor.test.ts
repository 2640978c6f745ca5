/*
 * Builds flavours from a literal settings object and checks which cloud options each one gets. The
 * settings pass through `cloudOptionsOfBuild` into the `Flavor` constructor, so neither the shared
 * instance nor the build's real environment takes part.
 */
import { describe, expect, it } from 'vitest';
import { cloudOptionsOfBuild, Flavor, FlavorEnum } from './flavor';

const shared = {
  VITE_FIREBASE_API_KEY: 'key-1',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  VITE_FIREBASE_PROJECT_ID: 'wexo-staff',
  VITE_FIREBASE_STORAGE_BUCKET: 'wexo-staff.appspot.com',
};
const sharedOptions = {
  apiKey: 'key-1',
  messagingSenderId: '1234567890',
  projectId: 'wexo-staff',
  storageBucket: 'wexo-staff.appspot.com',
};
/**
 * The three app ids differ only in their ending, so an option taken from the wrong flavour shows
 * up in the comparison.
 */
const settings = {
  ...shared,
  VITE_FIREBASE_APP_ID_DEV: '1:1234567890:android:dev',
  VITE_FIREBASE_APP_ID_STA: '1:1234567890:android:sta',
  VITE_FIREBASE_APP_ID_PRO: '1:1234567890:android:pro',
};

describe('Flavor', () => {
  it.each([
    [FlavorEnum.dev, false, 'D', '1:1234567890:android:dev'],
    [FlavorEnum.sta, false, 'S', '1:1234567890:android:sta'],
    [FlavorEnum.pro, true, '', '1:1234567890:android:pro'],
  ])('%s: isProd %s, version suffix "%s", its own app id', (flavor, isProd, subEnv, appId) => {
    const subject = new Flavor(flavor, cloudOptionsOfBuild(settings));
    expect(subject.isProd).toBe(isProd);
    expect(subject.subEnv).toBe(subEnv);
    expect(subject.getOptionByEnv()).toEqual({ ...sharedOptions, appId });
  });

  it('keeps the members in their order', () => {
    expect(Object.values(FlavorEnum)).toEqual(['dev', 'sta', 'pro']);
  });

  it('has no options for a flavour whose app id is not set, and none without the shared key', () => {
    // The rest pattern copies everything but the named key, leaving `settings` whole for the other
    // cases.
    const { VITE_FIREBASE_APP_ID_STA: _sta, ...withoutSta } = settings;
    expect(new Flavor(FlavorEnum.sta, cloudOptionsOfBuild(withoutSta)).getOptionByEnv()).toBeUndefined();
    // One missing app id disables its own flavour alone; dev still has a complete set.
    expect(new Flavor(FlavorEnum.dev, cloudOptionsOfBuild(withoutSta)).getOptionByEnv()).toBeDefined();
    const { VITE_FIREBASE_API_KEY: _key, ...withoutKey } = settings;
    // The app id of pro is still present here, so the missing API key by itself makes the result
    // undefined.
    expect(new Flavor(FlavorEnum.pro, cloudOptionsOfBuild(withoutKey)).getOptionByEnv()).toBeUndefined();
  });

  it('passes the measurement id on only when it is set', () => {
    // The surrounding spaces check that the value is trimmed.
    const options = cloudOptionsOfBuild({ ...settings, VITE_FIREBASE_MEASUREMENT_ID: ' G-TEST ' });
    expect(options.dev?.measurementId).toBe('G-TEST');
    // Checks that the key itself is absent, which `toEqual` would not tell apart from a key
    // holding undefined.
    expect(cloudOptionsOfBuild(settings).dev).not.toHaveProperty('measurementId');
  });
});
