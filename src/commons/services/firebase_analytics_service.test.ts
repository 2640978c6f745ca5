/*
 * Checks that analytics events wait for the default parameters, which in turn wait for the app
 * version. The first group builds separate services from fakes and decides when the version
 * arrives; the second uses the shared service through the platform holders. The fake analytics
 * keeps one call list for defaults and events, so their order can be compared.
 */
import { Flavor, FlavorEnum } from '../../flavor/flavor';
import { analyticsPlatform, type AnalyticsParams, type AnalyticsPlatform } from '../../platform/analytics';
import { packageInfoPlatform } from '../../platform/package_info';
import { Log } from '../log/log';
import {
  FirebaseAnalyticsService,
  LogToFirebaseAnalyticsByVoidFunc,
  forgotPasswordEvent,
} from './firebase_analytics_service';
import { PackageInfoService } from './package_info_service';

/** Records calls in the order they reach the cloud SDK. */
class FakeAnalytics implements AnalyticsPlatform {
  readonly calls: string[] = [];
  defaults: AnalyticsParams | undefined;
  events: { name: string; params: AnalyticsParams }[] = [];
  async setDefaultEventParameters(params: AnalyticsParams) {
    this.defaults = params;
    this.calls.push('defaults');
  }
  async logEvent(name: string, params: AnalyticsParams) {
    this.events.push({ name, params });
    this.calls.push(`event:${name}`);
  }
}

/**
 * Builds a package info service whose load hangs until the returned function is called, which lets
 * a test look at the time before the version is known.
 */
function packageInfo(flavor: Flavor): { service: PackageInfoService; load: () => void } {
  let release!: () => void;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const service = new PackageInfoService(
    { load: async () => (await loaded, { version: '1.4.0', buildNumber: '27' }) },
    flavor,
  );
  return { service, load: () => (release(), void service.init()) };
}

/**
 * A timer runs after the pending microtasks, so whole chains of awaits finish before the test goes
 * on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsService', () => {
  it.each([
    [FlavorEnum.dev, '1.4.0(27)D'],
    [FlavorEnum.sta, '1.4.0(27)S'],
    [FlavorEnum.pro, '1.4.0(27)'],
  ])('sets the defaults of the %s flavour once the version is known', async (flavorName, version) => {
    const analytics = new FakeAnalytics();
    const flavor = new Flavor(flavorName);
    const info = packageInfo(flavor);
    new FirebaseAnalyticsService({ analytics, packageInfo: info.service, flavor });
    await flush();
    // Nothing may be set before the version is loaded; otherwise the defaults would go out without
    // it.
    expect(analytics.defaults).toBeUndefined();
    info.load();
    await flush();
    expect(analytics.defaults).toEqual({ version, platform: 'android', env: flavorName });
  });

  it('logs the info line and sends the event after the defaults', async () => {
    const lines: string[] = [];
    Log.configureForTests({ enabled: true, sink: { info: (t) => lines.push(t), error: () => undefined } });
    const analytics = new FakeAnalytics();
    const flavor = new Flavor(FlavorEnum.sta);
    const info = packageInfo(flavor);
    const service = new FirebaseAnalyticsService({ analytics, packageInfo: info.service, flavor });
    // Started before the version is released and not awaited yet; awaiting here would hang,
    // because the event waits for the defaults.
    const logging = service.logEvent({ step: 2 });
    info.load();
    await logging;
    expect(lines[0]).toContain('Logging event user_forgot_password to Analytics, params: {"step":2}');
    // The order matters: an event sent ahead of the defaults would lack the version, platform and
    // flavour.
    expect(analytics.calls).toEqual(['defaults', `event:${forgotPasswordEvent}`]);
    expect(analytics.events).toEqual([{ name: 'user_forgot_password', params: { step: 2 } }]);
  });
});

describe('the shared service and LogToFirebaseAnalyticsByVoidFunc.logFA', () => {
  const analytics = new FakeAnalytics();

  beforeEach(() => {
    // The fake is shared by the tests of this group and only its calls are emptied. Its events
    // pile up, so a test looks at the last one.
    analytics.calls.length = 0;
    Log.configureForTests({ enabled: false });
    analyticsPlatform.set(analytics);
    packageInfoPlatform.set({ load: async () => ({ version: '1.4.0', buildNumber: '27' }) });
  });

  it('hands out one service however it is reached', () => {
    expect(new FirebaseAnalyticsService()).toBe(FirebaseAnalyticsService.instance);
  });

  it('runs the action first, then logs the event without parameters on every press', async () => {
    const press = LogToFirebaseAnalyticsByVoidFunc.logFA(() => analytics.calls.push('action'));
    press();
    press();
    await flush();
    // Both actions come before both events because logEvent waits for the defaults while the
    // presses run straight through. The defaults entry is filtered out, as it belongs to the start
    // of the service and not to a press.
    expect(analytics.calls.filter((call) => call !== 'defaults')).toEqual([
      'action',
      'action',
      'event:user_forgot_password',
      'event:user_forgot_password',
    ]);
    expect(analytics.events.at(-1)?.params).toEqual({});
    expect(analytics.defaults?.env).toBe(Flavor.instance.currentFlavor);
  });

  // The event is logged after the action returns, so a throw skips it and reaches the caller of
  // the press.
  it('logs nothing when the action fails', () => {
    const press = LogToFirebaseAnalyticsByVoidFunc.logFA(() => {
      throw new Error('boom');
    });
    expect(press).toThrow('boom');
    expect(analytics.calls).not.toContain('event:user_forgot_password');
  });
});
