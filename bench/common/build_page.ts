import react from '@vitejs/plugin-react';
import { build, type InlineConfig } from 'vite';
import { serveStatic } from './serve_static';

/**
 * Builds the page whose index.html lies in `root` into `outDir` for production, with none of the
 * app's build settings: only what the page itself imports ends up in it.
 */
export async function buildPage(root: string, outDir: string, extra: InlineConfig = {}): Promise<void> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    define: { 'import.meta.env.VITE_DEBUG': JSON.stringify('false') },
    ...extra,
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000, ...extra.build },
  });
}

/**
 * Builds the page of `root` into `outDir`, serves it on loopback while `sample` reads it at the
 * address it is handed, and closes the server whatever happens.
 */
export async function onBuiltPage<T>(
  root: string,
  outDir: string,
  sample: (url: string) => Promise<T>,
  extra?: InlineConfig,
): Promise<T> {
  await buildPage(root, outDir, extra);
  const { server, url } = await serveStatic(outDir);
  try {
    return await sample(url);
  } finally {
    server.close();
  }
}
