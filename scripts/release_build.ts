import { mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { loadEnv, type Plugin } from 'vite';

/**
 * What a sta or pro build must be given, since each names a place of one deployment: the
 * property-management server, the terms page, the weather service and its key. Development builds
 * fall back to the origin that serves the app (the local back end) instead.
 */
export const deploymentSettings = [
  'VITE_REMOTE_URL',
  'VITE_TERMS_URL',
  'VITE_WEATHER_URL',
  'VITE_WEATHER_APPID',
] as const;

/** The flavour a build of these settings has: a build that names none is `pro` (as the app reads it). */
export function flavourOf(env: Readonly<Record<string, string | undefined>>): string {
  return env.VITE_FLAVOR?.trim() || 'pro';
}

/** The deployment settings that are absent or blank. */
export function missingDeploymentSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return deploymentSettings.filter((name) => !env[name]?.trim());
}

/** Ends the build with one line on the error output (a thrown error would print Vite's frame and stack). */
function stopBuild(line: string): never {
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

/**
 * The release flavours' build rules. A sta or pro build stops at once, with one line naming what it
 * lacks, when a deployment setting is missing. Its source maps are written hidden (no reference in
 * the scripts) and moved out of the served folder into "<outDir>-sourcemaps" beside it, for crash
 * reports. Development builds keep their maps beside their scripts.
 */
export function releaseBuild(): Plugin {
  let release = false;
  let outDir = 'dist';
  return {
    name: 'wexo-release-build',
    apply: 'build',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_');
      const flavour = flavourOf(env);
      release = flavour !== 'dev';
      if (!release) return;
      const missing = missingDeploymentSettings(env);
      if (missing.length > 0)
        stopBuild(
          `The ${flavour} build lacks its deployment settings: ${missing.join(', ')} (see .env.example).`,
        );
      return { build: { sourcemap: 'hidden' } };
    },
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      if (!release) return;
      const mapsDir = `${outDir}-sourcemaps`;
      rmSync(mapsDir, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
        const target = path.join(mapsDir, fileName);
        mkdirSync(path.dirname(target), { recursive: true });
        renameSync(path.join(outDir, fileName), target);
      }
    },
  };
}
