import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every bench/*.bench.ts in turn, each in its own Node process (so one file's heap and JIT
// state never colour another's figures), with platform facilities mapped to their Node variants.
const benchFolder = __dirname;
const files = readdirSync(benchFolder)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const name of files) {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      // The heap measurements collect garbage before they start.
      '--expose-gc',
      join(benchFolder, 'support', 'runBenchFile.ts'),
      join(benchFolder, name),
    ],
    {
      cwd: join(benchFolder, '..'),
      stdio: 'inherit',
      env: { ...process.env, TSX_TSCONFIG_PATH: join(benchFolder, 'tsconfig.json') },
    },
  );
  if (result.status !== 0) {
    failed += 1;
    console.error(`${name} failed`);
  }
}
if (files.length === 0) console.log('No benchmarks found in bench/');
process.exitCode = failed > 0 ? 1 : 0;
