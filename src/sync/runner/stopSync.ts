import { syncGuard } from '@/sync/guard/SyncGuard';

/**
 * Stops syncing: the background task ends, the run stops before its next step or job, the runs
 * waiting are given up. Completes once the run has ended with the clean-ups it started, so that
 * the database can then be closed (sign-out). Never fails.
 */
export function stopSync(): Promise<void> {
  return syncGuard.stop();
}
