import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { formatTable } from './printTable';
import type { BenchSuite } from './types';

// Runs one benchmark file (the path is the only argument) and prints its table.
async function main(): Promise<void> {
  const file = process.argv[2];
  if (!file) throw new Error('Usage: runBenchFile <file.bench.ts>');
  const loaded = (await import(pathToFileURL(resolve(file)).href)) as {
    default?: BenchSuite | { default?: BenchSuite };
  };
  // A CommonJS-compiled module nests its default export one level deeper.
  const candidate = loaded.default;
  const suite = (candidate && 'run' in candidate ? candidate : candidate?.default) as
    BenchSuite | undefined;
  if (!suite) throw new Error(`${file} has no default export with a run() function`);
  const rows = await suite.run();
  console.log(`\n${suite.title}\n`);
  console.log(formatTable(rows));
  for (const note of suite.notes ?? []) console.log(`  ${note}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
