/*
 * Exercises the failure report and the bundle lookup without starting the bundler. The report
 * cases pass hand-made run records and compare the text that comes back, both what it holds and
 * what it leaves out. The lookup cases lay out a small export in a temporary folder, made before
 * each case and deleted after it, so what one case writes cannot answer for the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidBundleIn, bundleFailureReport } from './check-android-bundle';

// What the bundler prints for an import the device runtime cannot resolve (shortened).
const BUNDLER_REPORT = [
  'Starting Metro Bundler',
  'Android Bundling failed 2172ms index.ts (3940 modules)',
  'You attempted to import the Node standard library module "node:os" from "src/platform/clipboard/index.native.ts".',
  'Import stack:',
  ' src/platform/clipboard/index.native.ts',
  ' | import "node:os"',
].join('\n');
/**
 * Worded unlike any line of BUNDLER_REPORT, so finding it in the report can only mean that stderr
 * was shown as well.
 */
const THROWN_AGAIN =
  'Error: Unable to resolve module node:os from src/platform/clipboard/index.native.ts';

describe('bundleFailureReport', () => {
  // The first row's stdout contains "Bundling failed", which drops stderr; the second's does not,
  // so stderr is shown too. With no exit code, a failure text becomes the ending, and without one
  // the ending is "was stopped".
  it.each([
    {
      case: 'a bundling error, shown once from the bundler report',
      run: { status: 1, stdout: BUNDLER_REPORT, stderr: THROWN_AGAIN },
      shows: ['exited with 1.', BUNDLER_REPORT],
      hides: [THROWN_AGAIN],
    },
    {
      case: 'a failure before bundling, shown from stderr',
      run: { status: 1, stdout: 'Starting Metro Bundler\n', stderr: 'ConfigError: app.config.ts' },
      shows: ['exited with 1.', 'ConfigError: app.config.ts'],
      hides: [],
    },
    {
      case: 'a command that did not start',
      run: { status: undefined, stdout: '', stderr: '', failure: 'spawn npx ENOENT' },
      shows: ['expo export --platform android spawn npx ENOENT.'],
      hides: [],
    },
    {
      case: 'a command ended by a signal',
      run: { status: undefined, stdout: 'Starting Metro Bundler', stderr: '' },
      shows: ['was stopped.', 'Starting Metro Bundler'],
      hides: [],
    },
  ])('reports $case', ({ run, shows, hides }) => {
    const report = bundleFailureReport(run);
    expect(report).toMatch(/^The Android bundle did not build: /);
    for (const text of shows) expect(report).toContain(text);
    for (const text of hides) expect(report).not.toContain(text);
  });
});

describe('androidBundleIn', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pv-android-export-'));
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const BUNDLE = '_expo/static/js/android/index-0123.hbc';

  // An undefined argument leaves that file out. Only the one fixed folder is created, so
  // bundleFile has to lie in it.
  function writeExport(metadata: unknown, bundleFile?: string): void {
    if (metadata !== undefined) writeFileSync(join(dir, 'metadata.json'), JSON.stringify(metadata));
    if (bundleFile === undefined) return;
    mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
    writeFileSync(join(dir, bundleFile), 'bytecode');
  }

  // Columns: case, metadata, bundle file to write, expected answer. The first two rows write the
  // bundle anyway, so undefined there must come from the metadata; the third names a bundle that
  // is not on disk.
  it.each([
    ['no metadata', undefined, BUNDLE, undefined],
    [
      'metadata without an Android bundle',
      { fileMetadata: { web: { bundle: BUNDLE } } },
      BUNDLE,
      undefined,
    ],
    [
      'a bundle named but not written',
      { fileMetadata: { android: { bundle: BUNDLE } } },
      undefined,
      undefined,
    ],
    [
      'the bundle named and written',
      { fileMetadata: { android: { bundle: BUNDLE } } },
      BUNDLE,
      BUNDLE,
    ],
  ])('answers for %s', (_case, metadata, bundleFile, found) => {
    writeExport(metadata, bundleFile);
    expect(androidBundleIn(dir)).toBe(found);
  });
});
