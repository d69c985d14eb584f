// Lint rules: Expo's TypeScript and React rules, Prettier for format, and the layer rule —
// each subsystem imports only from those below it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/** The layers of src, bottom to top. */
const LAYERS = ['platform', 'core', 'storage', 'domain', 'ui', 'sync', 'shell', 'features', 'app'];

const above = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1);

/**
 * What each layer may not import: everything above it. ui and sync sit side by side, sync the
 * higher: its indicators are made of ui's components. `app`, on top, mounts the features'
 * screens into the navigators and may import every layer.
 */
const ABOVE = Object.fromEntries(LAYERS.map((layer) => [layer, above(layer)]));

/**
 * Folders of one layer that stay apart: neither imports the other (nor the folder above that
 * joins them), so what they share lives below both (`@/domain/records`).
 */
const APART = {
  'domain/clients/rest': 'local',
  'domain/clients/local': 'rest',
};

const apartPattern = (folder, other) => {
  const parent = folder.slice(0, folder.lastIndexOf('/'));
  return {
    // The joining folder itself, or the other folder through the alias or a relative path.
    regex: `^(@/${parent}|@/${parent}/${other}(/.*)?|\\.\\./${other}(/.*)?)$`,
    message: `src/${folder} and src/${parent}/${other} stay apart: share through a lower folder.`,
  };
};

const RELATIVE_CHAIN = { group: ['../../../*'], message: 'Import from src through the @/ alias.' };

const layerPatterns = (layer) => {
  const forbidden = ABOVE[layer];
  if (forbidden.length === 0) return [RELATIVE_CHAIN];
  return [
    {
      group: forbidden.map((name) => `@/${name}/**`).concat(forbidden.map((name) => `@/${name}`)),
      message: `src/${layer} sits below ${forbidden.join(', ')}: it may not import from them.`,
    },
    RELATIVE_CHAIN,
  ];
};

const restrictedImports = (patterns) => ({
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * The same for `require()` and `import()`, which the import rule does not see. (The selectors'
 * regular expressions cannot hold a slash: `\W` stands for it.)
 */
const layerCalls = (layer) => {
  const forbidden = ABOVE[layer];
  if (forbidden.length === 0) return [];
  const source = `/^@\\W(${forbidden.join('|')})(\\W|$)/`;
  const message = `src/${layer} sits below ${forbidden.join(', ')}: it may not import from them.`;
  return [
    { selector: `CallExpression[callee.name='require'][arguments.0.value=${source}]`, message },
    { selector: `ImportExpression[source.value=${source}]`, message },
    { selector: `TSImportType[argument.literal.value=${source}]`, message },
  ];
};

const layerRules = Object.keys(ABOVE).map((layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: TESTS,
  rules: {
    ...restrictedImports(layerPatterns(layer)).rules,
    'no-restricted-syntax': ['error', ...layerCalls(layer)],
  },
}));

// A later block replaces the rule's options of an earlier one, so each block lists them all.
const apartRules = Object.entries(APART).flatMap(([folder, other]) => {
  const layer = folder.split('/')[0];
  const apart = apartPattern(folder, other);
  return [
    {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: TESTS,
      ...restrictedImports([...layerPatterns(layer), apart]),
    },
    {
      files: TESTS.map((test) => `src/${folder}/${test}`),
      ...restrictedImports([apart]),
    },
  ];
});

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
          // The test kit (`@test/*`, `@service/testing`) is a block of its own after the app's.
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@{test,service}/**', group: 'internal', position: 'after' },
          ],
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
  ...apartRules,
]);
