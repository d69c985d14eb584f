// Timings for the benchmarks, in Node and on the benchmark test page alike (both have a global
// performance clock).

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
): { value: number; floor: number } {
  const size = Math.ceil(items.length / chunks);
  let value = 0;
  let floorMs = 0;
  for (let start = 0; start < items.length; start += size) {
    const chunk = items.slice(start, start + size);
    value += timeOnce(() => measured(chunk));
    floorMs += timeOnce(() => floor(chunk));
  }
  return { value, floor: floorMs };
}

/** The medians of several runs of two repeatable pieces of work, run turn about. */
export function compareMedians(
  measured: () => void,
  floor: () => void,
  runs = 5,
): { value: number; floor: number } {
  measured();
  floor();
  const times: [number, number][] = [];
  for (let run = 0; run < runs; run += 1) times.push([timeOnce(measured), timeOnce(floor)]);
  return { value: median(times.map(([a]) => a)), floor: median(times.map(([, b]) => b)) };
}

/** Milliseconds one call of an asynchronous fn takes, to the settling of its promise. */
export async function timeOnceAsync(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}
