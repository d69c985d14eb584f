import { GCProfiler, getHeapStatistics } from 'node:v8';

/**
 * Mebibytes the heap grows by while build runs, at its highest: the heap in use before each
 * collection during the build and at its end, less the heap in use after a full collection
 * before it. The build's result is held until the end, as its caller would hold it. Needs Node's
 * --expose-gc (bench/run.ts passes it).
 */
export async function heapGrowth(build: () => unknown): Promise<number> {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('Run the benchmarks with node --expose-gc');
  collect();
  collect();
  const before = getHeapStatistics().used_heap_size;
  const profiler = new GCProfiler();
  profiler.start();
  const held = [await build()];
  const atEnd = getHeapStatistics().used_heap_size;
  const { statistics } = profiler.stop();
  const peak = Math.max(atEnd, ...statistics.map((gc) => gc.beforeGC.heapStatistics.usedHeapSize));
  held.length = 0;
  return (peak - before) / 2 ** 20;
}
