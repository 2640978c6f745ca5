import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigClient, RemoteConfigDefaults } from './index';
import { sameValues, type Values } from './values';

/**
 * Android: Firebase Remote Config through the Capacitor plugin. The plugin answers asynchronously, so
 * the active values are mirrored after every change and read from the mirror.
 */
export class NativeRemoteConfig implements RemoteConfigClient {
  private active: Values = {};

  private async mirror(): Promise<Values> {
    const { values } = await FirebaseRemoteConfig.getAll();
    this.active = Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, entry.value]));
    return this.active;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    await FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } });
    await this.mirror();
  }

  async fetchAndActivate(): Promise<boolean> {
    const before = this.active;
    await FirebaseRemoteConfig.fetchAndActivate();
    // The plugin does not say whether anything was activated; a change of the values is what counts.
    return !sameValues(before, await this.mirror());
  }

  async activate(): Promise<void> {
    await FirebaseRemoteConfig.activate();
    await this.mirror();
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  onConfigUpdated(listener: () => void): void {
    void FirebaseRemoteConfig.addConfigUpdateListener((event) => {
      if (event) listener();
    });
  }
}
