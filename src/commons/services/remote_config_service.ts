import { remoteConfigPlatform, type RemoteConfigClient } from '../../platform/remote_config';
import { remoteConfigDefaults } from './remote_config_defaults';
import { resetBetweenTests } from '../registry/test_reset';

/** Printed in every build, so a release build still shows whether its configuration arrived. */
const UPDATED = 'The config has been updated.';
const NOT_UPDATED = 'The config is not updated..';

let shared: RemoteConfigService | undefined;

/**
 * The remote configuration: built-in defaults, one fetch at start-up, and later publications applied as
 * soon as they arrive. One shared instance: the constructor answers the same object every time.
 * The API clients read "remote_url" when they are built (constants/app_settings `remoteBaseUrl`), so a
 * new server address reaches them at the next start.
 */
export class RemoteConfigService {
  private readonly client!: RemoteConfigClient;
  /** Whether the update subscription is in place; it lives for the whole process. */
  private configChangedStream = false;

  constructor() {
    if (shared) return shared;
    this.client = remoteConfigPlatform.get();
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first instance is the shared one
    shared = this;
  }

  /** Subscribes to updates, sets the defaults, then fetches and activates. A failed fetch fails it, defaults in place. */
  async initialize(): Promise<void> {
    this.setListener();
    await this.setDefaults();
    await this.fetchAndActivate();
  }

  async fetchAndActivate(): Promise<void> {
    const updated = await this.client.fetchAndActivate();
    console.info(updated ? UPDATED : NOT_UPDATED);
  }

  private setDefaults(): Promise<void> {
    return this.client.setDefaults(remoteConfigDefaults());
  }

  private setListener(): void {
    if (this.configChangedStream) return;
    this.configChangedStream = true;
    this.client.onConfigUpdated(() => {
      // A failed activation is left uncaught on purpose: it reaches the crash reporter.
      void this.client.activate().then(() => console.info(UPDATED));
    });
  }

  private getString(key: string): string {
    return this.client.getString(key);
  }

  /** The terms-and-conditions page, read at each use so a published change applies at once. */
  get terms(): string {
    return this.getString('terms');
  }

  /** The phone-prefix table as JSON text; "" when none is published. */
  get countryPhoneCodes(): string {
    return this.getString('country_phone_codes');
  }

  /** Tests start from a fresh instance over the client then in place. */
  static resetForTests(): void {
    shared = undefined;
  }

  static {
    resetBetweenTests(() => RemoteConfigService.resetForTests());
  }
}
