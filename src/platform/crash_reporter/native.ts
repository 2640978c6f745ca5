import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashDetails, CrashReporter } from './index';
import { reportTextOf, stackFrames } from './report_text';

/**
 * Firebase Crashlytics on Android. The plugin records JavaScript errors only as non-fatal exceptions,
 * so a fatal one is recorded the same way and marked by the custom key "fatal".
 */
export class NativeCrashReporter implements CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }

  recordError(error: unknown, details: CrashDetails): Promise<void> {
    const { reason, stack } = reportTextOf(error, details);
    return FirebaseCrashlytics.recordException({
      message: reason,
      stacktrace: stackFrames(stack),
      keysAndValues: [{ key: 'fatal', value: details.fatal, type: 'boolean' }],
    });
  }
}
