/*
 * Builds the production web app, or takes the last build again, and reports the sizes of its files
 * as table rows. run() splits the files by whether they load at start: those that do are summed,
 * set against a fixed budget and broken down by origin, while the others get a row each. Sizes
 * stay in bytes until kib() turns them into the table's unit.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSizes, type BundleFileSize } from '../scripts/bundle-sizes';
import { exportWeb } from '../scripts/export-web';
import type { BenchRow, BenchSuite } from './support/types';

const ROOT = join(__dirname, '..');
// Kept between runs so that PV_BENCH_REUSE_BUILD=1 can measure the last build again.
const BUILD_DIR = join('.tools', 'bench', 'web-production');
const BUDGET_KIB = 4 * 1024;
const LARGEST = 12;

const kib = (bytes: number) => bytes / 1024;

/** A production build, as `npm run build:web` makes it outside internal builds, with maps. */
function productionBuild(): string {
  const dir = join(ROOT, BUILD_DIR);
  // Reuse needs both the variable and a built index.html; without that file a full build is made
  // even when reuse was asked for.
  if (process.env.PV_BENCH_REUSE_BUILD === '1' && existsSync(join(dir, 'index.html'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  exportWeb({
    outDir: BUILD_DIR,
    quiet: true,
    sourceMaps: true,
    env: { ...process.env, ENVIRONMENT: 'production', EXPO_PUBLIC_PV_TEST_PAGES: '' },
  });
  return dir;
}

/** A file loaded later, named by what it is mostly made of. */
function laterFile(file: BundleFileSize): BenchRow {
  // Nothing here sorts the origins, so the label names the main ones only if bundleSizes lists the
  // largest first.
  const makers = file.origins.slice(0, 3).map(({ origin }) => origin);
  return {
    operation: `Loaded later: ${makers.join(', ')}${file.origins.length > 3 ? ', …' : ''}`,
    value: kib(file.bytes),
    unit: 'KiB',
  };
}

const suite: BenchSuite = {
  title: 'The web bundle of a production build, minified, with its largest packages',
  notes: [
    'A production build: ENVIRONMENT "production", no test pages (PV_BENCH_REUSE_BUILD=1 measures',
    `the last one again, in ${BUILD_DIR}). Bytes as served; the packages and app folders from the`,
    'source maps (scripts/bundle-sizes.ts). floor: the budget of the bundle the page loads at',
    'start, 4 MiB, a fixed figure rather than a measurement; the ratio is the share of it used.',
    'Files loaded later: what the bundler split off (the error-report SDK, run when error reports',
    "start; the offline shell's service worker fetches a copy in the background) and SQLite's",
    'worker, started with the first database.',
  ],
  run() {
    const files = bundleSizes(productionBuild());
    const atStart = files.filter((file) => file.atStart);
    const startBytes = atStart.reduce((sum, file) => sum + file.bytes, 0);
    const origins = new Map<string, number>();
    // One origin can be in several start files, so its bytes are added up before the ranking: 300
    // KiB in one file and 200 KiB in another count as 500.
    for (const { origin, bytes } of atStart.flatMap((file) => file.origins)) {
      origins.set(origin, (origins.get(origin) ?? 0) + bytes);
    }
    const largest = [...origins].sort((a, b) => b[1] - a[1]).slice(0, LARGEST);
    // Only the first row has a floor and an aim: 3072 KiB at start against 4096 gives 0.75x and
    // "ok", while anything above 4096 gives "over".
    return [
      {
        operation: `Bundle loaded at start (${(startBytes / 1024 / 1024).toFixed(2)} MiB)`,
        value: kib(startBytes),
        floor: BUDGET_KIB,
        unit: 'KiB',
        aim: 1,
      },
      {
        operation: '  the same, gzipped',
        value: kib(atStart.reduce((sum, file) => sum + file.gzipBytes, 0)),
        unit: 'KiB',
      },
      ...largest.map(([origin, bytes]): BenchRow => ({
        operation: `  ${origin}`,
        value: kib(bytes),
        unit: 'KiB',
      })),
      ...files.filter((file) => !file.atStart).map(laterFile),
    ];
  },
};

export default suite;
