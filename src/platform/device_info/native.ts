/*
 * Joins the plugin's device id and device details into one record, asking for both at once; if
 * either call fails, the load fails.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoPlatform } from './index';

export class NativeDeviceInfo implements DeviceInfoPlatform {
  async load(): Promise<DeviceInfo> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    // An empty name, not just a missing one, falls back to the model.
    return {
      buildId: id.identifier,
      deviceName: info.name || info.model,
      osRelease: info.osVersion,
      sdkLevel: info.androidSDKVersion,
    };
  }
}
