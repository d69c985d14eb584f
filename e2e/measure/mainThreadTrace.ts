import type { Browser, Page } from 'playwright-core';

/** A stretch of the page's main thread, read from a Chromium trace. */
export interface MainThreadTime {
  /** Milliseconds the main thread ran tasks between the two marks. */
  busy: number;
  /** The longest of those tasks, in milliseconds. */
  longest: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

// The top-level tasks of every thread, and the page's own marks, which name its main thread.
const CATEGORIES = ['toplevel', 'blink.user_timing'];

/**
 * Runs the work with Chromium tracing on and measures the page's main thread between the two
 * `performance.mark` names the work sets: the time its tasks took and the longest of them. A
 * busy machine slows the browser's main thread and its display alike, so, unlike frame
 * intervals, the time measured here follows the work the page does.
 */
export async function traceMainThread(
  browser: Browser,
  page: Page,
  marks: { start: string; end: string },
  work: () => Promise<void>,
): Promise<MainThreadTime> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let trace: Buffer;
  try {
    await work();
  } finally {
    trace = await browser.stopTracing();
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return mainThreadBetween(traceEvents, marks);
}

/** The main thread's tasks between the two marks, those that straddle one cut at it. */
export function mainThreadBetween(
  events: readonly TraceEvent[],
  marks: { start: string; end: string },
): MainThreadTime {
  const start = events.find((event) => event.name === marks.start);
  const end = events.find((event) => event.name === marks.end);
  if (!start || !end) throw new Error('The trace holds neither mark of the measured stretch');
  const tasks = events
    .filter(
      (event) =>
        // Complete events: the thread's tasks (ThreadControllerImpl::RunTask) and the
        // microtask checkpoints and message handling run between them.
        event.ph === 'X' &&
        event.pid === start.pid &&
        event.tid === start.tid &&
        event.ts + (event.dur ?? 0) > start.ts &&
        event.ts < end.ts,
    )
    .map((event) => ({
      from: Math.max(event.ts, start.ts),
      to: Math.min(event.ts + (event.dur ?? 0), end.ts),
    }))
    .sort((a, b) => a.from - b.from);
  // Nested events (a checkpoint inside a task, a task inside another's loop) count once.
  let busy = 0;
  let longest = 0;
  let reach = -Infinity;
  for (const task of tasks) {
    longest = Math.max(longest, task.to - task.from);
    const from = Math.max(task.from, reach);
    if (task.to > from) busy += task.to - from;
    reach = Math.max(reach, task.to);
  }
  // Trace times are microseconds.
  return { busy: busy / 1000, longest: longest / 1000 };
}
