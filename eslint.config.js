import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Layers, bottom to top. A module may import from its own layer and the ones below it, never above.
// See docs/architecture.md.
const layers = [
  [
    'src/generated',
    'src/localizations',
    'src/commons/log',
    'src/commons/styles',
    'src/commons/utils',
    'src/commons/validators',
    'src/constants',
    'src/platform',
    'src/flavor',
    'src/commons/registry',
  ],
  ['src/commons/enums', 'src/models'],
  ['src/services/api_service'],
  ['src/repos'],
  [
    'src/commons/cubits',
    'src/commons/services',
    'src/commons/mixin',
    'src/commons/extensions',
    'src/routers',
  ],
  ['src/commons/widgets'],
  ['src/screens', 'src/app.tsx', 'src/main.tsx'],
];
// The decoder base stands in api_service by layout, but models build on it: it imports nothing of the app.
const exceptions = { 'src/services/api_service': ['./decoder.ts'] };
const zones = layers.slice(0, -1).flatMap((targets, level) =>
  targets.flatMap((target) =>
    layers
      .slice(level + 1)
      .flat()
      .map((from) => ({
        target: `./${target}`,
        from: `./${from}`,
        ...(level < 2 && exceptions[from] ? { except: exceptions[from] } : {}),
        message: 'Imports go one way: a lower layer never imports a higher one.',
      })),
  ),
);

// Test fixtures are `*_fixture.ts(x)` files; only tests, other fixtures and the test setup may import them.
const testOnlyFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*_fixture.{ts,tsx}', 'src/test/**'];
const fixtureZone = {
  target: './src',
  from: './src/**/*_fixture.{ts,tsx}',
  message: 'Test fixtures are for tests only.',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../server/*', '../../server/*', '**/server/*'],
              message: 'The app never imports the local back end.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnlyFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, fixtureZone] }] },
  },
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      'src/**/*.int.test.ts',
      'src/test/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
);
