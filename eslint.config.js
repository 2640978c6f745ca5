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
// Files of a layer that the layers below `below` may import because they import nothing of the app:
// the decoder base stands in api_service by layout, but models build on it; the icon span stands with
// the widgets, but the mixins' badges draw it.
const exceptions = {
  'src/services/api_service': { files: ['./decoder.ts'], below: 2 },
  'src/commons/widgets': { files: ['./app_icon/app_icon.tsx'], below: 5 },
};
const zones = layers.slice(0, -1).flatMap((targets, level) =>
  targets.flatMap((target) =>
    layers
      .slice(level + 1)
      .flat()
      .map((from) => ({
        target: `./${target}`,
        from: `./${from}`,
        ...(level < (exceptions[from]?.below ?? 0) ? { except: exceptions[from].files } : {}),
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

const serverImports = {
  group: ['../server/*', '../../server/*', '**/server/*'],
  message: 'The app never imports the local back end.',
};
const iconComponent = {
  name: '@ionic/react',
  importNames: ['IonIcon'],
  message:
    'Draw icons with AppIcon (src/commons/widgets/app_icon/app_icon.tsx): a CSS-mask span, no web component per icon.',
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
      'no-restricted-imports': ['error', { patterns: [serverImports] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serverImports], paths: [iconComponent] }] },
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
