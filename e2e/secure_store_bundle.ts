import path from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

// The browser's secure store bundled on its own as a script, so a journey can load it into a page at the
// app's origin and read or write the very store the app keeps its session in.

declare global {
  interface Window {
    AppSecureStore: typeof import('../src/platform/secure_storage/web');
  }
}

/** The web secure store as one script that puts its module on `window.AppSecureStore`. */
export async function bundleWebSecureStore(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: path.resolve('src/platform/secure_storage/web.ts'),
        formats: ['iife'],
        name: 'AppSecureStore',
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  return (Array.isArray(output) ? output[0]! : output).output[0].code;
}

/** Loads a bundle from `bundleWebSecureStore` into the page. */
export async function loadSecureStore(page: Page, bundle: string): Promise<void> {
  await page.addScriptTag({ content: bundle });
}
