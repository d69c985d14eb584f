import { GCProfiler, getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** What the heap held while a piece of work ran, in mebibytes. */
export interface HeapReading {
  /** The highest heap in use: before each collection during the work, and at its end. */
  peakMiB: number;
  /** The most that a full collection during the work left in use: what the work kept alive. */
  keptMiB: number;
}

const MIB = 2 ** 20;

/** A full collection, also where the process was started without --expose-gc (under Jest). */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * Runs the work after a full collection and reads the heap while it ran. The whole heap is
 * counted, what was loaded before included, so that two pieces of work measured in the same
 * process compare as they stand.
 */
export async function peakHeap<T>(work: () => Promise<T>): Promise<HeapReading & { result: T }> {
  const collect = collector();
  collect();
  collect();
  const start = getHeapStatistics().used_heap_size;
  const profiler = new GCProfiler();
  profiler.start();
  const result = await work();
  const atEnd = getHeapStatistics().used_heap_size;
  const { statistics } = profiler.stop();
  let peak = Math.max(start, atEnd);
  let kept = start;
  for (const { gcType, beforeGC, afterGC } of statistics) {
    peak = Math.max(peak, beforeGC.heapStatistics.usedHeapSize);
    if (gcType === 'MarkSweepCompact') {
      kept = Math.max(kept, afterGC.heapStatistics.usedHeapSize);
    }
  }
  return { result, peakMiB: peak / MIB, keptMiB: kept / MIB };
}
