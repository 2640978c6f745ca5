import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseBuild } from './scripts/release_build.ts';

/**
 * The toolkit's component modules only define components and their React wrappers: building them as
 * free of side effects leaves out every component the app never draws (a blank Ionic app otherwise
 * carries all of them). A component that is missing after this shows at once in the journeys, which
 * open every kind of overlay the app has.
 */
const toolkitModules = [
  { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
  { test: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]/, sideEffects: false },
];

/**
 * The toolkit's React package makes some of its wrappers (the nav stack's among them) with calls that
 * only build a component but are not marked so: named here, such a wrapper that the app never draws
 * is left out along with the component it would define.
 */
const toolkitFactories = ['createReactComponent', 'createForwardRef', 'createRoutingComponent'];

// The three flavours are Vite modes: `vite build --mode dev|sta|pro` reads .env.<mode>.
// Debug logging follows the build kind (VITE_DEBUG, set for dev-server and test builds), not the flavour.
export default defineConfig(({ mode, command }) => ({
  plugins: [react(), releaseBuild()],
  define: {
    'import.meta.env.VITE_DEBUG': JSON.stringify(
      process.env.VITE_DEBUG ?? (command === 'serve' || mode === 'dev' ? 'true' : 'false'),
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: { moduleSideEffects: toolkitModules, manualPureFunctions: toolkitFactories },
    },
  },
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
