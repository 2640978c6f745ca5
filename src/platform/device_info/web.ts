import type { DeviceInfo, DeviceInfoPlatform } from './index';

/** Where the browser keeps its device id; it lives as long as the browser profile's site data. */
export const deviceIdStorageKey = 'device_id';

function storedDeviceId(storage: Storage): string {
  const existing = storage.getItem(deviceIdStorageKey);
  if (existing) return existing;
  const created = crypto.randomUUID();
  storage.setItem(deviceIdStorageKey, created);
  return created;
}

/** The browser's name and its operating system's release, read from the user-agent text. */
export function describeUserAgent(userAgent: string): { deviceName: string; osRelease: string } {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) return { deviceName: android[2]?.trim() || 'Android', osRelease: android[1] ?? '' };
  const browser = /(Edg|Chrome|Firefox|Version)\/([\d.]+)/.exec(userAgent);
  const name = browser ? `${browser[1] === 'Version' ? 'Safari' : browser[1]} ${browser[2]}` : 'Browser';
  const system = /\(([^;)]+)/.exec(userAgent)?.[1]?.trim() ?? '';
  return { deviceName: name, osRelease: system };
}

export class WebDeviceInfo implements DeviceInfoPlatform {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly userAgent: string = navigator.userAgent,
  ) {}

  async load(): Promise<DeviceInfo> {
    return { buildId: storedDeviceId(this.storage), ...describeUserAgent(this.userAgent) };
  }
}
