import { Flavor } from '../../flavor/flavor';
import { analyticsPlatform, type AnalyticsParams, type AnalyticsPlatform } from '../../platform/analytics';
import { Log } from '../log/log';
import { PackageInfoService } from './package_info_service';
import { resetBetweenTests } from '../registry/test_reset';

/** The one analytics event of the app. */
export const forgotPasswordEvent = 'user_forgot_password';

export interface AnalyticsDependencies {
  analytics: AnalyticsPlatform;
  packageInfo: PackageInfoService;
  flavor: Flavor;
}

/**
 * Analytics with the app's default event parameters. `new FirebaseAnalyticsService()` always gives the
 * one shared service; passing dependencies (tests) makes a separate one.
 */
export class FirebaseAnalyticsService {
  private static shared: FirebaseAnalyticsService | undefined;

  static get instance(): FirebaseAnalyticsService {
    return new FirebaseAnalyticsService();
  }

  static resetForTests(): void {
    FirebaseAnalyticsService.shared = undefined;
  }

  static {
    resetBetweenTests(() => FirebaseAnalyticsService.resetForTests());
  }

  private readonly analytics!: AnalyticsPlatform;
  private readonly initialised!: Promise<void>;

  constructor(dependencies?: AnalyticsDependencies) {
    if (!dependencies && FirebaseAnalyticsService.shared) return FirebaseAnalyticsService.shared;
    const { analytics, packageInfo, flavor } = dependencies ?? {
      analytics: analyticsPlatform.get(),
      packageInfo: PackageInfoService.instance,
      flavor: Flavor.instance,
    };
    this.analytics = analytics;
    if (!dependencies) FirebaseAnalyticsService.shared = this;
    this.initialised = this.init(packageInfo, flavor);
  }

  /** Sets the default parameters once the version text is known. */
  private async init(packageInfo: PackageInfoService, flavor: Flavor): Promise<void> {
    await packageInfo.ready.future;
    await this.analytics.setDefaultEventParameters({
      version: packageInfo.version,
      platform: 'android',
      env: flavor.currentFlavor,
    });
  }

  /** Logs the forgotten-password event; it waits for the defaults so that the event carries them. */
  async logEvent(params: AnalyticsParams): Promise<void> {
    Log.info(`Logging event ${forgotPasswordEvent} to Analytics, params: ${JSON.stringify(params)}`);
    await this.initialised;
    await this.analytics.logEvent(forgotPasswordEvent, params);
  }

  /** Called after every successful sign-in check; there is nothing to reset. */
  async resetUserDetail(): Promise<void> {}
}

export const LogToFirebaseAnalyticsByVoidFunc = {
  /** Wraps an action so that every run of it is followed by the analytics event (not awaited). */
  logFA(action: () => void): () => void {
    return () => {
      action();
      void new FirebaseAnalyticsService().logEvent({});
    };
  },
};
