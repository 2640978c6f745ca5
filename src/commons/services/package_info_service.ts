import { Flavor } from '../../flavor/flavor';
import { packageInfoPlatform, type PackageInfo, type PackageInfoPlatform } from '../../platform/package_info';
import { ReadySignal } from './ready_signal';
import { resetBetweenTests } from '../registry/test_reset';

/** The app's version text, loaded once per process. */
export class PackageInfoService {
  private static shared: PackageInfoService | undefined;

  /** The first use creates the service and starts loading without waiting. */
  static get instance(): PackageInfoService {
    if (!PackageInfoService.shared) {
      PackageInfoService.shared = new PackageInfoService();
      void PackageInfoService.shared.init();
    }
    return PackageInfoService.shared;
  }

  static resetForTests(): void {
    PackageInfoService.shared = undefined;
  }

  static {
    resetBetweenTests(() => PackageInfoService.resetForTests());
  }

  private info: PackageInfo | undefined;
  readonly ready = new ReadySignal();

  constructor(
    private readonly platform: PackageInfoPlatform = packageInfoPlatform.get(),
    private readonly flavor: Flavor = Flavor.instance,
  ) {}

  async init(): Promise<void> {
    this.info = await this.platform.load();
    this.ready.complete();
  }

  /** Version name, build number in brackets ("-" when absent), then the flavour's suffix: "1.4.0(27)S". */
  get version(): string {
    const info = this.info;
    return `${info?.version ?? ''}(${info?.buildNumber ?? '-'})${this.flavor.subEnv}`;
  }
}
