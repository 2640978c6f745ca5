/*
 * Checks the version text that PackageInfoService builds from the loaded package information and
 * the flavour, and that its ready signal waits for the load. Most tests use a service over a fixed
 * answer; the last one uses the shared instance with the real defaults.
 */
import { Flavor, FlavorEnum } from '../../flavor/flavor';
import type { PackageInfo } from '../../platform/package_info';
import { PackageInfoService } from './package_info_service';

function serviceFor(info: PackageInfo, flavor: FlavorEnum): PackageInfoService {
  return new PackageInfoService({ load: async () => info }, new Flavor(flavor));
}

describe('PackageInfoService.version', () => {
  it.each([
    [FlavorEnum.pro, '1.4.0(27)'],
    [FlavorEnum.sta, '1.4.0(27)S'],
    [FlavorEnum.dev, '1.4.0(27)D'],
  ])('in the %s flavour reads %s', async (flavor, text) => {
    const service = serviceFor({ version: '1.4.0', buildNumber: '27' }, flavor);
    await service.init();
    expect(service.version).toBe(text);
  });

  it('shows "-" for a missing build number', async () => {
    const service = serviceFor({ version: '2.0.1' }, FlavorEnum.sta);
    await service.init();
    expect(service.version).toBe('2.0.1(-)S');
  });

  it('completes the ready signal only once the information is loaded', async () => {
    // Assigned by the time it is called: init() runs load() synchronously up to its first await,
    // and a promise executor runs at once.
    let release!: (info: PackageInfo) => void;
    const service = new PackageInfoService(
      { load: () => new Promise<PackageInfo>((resolve) => (release = resolve)) },
      new Flavor(FlavorEnum.pro),
    );
    const loading = service.init();
    expect(service.ready.isCompleted).toBe(false);
    release({ version: '1.4.0', buildNumber: '27' });
    await loading;
    await expect(service.ready.future).resolves.toBe(true);
    expect(service.version).toBe('1.4.0(27)');
  });

  it('the web build reports the release version by default', async () => {
    const service = PackageInfoService.instance;
    // The instance getter starts loading without waiting, so the version is complete only after
    // this signal. The suffix is optional in the pattern because it depends on the running
    // flavour.
    await service.ready.future;
    expect(service.version).toMatch(/^1\.4\.0\(27\)[DS]?$/);
  });
});
