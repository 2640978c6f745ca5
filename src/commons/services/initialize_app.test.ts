/*
 * Checks the order and waiting rules of start-up by running `initializeApp` over fakes instead of
 * platform services. `fakeStartup` gives each awaited service a promise that stays pending until
 * `finish` opens its gate, so a test can stop start-up at a chosen step. The fakes share one
 * `steps` list, and the gates have to be opened in the order of `awaitedSteps`. The last group
 * covers the placeholder made by `pendingStartupService`.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, FlavorEnum } from '../../flavor/flavor';
import type { CloudOptions } from '../../flavor/cloud_options';
import { Log } from '../log/log';
import { initializeApp, pendingStartupService, type StartupServices } from './initialize_app';

const optionsOf = (appId: string): CloudOptions => ({
  apiKey: 'key',
  appId,
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'b',
});
const flavourOptions = {
  [FlavorEnum.dev]: optionsOf('dev-app'),
  [FlavorEnum.sta]: optionsOf('sta-app'),
  [FlavorEnum.pro]: optionsOf('pro-app'),
};

/** Start-up over fakes that record each step; an awaited step ends only when the test lets it. */
function fakeStartup(flavor = FlavorEnum.dev) {
  const steps: string[] = [];
  const gates = new Map<string, () => void>();
  const failing = new Set<string>();
  // The name alone keys the gate, while arguments go only into the recorded text: `cloud
  // ["dev-app"]` is ended with `finish('cloud')`.
  const awaited =
    (name: string) =>
    (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return new Promise<void>((resolve, reject) => {
        // `failing` is read when the gate opens, not when the step starts, so names can still be
        // added after `fakeStartup` has returned.
        gates.set(name, () => (failing.has(name) ? reject(new Error(`${name} failed`)) : resolve()));
      });
    };
  // These promises never settle: if start-up awaited one, `started` would stay pending and the
  // test would time out.
  const neverEnds = (name: string) => () => {
    steps.push(name);
    return new Promise<void>(() => undefined);
  };
  // The secure store's opening stays out of `steps`; the number kept is how many steps were
  // recorded by then, so 0 means before the splash.
  const reports: { collect: boolean[]; secureStoreOpenedAfter: number[] } = {
    collect: [],
    secureStoreOpenedAfter: [],
  };
  const services: StartupServices = {
    splash: { keep: awaited('splash') },
    secureStore: { prepare: () => void reports.secureStoreOpenedAfter.push(steps.length) },
    localization: { init: awaited('localization') },
    flavor: new Flavor(flavor, flavourOptions),
    cloudApp: { initialize: (options) => awaited('cloud')(options?.appId) },
    messaging: { init: awaited('messaging') },
    localNotifications: { init: awaited('local notifications') },
    remoteConfig: { initialize: awaited('remote config') },
    countries: { init: awaited('countries') },
    crashReporting: {
      start: (collect) => {
        steps.push('crash reporting');
        reports.collect.push(collect);
      },
    },
    systemUi: {
      lockPortrait: neverEnds('portrait'),
      enterImmersiveSticky: neverEnds('immersive'),
      setStatusBar: (style) => neverEnds(`status bar ${JSON.stringify(style)}`)(),
    },
  };
  /** Lets the step now running end, and the next one start. */
  const finish = async (name: string) => {
    const gate = gates.get(name);
    if (!gate) throw new Error(`${name} has not started; steps so far: ${steps.join(', ')}`);
    gate();
    // A step's end reaches the next one through two awaits, in `step` and in `initializeApp`; five
    // microtask turns cover both without timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { services, steps, finish, failing, reports };
}

const awaitedSteps = [
  'splash',
  'localization',
  'cloud',
  'messaging',
  'local notifications',
  'remote config',
  'countries',
];

describe('initializeApp', () => {
  it('runs each awaited step only after the one before it has ended, then starts the rest without waiting', async () => {
    const { services, steps, finish } = fakeStartup();
    let done = false;
    const started = initializeApp(services).then(() => (done = true));
    for (const [index, name] of awaitedSteps.entries()) {
      // The first step is recorded during the call itself, so index 0 expects length 1. At index 2
      // `cloud` is the third entry, and a step started too early would make the list longer.
      expect(steps).toHaveLength(index + 1);
      expect(done).toBe(false);
      await finish(name);
    }
    await started;
    expect(steps).toEqual([
      'splash',
      'localization',
      'cloud ["dev-app"]',
      'messaging',
      'local notifications',
      'remote config',
      'countries',
      'crash reporting',
      'portrait',
      'immersive',
      'status bar {"color":"#ffffff","darkIcons":true}',
    ]);
  });

  it('starts opening the secure store before the first step, without waiting for it', async () => {
    const { services, steps, reports } = fakeStartup();
    // Stays pending at the splash; the part under test has already run when the call returns.
    void initializeApp(services);
    expect(reports.secureStoreOpenedAfter).toEqual([0]);
    expect(steps).toEqual(['splash']);
  });

  it('goes on past a failing step (the remote configuration without network)', async () => {
    Log.configureForTests({ enabled: true, sink: { info: () => undefined, error: () => undefined } });
    const { services, steps, finish, failing } = fakeStartup();
    failing.add('remote config');
    failing.add('localization');
    const started = initializeApp(services);
    for (const name of awaitedSteps) await finish(name);
    // Both rejections are caught inside `step`, so the promise still resolves and the unawaited
    // calls at the end are reached.
    await expect(started).resolves.toBeUndefined();
    expect(steps).toContain('countries');
    expect(steps.at(-1)).toMatch(/^status bar/);
  });

  it.each([
    [FlavorEnum.dev, 'dev-app', false],
    [FlavorEnum.sta, 'sta-app', false],
    [FlavorEnum.pro, 'pro-app', true],
  ])('%s: the cloud SDK gets the %s options; crash reports collected: %s', async (flavor, appId, collect) => {
    const { services, steps, finish, reports } = fakeStartup(flavor);
    const started = initializeApp(services);
    for (const name of awaitedSteps) await finish(name);
    await started;
    expect(steps).toContain(`cloud ["${appId}"]`);
    expect(reports.collect).toEqual([collect]);
  });
});

describe('pendingStartupService', () => {
  it('does nothing and says so once', async () => {
    const lines: string[] = [];
    Log.configureForTests({
      enabled: true,
      sink: { info: (text) => lines.push(text), error: () => undefined },
    });
    const service = pendingStartupService('FirebaseMessagingService');
    await service.init();
    // The second call finds the flag set by the first, so the log still holds one line.
    await service.init();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('FirebaseMessagingService');
  });
});
