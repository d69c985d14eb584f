/**
 * The web export (`npm run build:web`): the app bundled by `expo export` with the build values
 * of the environment, then the `_headers` file of the export, made from the same values.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { webHeaders, writeHeadersFile } from './web-headers';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the key list is CommonJS, shared with app.config.ts
const { readBuildValues } = require('../buildKeys.js') as {
  readBuildValues: (env?: NodeJS.ProcessEnv) => Record<string, string>;
};

const ROOT = join(__dirname, '..');

export interface WebExportOptions {
  /** The export folder, from the project's root unless absolute. */
  outDir: string;
  /** The environment the build values are read from (the process's unless told). */
  env?: NodeJS.ProcessEnv;
  /** Keeps the bundler's progress off the output; its errors still show. */
  quiet?: boolean;
}

/** Exports the web app into outDir, with its `_headers` file. */
export function exportWeb({ outDir, env = process.env, quiet = false }: WebExportOptions): void {
  // What Expo reads: the project's .env files, under anything the environment sets itself, so
  // that the policy names the very addresses the bundle was given.
  const buildEnv: NodeJS.ProcessEnv = {
    ...parseProjectEnv(ROOT, { mode: 'production', systemEnv: env, silent: true }).env,
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  const dir = resolve(ROOT, outDir);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: buildEnv,
  });
  writeHeadersFile(dir, webHeaders(readBuildValues(buildEnv)));
}

if (require.main === module) exportWeb({ outDir: process.argv[2] ?? 'dist' });
