/*
 * Defines the analytics contract that the native and browser implementations share, and pairs them
 * in one platform slot.
 */
import { platformSlot } from '../platform_slot';
import { NativeAnalytics } from './native';
import { WebAnalytics } from './web';

export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsPlatform {
  /** Parameters added to every event logged from now on. */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  /**
   * Parameters given here win over defaults of the same name.
   */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export const analyticsPlatform = platformSlot<AnalyticsPlatform>(
  () => new NativeAnalytics(),
  () => new WebAnalytics(),
);
