import react from '@vitejs/plugin-react';
import { build, type InlineConfig } from 'vite';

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
