import { platformSlot } from '../platform_slot';
import { NativeCrashReporter } from './native';
import { WebCrashReporter } from './web';

export interface CrashDetails {
  /** True for an error nothing caught; false for one the app caught and reports. */
  fatal: boolean;
  /** The stack trace to report; by default the error's own. */
  stack?: string;
  /** The report's text; by default the error's name and message, or its text form. */
  reason?: string;
}

/** Error reports to the crash-reporting service. */
export interface CrashReporter {
  /** Whether reports are collected from now on. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, details: CrashDetails): Promise<void>;
}

export const crashReporterPlatform = platformSlot<CrashReporter>(
  () => new NativeCrashReporter(),
  () => new WebCrashReporter(),
);
