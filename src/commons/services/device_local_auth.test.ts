/*
 * Checks that the shared instance becomes ready through init and reports an empty list of
 * biometric types.
 */
import { DeviceLocalAuth } from './device_local_auth';

describe('DeviceLocalAuth', () => {
  it('init returns at once and gathers no biometric types', async () => {
    const auth = DeviceLocalAuth.instance;
    expect(DeviceLocalAuth.instance).toBe(auth);
    await auth.init();
    await expect(auth.initDone()).resolves.toBe(true);
    await expect(auth.getAvailableBio()).resolves.toEqual([]);
  });
});
