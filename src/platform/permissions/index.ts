import { platformSlot } from '../platform_slot';
import { NativePermissions } from './native';
import { WebPermissions } from './web';

/** The runtime permissions the app asks for (the media library's, on Android). */
export type AppPermissionName =
  'mediaLocation' | 'storage' | 'manageExternalStorage' | 'videos' | 'audio' | 'photos';

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface PermissionsPlatform {
  /** Asks for all of them in one request and answers each. */
  request(permissions: AppPermissionName[]): Promise<Partial<Record<AppPermissionName, PermissionAnswer>>>;
  /** Opens this app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

export const permissionsPlatform = platformSlot<PermissionsPlatform>(
  () => new NativePermissions(),
  () => new WebPermissions(),
);
