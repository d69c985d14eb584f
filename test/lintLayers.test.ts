/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The configuration is handed over as a value: loading it by path takes a dynamic import,
// which Jest's module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is CommonJS
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

/** The layers of src, bottom to top: each may import those before it, never those after. */
const LAYERS = [
  'platform',
  'core',
  'storage',
  'domain',
  'ui',
  'sync',
  'shell',
  'features',
  'app',
] as const;

/**
 * With `overrideConfigFile: true` ESLint looks for no configuration file, so only the value in
 * `overrideConfig` applies. `cwd` is the project root, the base for the configuration's file
 * patterns.
 */
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

// Imports and re-exports go through the first; require(), import() and import types the second.
const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/** The layer rule's complaints about a file of src holding `source`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The text is linted without a file on disk: `filePath` only decides which parts of the
  // configuration apply, so the probe paths need not exist. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath: join(__dirname, '..', file) });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId` and is dropped
  // here along with other rules' messages, so a probe source has to parse for an empty list to
  // mean anything.
  return result.messages
    .filter((message) => LAYER_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

/**
 * Every ordered pair of two different layers: 9 × 8 = 72, half of them upward. For `core` (index
 * 1), `ui` (index 4) is upward and `platform` (index 0) is not.
 */
const pairs = LAYERS.flatMap((layer, at) =>
  LAYERS.filter((_, other) => other !== at).map((other) => ({
    layer,
    other,
    upward: LAYERS.indexOf(other) > at,
  })),
);

describe('the layer rule of the lint', () => {
  it.each(pairs.filter((pair) => pair.upward).map((pair) => [pair.layer, pair.other]))(
    'refuses an import from src/%s up to src/%s',
    async (layer, other) => {
      const errors = await layerErrors(
        `src/${layer}/probe/probe.ts`,
        `import { value } from '@/${other}/probe';\n\nexport const copy = value;\n`,
      );
      // Exactly one complaint, and it names the importing layer: `core` importing `ui` has to
      // mention "src/core sits below".
      expect(errors).toEqual([expect.stringContaining(`src/${layer} sits below`)]);
    },
  );

  it.each(pairs.filter((pair) => !pair.upward).map((pair) => [pair.layer, pair.other]))(
    'lets src/%s import from src/%s below it',
    async (layer, other) => {
      // The path goes one folder deeper than in the upward cases, so a lower layer's nested
      // modules have to be allowed too.
      const errors = await layerErrors(
        `src/${layer}/probe/probe.ts`,
        `import { value } from '@/${other}/probe/deep';\n\nexport const copy = value;\n`,
      );
      expect(errors).toEqual([]);
    },
  );

  // All are linted as a file of `shell`, which has only `features` and `app` above it.
  it.each([
    [
      'a type import',
      `import type { Value } from '@/features/probe';\n\nexport type Copy = Value;\n`,
    ],
    ['a re-export', `export { value } from '@/features/probe/deep';\n`],
    [
      'a folder of the layer',
      `import { value } from '@/features';\n\nexport const copy = value;\n`,
    ],
    ['a require()', `export const probe: unknown = require('@/features/probe');\n`],
    ['an import()', `export const probe = () => import('@/app/probe');\n`],
    ['an import type', `export type Probe = typeof import('@/features/probe');\n`],
  ])('refuses %s going up as well', async (_what, source) => {
    // A length of one also fails if both layer rules report the same import.
    expect(await layerErrors('src/shell/probe/probe.ts', source)).toHaveLength(1);
  });

  // `@/apps` begins with the letters of `app`, the layer above `features`, so matching by bare
  // prefix would refuse it.
  it.each([
    ['a require() of a lower layer', `export const probe: unknown = require('@/shell/probe');\n`],
    ['an import() of its own layer', `export const probe = () => import('@/features/other');\n`],
    ['a package whose name starts like a layer', `export const probe = () => import('@/apps');\n`],
  ])('lets features make %s', async (_what, source) => {
    expect(await layerErrors('src/features/probe/probe.ts', source)).toEqual([]);
  });

  it('leaves a test free to set up any layer', async () => {
    const source = `import { value } from '@/app/probe';\n\nexport const copy = value;\n`;
    // `core` importing `app` is refused in an ordinary file; here the `.test.ts` name makes the
    // difference.
    expect(await layerErrors('src/core/probe/probe.test.ts', source)).toEqual([]);
  });

  it('sends a climb out of a folder through the alias', async () => {
    // From `src/app/a/b`, three steps up reach `src`, so this leaves the `app` folder. As `app` is
    // the top layer, no upward complaint can mix in.
    const source = `import { value } from '../../../probe';\n\nexport const copy = value;\n`;
    expect(await layerErrors('src/app/a/b/probe.ts', source)).toEqual([
      expect.stringContaining('Import from src through the @/ alias.'),
    ]);
  });
});
