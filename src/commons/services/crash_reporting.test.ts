/*
 * Checks which errors reach the crash reporter, and whether as fatal or non-fatal. A plain
 * EventTarget stands in for the window, so dispatched errors do not reach the test runner's own
 * handlers. Each test starts reporting itself and keeps the undo in a shared variable, which runs
 * after the test because the active reporter lives in module state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CrashDetails, CrashReporter } from '../../platform/crash_reporter';
import { Log } from '../log/log';
import { CrashReporting } from './crash_reporting';

class FakeReporter implements CrashReporter {
  collection: boolean[] = [];
  reports: { error: unknown; fatal: boolean }[] = [];
  failing = false;
  async setCollectionEnabled(enabled: boolean) {
    this.collection.push(enabled);
  }
  async recordError(error: unknown, details: CrashDetails) {
    if (this.failing) throw new Error('service unreachable');
    this.reports.push({ error, fatal: details.fatal });
  }
}

let reporter: FakeReporter;
let target: EventTarget;
let stop: (() => void) | undefined;

/**
 * Handlers start reports without awaiting them, so the test yields a few microtask turns before it
 * looks at the result.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => {
  reporter = new FakeReporter();
  target = new EventTarget();
  Log.configureForTests({ enabled: false });
});

afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('CrashReporting', () => {
  it.each([true, false])('sets collection to %s as told', async (collect) => {
    stop = CrashReporting.start(collect, { reporter, target });
    await flush();
    expect(reporter.collection).toEqual([collect]);
  });

  it('reports an uncaught error as fatal and takes it as handled', async () => {
    stop = CrashReporting.start(true, { reporter, target });
    const error = new Error('boom');
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const event = new ErrorEvent('error', { error, message: 'boom', cancelable: true });
    target.dispatchEvent(event);
    await flush();
    expect(reporter.reports).toEqual([{ error, fatal: true }]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('reports a rejected promise nobody awaited as fatal and takes it as handled', async () => {
    stop = CrashReporting.start(true, { reporter, target });
    const reason = new Error('device registration failed');
    const event = new Event('unhandledrejection', { cancelable: true });
    // The handler reads only the reason field, so a plain event with that field added is enough.
    Object.assign(event, { reason });
    target.dispatchEvent(event);
    await flush();
    expect(reporter.reports).toEqual([{ error: reason, fatal: true }]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('reports errors of the views as non-fatal, and nothing before it has started', async () => {
    // Without an active reporter the error goes to the log and is not queued, which is why only
    // the later one shows up in the reports.
    CrashReporting.reportViewError(new Error('before start'));
    stop = CrashReporting.start(true, { reporter, target });
    const error = new Error('render failed');
    CrashReporting.reportViewError(error);
    await flush();
    expect(reporter.reports).toEqual([{ error, fatal: false }]);
  });

  it('a report that cannot be sent stays quiet instead of becoming another uncaught error', async () => {
    stop = CrashReporting.start(true, { reporter, target });
    reporter.failing = true;
    const rejections: unknown[] = [];
    const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason);
    // Listens on the real window, since a promise rejection left uncaught would surface there and
    // not on the fake target.
    window.addEventListener('unhandledrejection', onRejection);
    CrashReporting.reportViewError(new Error('render failed'));
    // The browser announces unhandled rejections only after the microtasks have run, so a timer is
    // needed here instead of the flush.
    await new Promise((resolve) => setTimeout(resolve, 10));
    window.removeEventListener('unhandledrejection', onRejection);
    expect(rejections).toEqual([]);
  });

  it('stops listening when stopped', async () => {
    CrashReporting.start(true, { reporter, target })();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    await flush();
    expect(reporter.reports).toEqual([]);
  });
});
