import { Log } from '../../commons/log/log';
import type { AppPermissionName, PermissionAnswer, PermissionsPlatform } from './index';

/**
 * In the browser the media library is the app's own store of files the user added, so its permissions
 * are always held, and there is no system settings page to open.
 */
export class WebPermissions implements PermissionsPlatform {
  async request(permissions: AppPermissionName[]) {
    return Object.fromEntries(permissions.map((name): [string, PermissionAnswer] => [name, 'granted']));
  }

  async openAppSettings(): Promise<boolean> {
    Log.info('A browser has no app settings page to open');
    return false;
  }
}
