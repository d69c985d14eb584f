/*
 * Checks the search for circles on its own, over small graphs written as plain records, and then
 * together with the reading of imports, over source files written into a temporary project.
 * Circles are compared as exact paths, which works because the search starts from sorted names and
 * gives each path from the first file of its group back to it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { findImportCycles, readImportGraph, type ImportGraph } from './check-import-cycles';

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('the circles of an import graph', () => {
  // In the fourth row c, d and e reach each other and form one group: from c the search goes to d,
  // whose imports include c, giving c, d, c and leaving e out. In the last row b also leads to c,
  // but a reaches c directly, so the path skips b.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a file importing itself', { a: ['a'], b: ['a'] }, [['a', 'a']]],
    [
      'each circle once, without the files that only lead into it',
      { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['e', 'c'], e: ['c'] },
      [
        ['a', 'b', 'a'],
        ['c', 'd', 'c'],
      ],
    ],
    ['the shortest way round a group', { a: ['b', 'c'], b: ['c'], c: ['a'] }, [['a', 'c', 'a']]],
  ])('finds %s', (_case, edges, cycles) => {
    expect(findImportCycles(graphOf(edges))).toEqual(cycles);
  });

  // A search that called itself for each import would nest 20000 calls deep here.
  it('walks a long ring of files without running out of stack', () => {
    const count = 20000;
    // Zero padding makes the name order follow the number order, so the ring is reported from
    // f00000.
    const name = (at: number) => `f${String(at).padStart(5, '0')}`;
    const edges = Object.fromEntries(
      Array.from({ length: count }, (_, at) => [name(at), [name((at + 1) % count)]]),
    );
    const [cycle, ...others] = findImportCycles(graphOf(edges));
    expect(others).toEqual([]);
    // The start is repeated at the end: 20000 files give 20001 entries.
    expect(cycle).toHaveLength(count + 1);
    expect([cycle[0], cycle[count]]).toEqual([name(0), name(0)]);
  });
});

describe('the import graph of a project', () => {
  let root: string;

  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    // The graph reader takes its options from this file, so without it no project could be read,
    // and without its paths entry the `@/` imports would not resolve.
    write({
      'tsconfig.json': JSON.stringify({
        compilerOptions: { moduleResolution: 'bundler', paths: { '@/*': ['./src/*'] } },
      }),
    });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const cyclesOf = () =>
    findImportCycles(readImportGraph(root)).map((cycle) =>
      cycle.map((file) => relative(join(root, 'src'), file)),
    );

  // The first circle needs the alias, the re-export and the type import all followed; missing one
  // opens it. alone.ts imports a.ts but nothing imports it, so it belongs to no circle.
  it('follows the alias, relative paths, type imports, re-exports and require()', () => {
    write({
      'src/a.ts': `import { b } from '@/b';\nexport const a = b;\n`,
      'src/b.ts': `export { c as b } from './lib';\n`,
      'src/lib/index.ts': `import type { A } from '../a';\nexport const c = 1 as unknown as A;\n`,
      'src/d.ts': `export const d = require('./e');\n`,
      'src/e.ts': `import './d';\n`,
      'src/alone.ts': `import { a } from '@/a';\nexport const alone = a;\n`,
    });
    expect(cyclesOf()).toEqual([
      ['a.ts', 'b.ts', 'lib/index.ts', 'a.ts'],
      ['d.ts', 'e.ts', 'd.ts'],
    ]);
  });

  // The plain c.ts imports nothing, so the circle closes only when './c' is also resolved with the
  // suffix of the variant.
  it.each([
    ['the web', 'c.web.ts'],
    ['the devices', 'c.native.ts'],
    ['Jest', 'c.node.ts'],
  ])('finds a circle that only the variant for %s makes', (_platform, variant) => {
    write({
      'src/a.ts': `import { c } from './c';\nexport const a = c;\n`,
      'src/c.ts': `export const c = 1;\n`,
      [`src/${variant}`]: `import { a } from './a';\nexport const c = a;\n`,
    });
    expect(cyclesOf()).toEqual([['a.ts', variant, 'a.ts']]);
  });

  // There is no plain index.ts here, so the folder resolves only under the web and Node suffixes,
  // and only the Node variant imports tick.ts back.
  it('reads the variants of a platform module behind its folder', () => {
    write({
      'src/platform/clock/index.node.ts': `import { tick } from '@/core/tick';\nexport const now = tick;\n`,
      'src/platform/clock/index.web.ts': `export const now = 0;\n`,
      'src/core/tick.ts': `import { now } from '@/platform/clock';\nexport const tick = now;\n`,
    });
    expect(cyclesOf()).toEqual([['core/tick.ts', 'platform/clock/index.node.ts', 'core/tick.ts']]);
  });
});
