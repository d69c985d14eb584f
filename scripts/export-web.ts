/**
 * The web export (`npm run build:web`): the app bundled by `expo export` with the build values
 * of the environment, then the `_headers` file of the export, made from the same values.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { exportArgs, exportEnv, PROJECT_ROOT } from './expo-export';
import { webHeaders, writeHeadersFile } from './web-headers';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the key list is CommonJS, shared with app.config.ts
const { readBuildValues } = require('../buildKeys.js') as {
  readBuildValues: (env?: NodeJS.ProcessEnv) => Record<string, string>;
};

export interface WebExportOptions {
  /** The export folder, from the project's root unless absolute. */
  outDir: string;
  /** The environment the build values are read from (the process's unless told). */
  env?: NodeJS.ProcessEnv;
  /** Keeps the bundler's progress off the output; its errors still show. */
  quiet?: boolean;
  /** Writes each bundle's source map beside it (what scripts/bundle-sizes.ts reads). */
  sourceMaps?: boolean;
}

/** Exports the web app into outDir, with its `_headers` file. */
export function exportWeb({
  outDir,
  env = process.env,
  quiet = false,
  sourceMaps = false,
}: WebExportOptions): void {
  const dir = resolve(PROJECT_ROOT, outDir);
  const args = exportArgs('web', dir);
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: PROJECT_ROOT,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: exportEnv(env),
  });
  // The headers are made from the same environment, so that the policy names the very addresses
  // the bundle was given.
  writeExportHeaders(dir, env);
}

/**
 * Writes the `_headers` file of the export in dir from the build values of env, as the export
 * does: for a copy of an export given other addresses.
 */
export function writeExportHeaders(dir: string, env: NodeJS.ProcessEnv): void {
  writeHeadersFile(dir, webHeaders(readBuildValues(exportEnv(env))));
}

if (require.main === module) exportWeb({ outDir: process.argv[2] ?? 'dist' });
