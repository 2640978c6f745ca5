import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseBuild } from './scripts/release_build.ts';

// The three flavours are Vite modes: `vite build --mode dev|sta|pro` reads .env.<mode>.
// Debug logging follows the build kind (VITE_DEBUG, set for dev-server and test builds), not the flavour.
export default defineConfig(({ mode, command }) => ({
  plugins: [react(), releaseBuild()],
  define: {
    'import.meta.env.VITE_DEBUG': JSON.stringify(
      process.env.VITE_DEBUG ?? (command === 'serve' || mode === 'dev' ? 'true' : 'false'),
    ),
  },
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/weather': 'http://127.0.0.1:5180',
      '/v1': 'http://127.0.0.1:5180',
      '/__test': 'http://127.0.0.1:5180',
      '/__config': 'http://127.0.0.1:5180',
      '/uploads': 'http://127.0.0.1:5180',
    },
  },
}));
