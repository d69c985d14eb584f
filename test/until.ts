import { existsSync } from 'node:fs';

const LOOK_AGAIN_MS = 10;

// Counts the tests of this file that have ended, so that the wait of a test that failed at its
// timeout stops looking instead of keeping the process alive after the run.
let endedTests = 0;
if (typeof afterEach === 'function') {
  afterEach(() => {
    endedTests += 1;
  });
}

/**
 * Resolves once the check holds, looking again every few milliseconds: for work the code starts
 * without handing back anything to wait on (file removals, a request reaching a server). It has
 * no give-up of its own, so a slow machine only makes it slower; a check that never holds fails
 * the test at the test's own timeout, and the wait then ends with an error.
 */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const ended = endedTests;
  while (!(await check())) {
    if (endedTests !== ended) throw new Error('The test ended before the awaited check held');
    await new Promise((resolve) => setTimeout(resolve, LOOK_AGAIN_MS));
  }
}

/** Resolves once no file is at any of the paths: removals the code starts without waiting. */
export function untilRemoved(...paths: string[]): Promise<void> {
  return until(() => paths.every((path) => !existsSync(path)));
}
