import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchRow } from './types';

/** Where a measurement run under Jest writes what it measured. */
export const RESULT_FILE_ENV = 'PV_BENCH_RESULT';

/** What a measurement hands back: its rows and the lines printed under the table. */
export interface MeasuredResult {
  rows: BenchRow[];
  notes: string[];
}

/**
 * Runs one `bench/*.measure.ts` under Jest (the app's modules need its set-up) and gives back
 * what it wrote to the result file. Fails when Jest fails. A browser journey that measures
 * runs the same way under the journeys' config (file and config relative to bench/); env adds
 * to the environment of the run.
 */
export function measureUnderJest(
  file: string,
  config = 'jest.config.js',
  env: Readonly<Record<string, string>> = {},
): MeasuredResult {
  const folder = mkdtempSync(join(tmpdir(), 'pravon-bench-'));
  const result = join(folder, 'result.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '-c',
        join(__dirname, '..', config),
        '--runTestsByPath',
        join(__dirname, '..', file),
      ],
      {
        cwd: join(__dirname, '..', '..'),
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, ...env, [RESULT_FILE_ENV]: result },
      },
    );
    if (run.status !== 0) throw new Error(`The measurement ${file} failed`);
    return JSON.parse(readFileSync(result, 'utf8')) as MeasuredResult;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
