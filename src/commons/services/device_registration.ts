import { deviceInfoPlatform } from '../../platform/device_info';
import { deviceRegistrationSources, type DeviceRegistrationSources } from '../../repos/auth_repos';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { PackageInfoService } from './package_info_service';

/** What device registration and the server sign-out read of this device: version, push token, device. */
const appDeviceSources: DeviceRegistrationSources = {
  async appVersion() {
    const packageInfo = PackageInfoService.instance;
    await packageInfo.ready.future;
    return packageInfo.version;
  },
  pushToken: () => FirebaseMessagingService.instance.getToken(),
  deviceInfo: () => deviceInfoPlatform.get().load(),
};

/** Puts the app's device services where the account repository reads them (before any sign-in). */
export function provideDeviceRegistrationSources(): void {
  deviceRegistrationSources.fill(appDeviceSources);
}
