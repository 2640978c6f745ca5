import type { PackageInfo, PackageInfoPlatform } from './index';

/**
 * The web build's version. The build may set VITE_APP_VERSION and VITE_APP_BUILD_NUMBER; otherwise the
 * app's release version applies (the Android shell's versionName and versionCode carry the same values).
 */
const releaseVersion = { version: '1.4.0', buildNumber: '27' } as const;

export class WebPackageInfo implements PackageInfoPlatform {
  async load(): Promise<PackageInfo> {
    const env = import.meta.env;
    return {
      version: env.VITE_APP_VERSION || releaseVersion.version,
      buildNumber: env.VITE_APP_BUILD_NUMBER || releaseVersion.buildNumber,
    };
  }
}
