import { syncGuard } from '@/sync/guard/SyncGuard';

import { syncRun } from './SyncRun';
import type { SyncRunOptions } from './SyncRunOptions';

/** Where a requested run goes: into the background task ("start"), or right here. */
export const SyncRunPlaces = {
  TASK: 'task',
  DIRECT: 'direct',
} as const;

export type SyncRunPlace = (typeof SyncRunPlaces)[keyof typeof SyncRunPlaces];

/** Runs of every trigger are one kind: a forced one waiting takes the latest readings. */
const SYNC_RUN_KIND = 'sync';

/**
 * The one entry of every sync trigger: a run in the background task (the hubs screen, the
 * network watcher, the menu's "Synchronize data"), or a direct one (the cellular-data sheet).
 * During a run an unforced request is dropped; a forced one is kept, once, and runs when the
 * current run has ended. Completes when the requested run has ended, at once when it was
 * dropped; never fails (a run's failure is reported).
 */
export function requestSync(
  options: SyncRunOptions,
  place: SyncRunPlace = SyncRunPlaces.TASK,
): Promise<void> {
  const readings = { ...options };
  return syncGuard.request({
    kind: SYNC_RUN_KIND,
    keep: readings.forceQueue,
    direct: place === SyncRunPlaces.DIRECT,
    work: (run) => syncRun.run(readings, run),
  });
}
