import { ReadySignal } from './ready_signal';
import { resetBetweenTests } from '../registry/test_reset';

/**
 * The device's biometric capability. The app gathers nothing from it: the password screen awaits `init`,
 * which returns at once, so no biometric facility is reached and no list of types is ever filled.
 */
export class DeviceLocalAuth {
  private static shared: DeviceLocalAuth | undefined;

  static {
    resetBetweenTests(() => {
      DeviceLocalAuth.shared = undefined;
    });
  }

  static get instance(): DeviceLocalAuth {
    return (DeviceLocalAuth.shared ??= new DeviceLocalAuth());
  }

  private readonly ready = new ReadySignal();
  private readonly availableBiometrics: readonly string[] = [];

  async init(): Promise<void> {
    this.ready.complete();
  }

  async getAvailableBio(): Promise<readonly string[]> {
    return this.availableBiometrics;
  }

  /** Completes once `init` has run. */
  initDone(): Promise<boolean> {
    return this.ready.future;
  }
}
