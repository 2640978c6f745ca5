import { platformSlot } from '../platform_slot';
import { NativePackageInfo } from './native';
import { WebPackageInfo } from './web';

/** Version name and build number of the installed app. */
export interface PackageInfo {
  version: string;
  /** Absent when the build carries none. */
  buildNumber?: string;
}

export interface PackageInfoPlatform {
  load(): Promise<PackageInfo>;
}

export const packageInfoPlatform = platformSlot<PackageInfoPlatform>(
  () => new NativePackageInfo(),
  () => new WebPackageInfo(),
);
