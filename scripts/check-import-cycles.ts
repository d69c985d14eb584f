/**
 * `npm run test:cycles`: lists the circles of imports between the files of `src` and fails when
 * there is one. A circle lets a module be read half-initialised, depending on which file of it
 * is loaded first, and ties files that the layers mean to keep apart.
 *
 * The imports are resolved as the type check resolves them (the `@/` alias of tsconfig.json),
 * once for each platform's file suffixes: a `.web.tsx` beside a `.tsx`, or the device, web and
 * Node variants of a platform module, each add their own imports. `import type` counts too: a
 * circle of types is still a circle of files to read.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

/** The suffix lists the bundlers and Jest pick files by: device, web, Node (Jest). */
const PLATFORM_SUFFIXES: readonly (readonly string[])[] = [
  ['.android', '.native', ''],
  ['.ios', '.native', ''],
  ['.web', ''],
  ['.node', ''],
];

const SOURCE_FILE = /\.(ts|tsx)$/;

/** Every file a file imports, by absolute path, within the files read. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function sourceFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && SOURCE_FILE.test(entry.name) && !/\.d\.ts$/.test(entry.name),
    )
    .map((entry) => join(entry.parentPath, entry.name));
}

function compilerOptionsOf(projectRoot: string): ts.CompilerOptions {
  const configPath = join(projectRoot, 'tsconfig.json');
  const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
  if (error !== undefined)
    throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, projectRoot, undefined, configPath).options;
}

/** The specifiers a file names: imports, re-exports, `import()` and `require()`. */
function specifiersOf(file: string): string[] {
  const text = ts.sys.readFile(file) ?? '';
  return ts.preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName);
}

/** The imports of every source file under `src` of the project, resolved for every platform. */
export function readImportGraph(projectRoot: string): ImportGraph {
  const base = compilerOptionsOf(projectRoot);
  const files = sourceFilesUnder(join(projectRoot, 'src'));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = new Set<string>();
    for (const specifier of specifiersOf(file)) {
      for (const moduleSuffixes of PLATFORM_SUFFIXES) {
        const options = { ...base, moduleSuffixes: [...moduleSuffixes] };
        const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
        if (resolved !== undefined && known.has(resolved.resolvedFileName)) {
          targets.add(resolved.resolvedFileName);
        }
      }
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/**
 * The circles of the graph: one per group of files that reach each other (a file importing
 * itself is one too), each given as one path through it that ends where it starts.
 */
export function findImportCycles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, with an explicit stack: the chains of imports are
  // deeper than a recursion should go.
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;

  const visit = (start: string) => {
    const work: { file: string; edge: number }[] = [{ file: start, edge: 0 }];
    index.set(start, next);
    lowLink.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.file) ?? [];
      if (frame.edge < targets.length) {
        const target = targets[frame.edge];
        frame.edge += 1;
        if (!index.has(target)) {
          index.set(target, next);
          lowLink.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, edge: 0 });
        } else if (onStack.has(target)) {
          lowLink.set(frame.file, Math.min(lowLink.get(frame.file) ?? 0, index.get(target) ?? 0));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) {
        const low = Math.min(lowLink.get(parent.file) ?? 0, lowLink.get(frame.file) ?? 0);
        lowLink.set(parent.file, low);
      }
      if (lowLink.get(frame.file) === index.get(frame.file)) {
        const group: string[] = [];
        let member: string | undefined;
        do {
          member = stack.pop();
          if (member === undefined) break;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.file);
        const selfImport = (graph.get(frame.file) ?? []).includes(frame.file);
        if (group.length > 1 || selfImport) groups.push(group);
      }
    }
  };

  for (const file of [...graph.keys()].sort()) {
    if (!index.has(file)) visit(file);
  }
  return groups.map((group) => cycleThrough(graph, new Set(group))).sort(byFirstFile);
}

function byFirstFile(a: readonly string[], b: readonly string[]): number {
  return a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
}

/** The shortest path from the group's first file back to it, inside the group. */
function cycleThrough(graph: ImportGraph, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at += 1) {
    const file = queue[at];
    for (const target of graph.get(file) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [file];
        for (let step = cameFrom.get(file); step !== undefined; step = cameFrom.get(step)) {
          path.unshift(step);
        }
        return [...path, start];
      }
      if (!cameFrom.has(target) && target !== start) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function main(): number {
  const projectRoot = join(__dirname, '..');
  const cycles = findImportCycles(readImportGraph(projectRoot));
  if (cycles.length === 0) {
    process.stdout.write('No circle of imports in src.\n');
    return 0;
  }
  const shown = (file: string) => relative(projectRoot, file).split(sep).join('/');
  process.stderr.write(`${cycles.length} circle(s) of imports in src:\n`);
  for (const cycle of cycles) process.stderr.write(`  ${cycle.map(shown).join('\n    -> ')}\n`);
  return 1;
}

if (require.main === module) process.exitCode = main();
