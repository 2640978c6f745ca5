/*
 * Follows an error on its way to a report: stack text is split into frames, the reason and stack
 * are taken from the error or the caller, and the browser reporter logs and stores the result. The
 * stack cases are fixed texts, so they do not depend on the engine running the tests.
 */
import { Log } from '../../commons/log/log';
import { reportTextOf, stackFrames } from './report_text';
import { WebCrashReporter } from './web';

describe('stackFrames', () => {
  // The column is matched but dropped: `role_repos.ts:21:11` gives line number 21. The leading
  // message line matches neither frame pattern and so adds no frame.
  it.each([
    [
      'V8 frames with and without a function name',
      'TypeError: x is undefined\n    at RoleReposImpl.getRole (http://localhost/src/repos/role_repos.ts:21:11)\n    at http://localhost/assets/index.js:4:2',
      [
        {
          functionName: 'RoleReposImpl.getRole',
          fileName: 'http://localhost/src/repos/role_repos.ts',
          lineNumber: 21,
        },
        { fileName: 'http://localhost/assets/index.js', lineNumber: 4 },
      ],
    ],
    [
      'Firefox frames',
      'getRole@http://localhost/src/repos/role_repos.ts:21:11\n@http://localhost/assets/index.js:4:2',
      [
        { functionName: 'getRole', fileName: 'http://localhost/src/repos/role_repos.ts', lineNumber: 21 },
        { fileName: 'http://localhost/assets/index.js', lineNumber: 4 },
      ],
    ],
    ['no stack', undefined, []],
    ['a message only', 'Error: boom', []],
  ])('%s', (_, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });
});

describe('reportTextOf', () => {
  it('takes an error name, message and stack unless given', () => {
    const error = new RangeError('too far');
    expect(reportTextOf(error, {})).toEqual({ reason: 'RangeError: too far', stack: error.stack });
    // The caller's values win even though the error has its own; each is chosen separately, so
    // giving one would still leave the other to the error.
    expect(reportTextOf(error, { reason: 'own', stack: 'at x (a.ts:1:1)' })).toEqual({
      reason: 'own',
      stack: 'at x (a.ts:1:1)',
    });
  });

  it('takes the text form of a value that is not an error', () => {
    expect(reportTextOf({ toString: () => 'odd failure' }, {})).toEqual({
      reason: 'odd failure',
      stack: undefined,
    });
  });
});

describe('WebCrashReporter', () => {
  it('logs every report and keeps those made while collection is on', async () => {
    const lines: string[] = [];
    // Only error lines are gathered, since reports are logged through `Log.error`.
    Log.configureForTests({ enabled: true, sink: { info: () => {}, error: (text) => lines.push(text) } });
    const reporter = new WebCrashReporter();
    const kept = new Error('kept');
    await reporter.recordError(kept, { fatal: false });
    await reporter.setCollectionEnabled(false);
    // Switching collection off stops the storing but not the logging, hence two log lines and one
    // kept report below. A plain string has no stack, so none is logged with it.
    await reporter.recordError('dropped', { fatal: true });

    expect(reporter.reports).toEqual([
      { error: kept, reason: 'Error: kept', stack: kept.stack, fatal: false },
    ]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('Non-fatal error: Error: kept');
    expect(lines[1]).toContain('Fatal error: dropped');
  });
});
