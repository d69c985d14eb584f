import type { BenchRow } from '@/app/root/test-pages/benchmark/BenchRow';

export type { BenchRow } from '@/app/root/test-pages/benchmark/BenchRow';

/**
 * What a `bench/*.bench.ts` file exports by default. `bench/run.ts` runs each file in a process
 * of its own and prints the rows as a table under the title.
 */
export interface BenchSuite {
  title: string;
  /** Printed under the table, e.g. the data set and what the floor is. */
  notes?: string[];
  run(): Promise<BenchRow[]> | BenchRow[];
}
