// Lint rules: Expo's TypeScript and React rules, Prettier for format, and the layer rule —
// each subsystem imports only from those below it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const LAYERS = ['core', 'storage', 'domain', 'ui', 'sync', 'shell', 'features'];

/** What each layer may not import: everything above it. ui and sync sit side by side. */
const ABOVE = {
  platform: LAYERS,
  core: LAYERS.slice(1),
  storage: LAYERS.slice(2),
  domain: LAYERS.slice(3),
  ui: ['sync', 'shell', 'features'],
  sync: ['shell', 'features'],
};

const layerRules = Object.entries(ABOVE).map(([layer, forbidden]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: forbidden
              .map((name) => `@/${name}/**`)
              .concat(forbidden.map((name) => `@/${name}`)),
            message: `src/${layer} sits below ${forbidden.join(', ')}: it may not import from them.`,
          },
          { group: ['../../../*'], message: 'Import from src through the @/ alias.' },
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.tools/**',
      'e2e/.build/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'eslint-comments/no-unlimited-disable': 'off',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['*.js', 'test/**/*.js', 'e2e/**/*.js', 'scripts/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'e2e/**',
      'scripts/**',
      'local-service/**',
      'bench/**',
    ],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
]);
