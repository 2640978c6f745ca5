import { platformSlot } from '../platform_slot';
import { NativeDeviceInfo } from './native';
import { WebDeviceInfo } from './web';

/** What the app tells the server about the device it runs on. */
export interface DeviceInfo {
  /** A stable id of this device (of this browser profile on the web). */
  buildId: string;
  deviceName: string;
  /** The operating system's release, e.g. "14". */
  osRelease: string;
  /** The Android SDK level; absent outside Android. */
  sdkLevel?: number;
}

export interface DeviceInfoPlatform {
  load(): Promise<DeviceInfo>;
}

export const deviceInfoPlatform = platformSlot<DeviceInfoPlatform>(
  () => new NativeDeviceInfo(),
  () => new WebDeviceInfo(),
);
