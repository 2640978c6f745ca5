/**
 * The whole test suite: type-check, lint, translation check, unit and integration tests (Vitest), the
 * web build, then the browser journeys (Playwright). Prints one closing line "N passed, N failed" that sums
 * every runner; a failing check step counts as one failure.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}
/**
 * Running sum over every step; the closing line and the exit status are both read from it.
 */
const total: Tally = { passed: 0, failed: 0, skipped: 0 };
const env = { ...process.env, TZ: 'Asia/Ho_Chi_Minh', FORCE_COLOR: '0' };

/**
 * True only for exit status 0. A command that could not start or was killed by a signal has the
 * status null and so counts as failed. Entries of extraEnv win over the shared environment.
 */
function run(label: string, command: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status === 0;
}

function check(label: string, command: string, args: string[], extraEnv?: Record<string, string>): void {
  if (run(label, command, args, extraEnv)) total.passed += 1;
  else {
    total.failed += 1;
    console.log(`--- ${label} FAILED`);
  }
}

/**
 * Gives undefined when the runner wrote no report, which the callers count as one failure;
 * malformed JSON throws.
 */
function readJson(file: string): unknown {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

// Old reports must go first: a runner that dies before writing its own would otherwise have the
// previous run's numbers counted.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

check('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
if (existsSync('scripts/gen-locale-methods.ts')) {
  check('translations are generated', 'npx', ['tsx', 'scripts/gen-locale-methods.ts', '--check']);
}

const vitestOk = run('unit and integration tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
const vitest = readJson('test-results/vitest.json') as
  | { numPassedTests: number; numFailedTests: number; numPendingTests: number; numTodoTests: number }
  | undefined;
if (vitest) {
  total.passed += vitest.numPassedTests;
  total.failed += vitest.numFailedTests;
  total.skipped += vitest.numPendingTests + vitest.numTodoTests;
  // For example, 50 passed and 0 failed with a non-zero exit adds one failure, so the run cannot
  // end as a success.
  if (!vitestOk && vitest.numFailedTests === 0) total.failed += 1; // a file that failed to load
} else total.failed += 1;

// The journeys run against the built app, so a failed build skips them and counts as a single
// failure.
if (
  run('web build', 'npx', ['vite', 'build', '--mode', 'dev', '--logLevel', 'warn'], { VITE_DEBUG: 'true' })
) {
  total.passed += 1;
  const playwrightOk = run('browser journeys', 'npx', ['playwright', 'test']);
  const report = readJson('test-results/playwright.json') as
    { stats: { expected: number; unexpected: number; flaky: number; skipped: number } } | undefined;
  if (report) {
    // A flaky test is one that failed and then passed on a retry, so it counts as passed.
    total.passed += report.stats.expected + report.stats.flaky;
    total.failed += report.stats.unexpected;
    total.skipped += report.stats.skipped;
    if (!playwrightOk && report.stats.unexpected === 0) total.failed += 1;
  } else total.failed += 1;
} else total.failed += 1;

console.log(`\nScreenshots and traces of the browser journeys: test-results/e2e/`);
console.log(
  `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
// Skipped tests are printed but do not change the exit status.
process.exit(total.failed === 0 ? 0 : 1);
