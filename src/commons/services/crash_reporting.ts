import { crashReporterPlatform, type CrashReporter } from '../../platform/crash_reporter';
import { Log } from '../log/log';

let reporter: CrashReporter | undefined;

function record(active: CrashReporter, error: unknown, fatal: boolean): void {
  // A report that cannot be sent must not become an uncaught error of its own (it would loop).
  void active.recordError(error, { fatal }).catch((failure: unknown) => Log.err(failure));
}

/**
 * Crash reporting from start-up on: collection on in the release flavour only; errors of the views
 * go in as non-fatal reports, every other uncaught error (a thrown one or a rejected promise nobody
 * awaited) as a fatal one, and is then taken as handled so the app keeps running. Nothing is reported
 * before `start`.
 */
export const CrashReporting = {
  /** Returns the undo (tests). */
  start(
    collect: boolean,
    {
      reporter: active = crashReporterPlatform.get(),
      target = window,
    }: { reporter?: CrashReporter; target?: EventTarget } = {},
  ): () => void {
    reporter = active;
    void active.setCollectionEnabled(collect).catch((failure: unknown) => Log.err(failure));
    const onError = (event: Event) => {
      if (!(event instanceof ErrorEvent)) return;
      record(active, event.error ?? event.message, true);
      event.preventDefault();
    };
    const onRejection = (event: Event) => {
      record(active, (event as PromiseRejectionEvent).reason, true);
      event.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      if (reporter === active) reporter = undefined;
    };
  },

  /** An error of the views (the root's error callbacks): a non-fatal report once reporting has started. */
  reportViewError(error: unknown): void {
    if (reporter) record(reporter, error, false);
    else Log.err(error);
  },
};
