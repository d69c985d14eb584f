import { existsSync } from 'node:fs';

const LOOK_AGAIN_MS = 10;

/**
 * Resolves once the check holds, looking again every few milliseconds: for work the code starts
 * without handing back anything to wait on (file removals, a request reaching a server). It has
 * no give-up of its own, so a slow machine only makes it slower; a check that never holds fails
 * the test at the test's own timeout.
 */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) {
    await new Promise((resolve) => setTimeout(resolve, LOOK_AGAIN_MS));
  }
}

/** Resolves once no file is at any of the paths: removals the code starts without waiting. */
export function untilRemoved(...paths: string[]): Promise<void> {
  return until(() => paths.every((path) => !existsSync(path)));
}
