import { preferencesPlatform, type PreferencesStore } from '../../platform/preferences';
import { resetBetweenTests } from '../registry/test_reset';

const firstInstallKey = 'first_install';

let shared: AppSharedPreferences | undefined;

/**
 * The plain preferences. The app keeps only the first-run marker here; the localisation layer keeps
 * the chosen language in the same store ("locale"), through the platform preferences directly.
 * One shared instance: the constructor answers the same object every time.
 */
export class AppSharedPreferences {
  prefs: PreferencesStore | undefined;
  private markReady!: (ready: boolean) => void;
  /** Completes with true once `prefs` is loaded; every operation waits for it. */
  readonly ready = new Promise<boolean>((resolve) => (this.markReady = resolve));

  constructor() {
    if (shared) return shared;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first instance is the shared one
    shared = this;
    void this.initial();
  }

  async initial(): Promise<void> {
    this.prefs = preferencesPlatform.get();
    this.markReady(true);
  }

  private async store(): Promise<PreferencesStore> {
    await this.ready;
    return this.prefs!;
  }

  /** True on the first run after installation (no marker yet). */
  async get1stInstall(): Promise<boolean> {
    return (await (await this.store()).get(firstInstallKey)) === undefined;
  }

  async save1stInstall(): Promise<boolean> {
    await (await this.store()).set(firstInstallKey, 'true');
    return true;
  }

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    shared = undefined;
  }

  static {
    resetBetweenTests(() => AppSharedPreferences.resetForTests());
  }
}
