import { Flavor } from '../../flavor/flavor';
import type { CloudOptions } from '../../flavor/cloud_options';
import { Localization } from '../../localizations/localization';
import { cloudAppPlatform } from '../../platform/cloud_app';
import { secureStorePlatform, type SecureStore } from '../../platform/secure_storage';
import { launchSplash } from '../../platform/splash';
import { systemUi, type SystemUi } from '../../platform/system_ui';
import { Log } from '../log/log';
import { Colors } from '../styles/color';
import { AppCountryService } from './app_country_service';
import { CrashReporting } from './crash_reporting';
import { provideDeviceRegistrationSources } from './device_registration';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { LocalNotificationService } from './local_notification_service';
import { RemoteConfigService } from './remote_config_service';

/** A service that start-up sets up and awaits. */
export interface StartupService {
  init(): Promise<void>;
}

/** What start-up prepares, in its order. */
export interface StartupServices {
  readonly splash: { keep(): Promise<void> };
  readonly secureStore: Pick<SecureStore, 'prepare'>;
  readonly localization: StartupService;
  readonly flavor: Pick<Flavor, 'getOptionByEnv' | 'isProd'>;
  readonly cloudApp: { initialize(options: CloudOptions | undefined): Promise<void> };
  readonly messaging: StartupService;
  readonly localNotifications: StartupService;
  readonly remoteConfig: { initialize(): Promise<void> };
  readonly countries: StartupService;
  readonly crashReporting: { start(collect: boolean): void };
  readonly systemUi: SystemUi;
}

/** A service whose own work is not in the app yet: it does nothing and says so once. */
export function pendingStartupService(name: string): StartupService {
  let told = false;
  return {
    async init() {
      if (told) return;
      told = true;
      Log.info(`${name} is not part of the app yet; start-up goes on without it`);
    },
  };
}

function defaultStartupServices(): StartupServices {
  return {
    splash: launchSplash.get(),
    secureStore: secureStorePlatform.get(),
    localization: { init: () => Localization.init() },
    flavor: Flavor.instance,
    cloudApp: cloudAppPlatform.get(),
    messaging: FirebaseMessagingService.instance,
    localNotifications: LocalNotificationService.instance,
    remoteConfig: new RemoteConfigService(),
    countries: AppCountryService.instance,
    crashReporting: { start: (collect) => CrashReporting.start(collect) },
    systemUi: systemUi.get(),
  };
}

/** The status bar: white, with dark icons. */
const statusBarStyle = { color: Colors.white.css, darkIcons: true };

/**
 * Awaits one step. A failed step is logged and start-up goes on with the next one: none of them may
 * keep the app from starting (a first start without network fails the remote configuration's fetch,
 * and the values in force are then its defaults or those of an earlier start).
 */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Log.error(`Start-up: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Prepares the platform services, in this order, while the launch cover stays on screen: the
 * language, the cloud SDK with the flavour's options, push messages, local notifications, the remote
 * configuration (the API clients read the server address from it when the root view creates them)
 * and the phone-prefix table, each awaited; then, without waiting, crash reporting, portrait,
 * immersive mode and the status bar. Failures before crash reporting starts are not reported to it.
 */
export async function initializeApp(services: StartupServices = defaultStartupServices()): Promise<void> {
  provideDeviceRegistrationSources();
  // The sign-in check reads the secure store first thing after the root view starts: its opening
  // runs meanwhile instead of in front of that read.
  services.secureStore.prepare?.();
  await step('keeping the launch cover', () => services.splash.keep());
  await step('localisation', () => services.localization.init());
  await step('cloud SDK', () => services.cloudApp.initialize(services.flavor.getOptionByEnv()));
  await step('push messages', () => services.messaging.init());
  await step('local notifications', () => services.localNotifications.init());
  await step('remote configuration', () => services.remoteConfig.initialize());
  await step('phone-prefix table', () => services.countries.init());
  services.crashReporting.start(services.flavor.isProd);
  // From here on a failure nobody awaits reaches the crash reporter.
  void services.systemUi.lockPortrait();
  void services.systemUi.enterImmersiveSticky();
  void services.systemUi.setStatusBar(statusBarStyle);
}
