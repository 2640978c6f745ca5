import { appIdSettings, cloudOptionsFrom, type CloudOptions, type CloudSettings } from './cloud_options';

/** The build flavours, in this order. */
export enum FlavorEnum {
  dev = 'dev',
  sta = 'sta',
  pro = 'pro',
}

/** The flavour name fixed at build time (the Vite mode's VITE_FLAVOR); a build without one is `pro`. */
function buildFlavorName(): string {
  return import.meta.env.VITE_FLAVOR ?? 'pro';
}

function parseFlavor(name: string): FlavorEnum {
  return (Object.values(FlavorEnum) as string[]).includes(name) ? (name as FlavorEnum) : FlavorEnum.pro;
}

const versionSuffix: Record<FlavorEnum, string> = {
  [FlavorEnum.dev]: 'D',
  [FlavorEnum.sta]: 'S',
  [FlavorEnum.pro]: '',
};

/** The cloud options of every flavour, from this build's settings. */
export function cloudOptionsOfBuild(
  settings: CloudSettings = import.meta.env,
): Record<FlavorEnum, CloudOptions | undefined> {
  return {
    [FlavorEnum.dev]: cloudOptionsFrom(settings, appIdSettings.dev),
    [FlavorEnum.sta]: cloudOptionsFrom(settings, appIdSettings.sta),
    [FlavorEnum.pro]: cloudOptionsFrom(settings, appIdSettings.pro),
  };
}

/** The flavour of this build. */
export class Flavor {
  private static shared: Flavor | undefined;

  static get instance(): Flavor {
    return (Flavor.shared ??= new Flavor(parseFlavor(buildFlavorName())));
  }

  constructor(
    readonly currentFlavor: FlavorEnum,
    private readonly cloudOptions: Record<FlavorEnum, CloudOptions | undefined> = cloudOptionsOfBuild(),
  ) {}

  get isProd(): boolean {
    return this.currentFlavor === FlavorEnum.pro;
  }

  /** Suffix of the version text: dev "D", sta "S", pro none. */
  get subEnv(): string {
    return versionSuffix[this.currentFlavor];
  }

  /** The cloud SDK's options of this flavour; undefined when the build carries none. */
  getOptionByEnv(): CloudOptions | undefined {
    return this.cloudOptions[this.currentFlavor];
  }
}
