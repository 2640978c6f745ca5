/** The build flavours, in this order. */
export enum FlavorEnum {
  dev = 'dev',
  sta = 'sta',
  pro = 'pro',
}

/** The flavour name fixed at build time (the Vite mode's VITE_FLAVOR); a build without one is `pro`. */
export function buildFlavorName(): string {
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

/** The flavour of this build. */
export class Flavor {
  private static shared: Flavor | undefined;

  static get instance(): Flavor {
    return (Flavor.shared ??= new Flavor(parseFlavor(buildFlavorName())));
  }

  constructor(readonly currentFlavor: FlavorEnum) {}

  get isProd(): boolean {
    return this.currentFlavor === FlavorEnum.pro;
  }

  /** Suffix of the version text: dev "D", sta "S", pro none. */
  get subEnv(): string {
    return versionSuffix[this.currentFlavor];
  }
}
