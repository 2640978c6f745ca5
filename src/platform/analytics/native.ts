import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsParams, AnalyticsPlatform } from './index';

/** Firebase Analytics on Android. The plugin has no default parameters, so they are merged in here. */
export class NativeAnalytics implements AnalyticsPlatform {
  private defaults: AnalyticsParams = {};

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.defaults = { ...params };
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...this.defaults, ...params } });
  }
}
