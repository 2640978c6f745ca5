import { Log } from '../../commons/log/log';
import type { CrashDetails, CrashReporter } from './index';
import { reportTextOf } from './report_text';

export interface CrashReport {
  error: unknown;
  reason: string;
  stack: string | undefined;
  fatal: boolean;
}

/** How many reports the browser keeps (the oldest go first). */
const reportLimit = 100;

/**
 * Crash reports in the browser: there is no crash-reporting service here, so each report is logged and
 * kept in `reports` (tests and the development page read them), while collection is on.
 */
export class WebCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  private collecting = true;

  get collectionEnabled(): boolean {
    return this.collecting;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  async recordError(error: unknown, details: CrashDetails): Promise<void> {
    const { reason, stack } = reportTextOf(error, details);
    Log.error(`${details.fatal ? 'Fatal' : 'Non-fatal'} error: ${reason}${stack ? `\n${stack}` : ''}`);
    if (!this.collecting) return;
    this.reports.push({ error, reason, stack, fatal: details.fatal });
    if (this.reports.length > reportLimit) this.reports.shift();
  }
}
