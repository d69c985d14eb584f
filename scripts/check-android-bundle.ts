/**
 * `npm run test:android`: bundles the app for Android as a release is bundled (`expo export
 * --platform android`: the device variants of the platform modules, compiled to Hermes bytecode)
 * into a throwaway folder. The type check, the lint, Jest and the web export each see other
 * variants of those modules, so this is where an import that only the device build meets fails.
 * One line when the bundle builds; the bundler's report when it does not.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportArgs, exportEnv, PROJECT_ROOT } from './expo-export';

/** Where the bundle is written; emptied before each build. */
export const ANDROID_EXPORT_DIR = join(PROJECT_ROOT, '.tools', 'android-export');

// Large enough for the warnings of a whole library set; past it the run would fail as cut off.
const MAX_OUTPUT_BYTES = 64 * 1024 * 1024;

/** How an export run ended, as the report needs it. */
export interface ExportRun {
  /** The exit code, or undefined when the command did not start or was killed. */
  status: number | undefined;
  stdout: string;
  stderr: string;
  /** Why the command did not start or was ended, when it did not run to its end. */
  failure?: string;
}

/**
 * The text shown for a failed build. The bundler writes its report (the error, the code frame
 * and the chain of imports that led there) to stdout and throws the same error again on stderr:
 * stderr is shown only when stdout holds no report, as when the export fails before bundling.
 */
export function bundleFailureReport(run: ExportRun): string {
  const ending =
    run.failure ?? (run.status === undefined ? 'was stopped' : `exited with ${run.status}`);
  const stdout = run.stdout.trim();
  const stderr = run.stderr.trim();
  const shown = /Bundling failed/.test(stdout) ? [stdout] : [stdout, stderr];
  return [
    `The Android bundle did not build: expo export --platform android ${ending}.`,
    ...shown.filter(Boolean),
  ]
    .join('\n\n')
    .concat('\n');
}

/** The bundle file the export's metadata names, from the export folder; undefined without one. */
export function androidBundleIn(dir: string): string | undefined {
  const metadataFile = join(dir, 'metadata.json');
  if (!existsSync(metadataFile)) return undefined;
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as {
    fileMetadata?: { android?: { bundle?: unknown } };
  };
  const bundle = metadata.fileMetadata?.android?.bundle;
  return typeof bundle === 'string' && existsSync(join(dir, bundle)) ? bundle : undefined;
}

function main(): number {
  rmSync(ANDROID_EXPORT_DIR, { recursive: true, force: true });
  const result = spawnSync('npx', exportArgs('android', ANDROID_EXPORT_DIR), {
    cwd: PROJECT_ROOT,
    env: exportEnv(process.env),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: MAX_OUTPUT_BYTES,
  });
  const run: ExportRun = {
    status: result.status ?? undefined,
    stdout: result.stdout ?? '',
    stderr: result.stderr ?? '',
    failure: result.error?.message,
  };
  if (run.status !== 0 || run.failure !== undefined) {
    process.stderr.write(bundleFailureReport(run));
    return 1;
  }
  // An export that ends well without a bundle would otherwise pass for a built one.
  const bundle = androidBundleIn(ANDROID_EXPORT_DIR);
  if (bundle === undefined) {
    process.stderr.write(
      bundleFailureReport({ ...run, failure: `wrote no bundle into ${ANDROID_EXPORT_DIR}` }),
    );
    return 1;
  }
  const megabytes = statSync(join(ANDROID_EXPORT_DIR, bundle)).size / 1e6;
  process.stdout.write(`Android bundle built: ${bundle} (${megabytes.toFixed(1)} MB)\n`);
  return 0;
}

if (require.main === module) process.exitCode = main();
