/*
 * Checks that the browser's device id outlives a single instance by being kept in local storage,
 * and that a device name and system release can be read from user-agent text.
 */
import { WebDeviceInfo, describeUserAgent, deviceIdStorageKey } from './web';

describe('WebDeviceInfo', () => {
  // Without a stored id, the first load in each test has to create one.
  beforeEach(() => localStorage.clear());

  it('keeps one device id across loads and new instances', async () => {
    const first = await new WebDeviceInfo().load();
    const second = await new WebDeviceInfo().load();
    expect(first.buildId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.buildId).toBe(first.buildId);
    expect(localStorage.getItem(deviceIdStorageKey)).toBe(first.buildId);
  });

  it('reports no SDK level outside Android', async () => {
    expect((await new WebDeviceInfo().load()).sdkLevel).toBeUndefined();
  });
});

describe('describeUserAgent', () => {
  // On Android the model is the name; elsewhere it is the browser and its version. The desktop
  // release is the first bracketed text up to a semicolon, so `(X11; Linux x86_64)` gives `X11`.
  // Unknown text falls back to `Browser` and an empty release.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      { deviceName: 'SM-A546E', osRelease: '14' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Safari/537.36',
      { deviceName: 'Chrome 139.0.0.0', osRelease: 'X11' },
    ],
    ['something odd', { deviceName: 'Browser', osRelease: '' }],
  ])('%s', (userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});
