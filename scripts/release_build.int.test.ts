/*
 * Runs whole release builds in child processes and checks both ways they can end. Without all
 * deployment settings a build must exit with 1, print a single line and leave no output folder.
 * With them it must succeed silently, and the served folder is then searched for maps, map
 * references and loopback addresses. The cases share one scratch folder, removed at the end, but
 * each builds into its own subfolder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The release flavours are built as a deployment would build them: through Vite's command line, with
// only the settings the test gives (none of the shell's VITE_ settings, no test runner's NODE_ENV).

const scratch = mkdtempSync(path.join(tmpdir(), 'wexo-release-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const deployment = {
  VITE_REMOTE_URL: 'https://api.wexo.example',
  VITE_TERMS_URL: 'https://www.wexo.example/terms',
  VITE_WEATHER_URL: 'https://weather.wexo.example',
  VITE_WEATHER_APPID: 'weather-key',
};

function build(mode: string, settings: Record<string, string>, outDir: string) {
  // Filled as a fresh object, so the test runner's own process.env stays untouched.
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env))
    if (!name.startsWith('VITE_') && !name.startsWith('VITEST') && name !== 'NODE_ENV') env[name] = value;
  return spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'], {
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
}

/**
 * Paths come back relative to the folder, so listings of two different folders can be compared.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

// Each case runs a whole `vite build`, which takes far longer than a unit test on a busy machine.
const buildTimeout = 120_000;

describe('a release build', () => {
  // The second case passes a single space as the weather URL: settings are trimmed before the
  // test, so a blank one is reported as missing. Names appear in the order of deploymentSettings.
  it.each<{ mode: string; settings: Record<string, string>; line: string }>([
    {
      mode: 'sta',
      settings: {},
      line: 'The sta build lacks its deployment settings: VITE_REMOTE_URL, VITE_TERMS_URL, VITE_WEATHER_URL, VITE_WEATHER_APPID (see .env.example).',
    },
    {
      mode: 'pro',
      settings: { VITE_REMOTE_URL: deployment.VITE_REMOTE_URL, VITE_WEATHER_URL: ' ' },
      line: 'The pro build lacks its deployment settings: VITE_TERMS_URL, VITE_WEATHER_URL, VITE_WEATHER_APPID (see .env.example).',
    },
  ])(
    'of $mode without its deployment settings stops with one line naming them',
    ({ mode, settings, line }) => {
      const outDir = path.join(scratch, `${mode}-missing`);
      const result = build(mode, settings, outDir);
      expect(result.status).toBe(1);
      expect(result.stderr.trim()).toBe(line);
      // The settings are checked in the plugin's config hook, before any output is written.
      expect(existsSync(outDir)).toBe(false);
    },
    buildTimeout,
  );

  it(
    'of pro keeps its source maps out of the served folder, hidden beside it, and no loopback address',
    () => {
      const outDir = path.join(scratch, 'pro');
      const result = build('pro', deployment, outDir);
      // Compared before the status, so that a failing build shows its own message in the test
      // report.
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);

      const served = filesUnder(outDir);
      const scripts = served.filter((file) => file.endsWith('.js'));
      // Without a script in the list, the checks for emptiness below could pass on an empty
      // folder.
      expect(scripts.length).toBeGreaterThan(0);
      expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
      const texts = served
        .filter((file) => /\.(js|css|html)$/.test(file))
        .map((file) => readFileSync(path.join(outDir, file), 'utf8'));
      expect(texts.filter((text) => text.includes('sourceMappingURL'))).toEqual([]);
      expect(texts.filter((text) => /127\.0\.0\.1|localhost:\d/.test(text))).toEqual([]);
      expect(texts.some((text) => text.includes(deployment.VITE_TERMS_URL))).toBe(true);

      // The bundler's own helpers, shared by the chunks, come from no source file and have no map.
      const fromSources = scripts.filter((file) => !/(^|\/)rolldown-runtime-[^/]*\.js$/.test(file));
      const maps = filesUnder(`${outDir}-sourcemaps`);
      // Maps keep their relative path when moved, so a script a/b.js needs a/b.js.map. Both lists
      // are sorted because only their contents matter.
      expect(maps.sort()).toEqual(fromSources.map((file) => `${file}.map`).sort());
    },
    buildTimeout,
  );
});
