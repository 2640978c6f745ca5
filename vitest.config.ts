import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

process.env.TZ = 'Asia/Ho_Chi_Minh';

// Two projects: view and logic tests in jsdom, and integration tests (*.int.test.ts) in Node,
// where the real HTTP client talks to the local back end without the browser's CORS rules.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      env: { TZ: 'Asia/Ho_Chi_Minh' },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.int.test.ts', 'scripts/**/*.int.test.ts'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'integration',
            environment: 'node',
            include: ['src/**/*.int.test.ts', 'scripts/**/*.int.test.ts', 'server/**/*.test.ts'],
            setupFiles: ['src/test/setup-node.ts'],
          },
        },
      ],
    },
  }),
);
