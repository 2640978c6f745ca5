import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoPlatform } from './index';

/** The installed package's versionName and versionCode, as the Android shell reports them. */
export class NativePackageInfo implements PackageInfoPlatform {
  async load(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build || undefined };
  }
}
