/**
 * What the JavaScript of a web export weighs, and what it is made of: each bundle's bytes as
 * served, attributed to the packages and app folders they come from through the source maps of
 * an export made with them (`exportWeb({ sourceMaps: true })`).
 *
 *   tsx scripts/bundle-sizes.ts <export folder> [how many origins to list]
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where an export keeps its JavaScript for the web. */
export const BUNDLE_FOLDER = join('_expo', 'static', 'js', 'web');

export interface OriginSize {
  /**
   * A package ("@sentry/core"), an app folder ("src/shell/developer"), "(app root files)" (the
   * entry) or "(bundler runtime)" (the prelude and polyfills).
   */
  origin: string;
  bytes: number;
}

export interface BundleFileSize {
  name: string;
  /** As served: without the source-map comments, which a build without maps does not have. */
  bytes: number;
  /** Gzipped alone at the default level, as a web server sends it. */
  gzipBytes: number;
  /** Whether the page loads it itself; the others are loaded later (split files, workers). */
  atStart: boolean;
  /** Largest first; together they account for every byte of the file. */
  origins: OriginSize[];
}

/** An indexed source map, as Metro writes it: one section per module, at its offset. */
interface IndexedSourceMap {
  sections?: { offset: { line: number; column: number }; map: { sources?: string[] } }[];
}

const RUNTIME = '(bundler runtime)';

// The comments an export made with source maps appends at the end of each bundle.
const MAP_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+$/;

/** The package a module belongs to (the innermost under node_modules), or its app folder. */
export function originOf(source: string): string {
  const innermost = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].at(-1);
  if (innermost) return innermost[1];
  const folder = /^\/?(src\/[^/]+(?:\/[^/.]+(?=\/))?)/.exec(source);
  if (folder) return folder[1];
  return /^\/[^/]+$/.test(source) ? '(app root files)' : RUNTIME;
}

/** The offset of each line's start, in UTF-16 units as source maps count their columns. */
function lineStarts(text: string): number[] {
  const starts = [0];
  for (let index = text.indexOf('\n'); index >= 0; index = text.indexOf('\n', index + 1)) {
    starts.push(index + 1);
  }
  return starts;
}

/** Each module's bytes of one bundle, summed by origin, largest first. */
function originsOf(text: string, map: IndexedSourceMap): OriginSize[] {
  const sections = map.sections;
  if (!sections?.length) throw new Error('The source map has no sections: not a Metro bundle map');
  const starts = lineStarts(text);
  const offsetOf = ({ line, column }: { line: number; column: number }) =>
    Math.min((starts[line] ?? text.length) + column, text.length);
  const totals = new Map<string, number>();
  // Each module runs from its own offset to the next one's; the last, to the end of the file.
  let from = 0;
  let origin = RUNTIME;
  for (const section of [...sections, undefined]) {
    const to = section ? offsetOf(section.offset) : text.length;
    const bytes = Buffer.byteLength(text.slice(from, to));
    if (bytes > 0) totals.set(origin, (totals.get(origin) ?? 0) + bytes);
    if (!section) break;
    from = to;
    origin = originOf(section.map.sources?.[0] ?? '');
  }
  return [...totals]
    .map(([name, bytes]) => ({ origin: name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.origin.localeCompare(b.origin));
}

/** The JavaScript files of the export in exportDir, those the page loads itself first. */
export function bundleSizes(exportDir: string): BundleFileSize[] {
  const folder = join(exportDir, BUNDLE_FOLDER);
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (names.length === 0) throw new Error(`No bundle in ${folder}`);
  const files = names.map((name): BundleFileSize => {
    const mapPath = join(folder, `${name}.map`);
    if (!existsSync(mapPath)) throw new Error(`${name} has no source map: export with them`);
    const text = readFileSync(join(folder, name), 'utf8').replace(MAP_COMMENTS, '');
    return {
      name,
      bytes: Buffer.byteLength(text),
      gzipBytes: gzipSync(text).length,
      atStart: page.includes(`/${name}"`),
      origins: originsOf(text, JSON.parse(readFileSync(mapPath, 'utf8')) as IndexedSourceMap),
    };
  });
  return files.sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.bytes - a.bytes);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(9)} KiB`;

function main(): void {
  const [dir, count = '25'] = process.argv.slice(2);
  if (!dir) throw new Error('Usage: tsx scripts/bundle-sizes.ts <export folder> [count]');
  const lines = bundleSizes(dir).flatMap((file) => [
    `${kib(file.bytes)}  ${file.name} (${file.atStart ? 'loaded at start' : 'loaded later'}, ` +
      `${kib(file.gzipBytes).trim()} gzipped)`,
    ...file.origins
      .slice(0, Number(count))
      .map(({ origin, bytes }) => `  ${kib(bytes)}  ${origin}`),
    '',
  ]);
  process.stdout.write(`${lines.join('\n')}`);
}

if (require.main === module) main();
