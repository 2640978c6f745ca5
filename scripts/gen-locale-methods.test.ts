/*
 * Runs the locale accessor generator as a child process and judges it by exit status: under
 * --check, 0 means the output file is current and 1 that it is stale or missing.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (...args: string[]) =>
  spawnSync('npx', ['tsx', 'scripts/gen-locale-methods.ts', ...args], { encoding: 'utf8' });

describe('gen-locale-methods', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'locale-methods-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the committed accessors current', () => {
    expect(run('--check').status).toBe(0);
  });

  it('fails the check of a stale or missing file and regenerates the committed one', () => {
    const file = join(dir, 'locale_methods.ts');
    expect(run('--check', '--out', file).status).toBe(1);

    copyFileSync('src/generated/locale_methods.ts', file);
    // Cuts one getter out of the copy, up to its first closing brace. The assertion below proves
    // the pattern matched, since replace returns the text unchanged when it finds nothing.
    const stale = readFileSync(file, 'utf8').replace(/\n {2}get hello\(\)[^}]*}\n/, '');
    expect(stale).not.toContain('get hello()');
    writeFileSync(file, stale);
    expect(run('--check', '--out', file).status).toBe(1);

    expect(run('--out', file).status).toBe(0);
    expect(readFileSync(file, 'utf8')).toBe(readFileSync('src/generated/locale_methods.ts', 'utf8'));
  }, 30_000);
});
