import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { AppPermissionName, PermissionAnswer, PermissionsPlatform } from './index';

/**
 * The shell's own small plugin (android/AppPermissionsPlugin.java beside this file): runtime permissions
 * by the names above, and the app's page in the system settings.
 */
interface AppPermissionsPlugin {
  request(options: { permissions: AppPermissionName[] }): Promise<Record<string, PermissionState>>;
  openAppSettings(): Promise<void>;
}

const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions');

/** After a request, "denied" means Android will not ask again; a prompt state means it was refused once. */
export function fromRequestedState(state: PermissionState | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

export class NativePermissions implements PermissionsPlatform {
  async request(permissions: AppPermissionName[]) {
    const states = await AppPermissions.request({ permissions });
    return Object.fromEntries(permissions.map((name) => [name, fromRequestedState(states[name])]));
  }

  async openAppSettings(): Promise<boolean> {
    await AppPermissions.openAppSettings();
    return true;
  }
}
