import { performance } from 'node:perf_hooks';

/** Milliseconds one call of fn takes. */
export function timeOnce(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * Times two ways of doing the same work over the same items, turn about in chunks, so that a
 * busy moment of the machine weighs on both alike. Gives the total of each.
 */
export function compareInChunks<T>(
  items: readonly T[],
  measured: (chunk: readonly T[]) => void,
  floor: (chunk: readonly T[]) => void,
  chunks = 10,
): { ms: number; floorMs: number } {
  const size = Math.ceil(items.length / chunks);
  let ms = 0;
  let floorMs = 0;
  for (let start = 0; start < items.length; start += size) {
    const chunk = items.slice(start, start + size);
    ms += timeOnce(() => measured(chunk));
    floorMs += timeOnce(() => floor(chunk));
  }
  return { ms, floorMs };
}

/** The medians of several runs of two repeatable pieces of work, run turn about. */
export function compareMedians(
  measured: () => void,
  floor: () => void,
  runs = 5,
): { ms: number; floorMs: number } {
  measured();
  floor();
  const times: [number, number][] = [];
  for (let run = 0; run < runs; run += 1) times.push([timeOnce(measured), timeOnce(floor)]);
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { ms: median(times.map(([a]) => a)), floorMs: median(times.map(([, b]) => b)) };
}
