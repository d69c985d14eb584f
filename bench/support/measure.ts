import { performance } from 'node:perf_hooks';

/** Milliseconds one call of fn takes. */
export function timeOnce(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** The median of several timed calls (after one untimed call that warms the code up). */
export function timeMedian(fn: () => void, runs = 5): number {
  fn();
  const times = Array.from({ length: runs }, () => timeOnce(fn)).sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
