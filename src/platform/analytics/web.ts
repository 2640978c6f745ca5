import type { Analytics } from 'firebase/analytics';
import { Log } from '../../commons/log/log';
import { webCloudApp } from '../cloud_app/web';
import type { AnalyticsParams, AnalyticsPlatform } from './index';

export interface RecordedEvent {
  name: string;
  /** The default parameters in force when it was logged, then its own. */
  params: AnalyticsParams;
}

/** How many recorded events the browser keeps (the oldest go first). */
const recordLimit = 100;

/**
 * Analytics in the browser: every event is logged and recorded (tests and the development page read the
 * record). It also goes to the cloud SDK when the cloud app is initialised with a measurement id (a build
 * setting).
 */
export class WebAnalytics implements AnalyticsPlatform {
  readonly recorded: RecordedEvent[] = [];
  private defaults: AnalyticsParams = {};
  private cloud: Promise<Analytics | undefined> | undefined;

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.defaults = { ...params };
    const cloud = await this.cloudAnalytics();
    if (cloud) (await import('firebase/analytics')).setDefaultEventParameters(params);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const event = { name, params: { ...this.defaults, ...params } };
    this.recorded.push(event);
    if (this.recorded.length > recordLimit) this.recorded.shift();
    Log.info(`Analytics event ${name}: ${JSON.stringify(event.params)}`);
    const cloud = await this.cloudAnalytics();
    if (cloud) (await import('firebase/analytics')).logEvent(cloud, name, params);
  }

  private cloudAnalytics(): Promise<Analytics | undefined> {
    return (this.cloud ??= this.connectCloud());
  }

  private async connectCloud(): Promise<Analytics | undefined> {
    const app = await webCloudApp();
    if (!app?.options.measurementId) return undefined;
    const sdk = await import('firebase/analytics');
    return (await sdk.isSupported()) ? sdk.getAnalytics(app) : undefined;
  }
}
