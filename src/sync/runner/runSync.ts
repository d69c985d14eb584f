import { requestSync, SyncRunPlaces } from './requestSync';
import type { SyncRunOptions } from './SyncRunOptions';

/**
 * One sync run, right here rather than in the background task, through the guard of every run
 * (`requestSync`): what the cellular-data sheet calls, without waiting. Completes once the run
 * has ended (at once when it was dropped); never fails.
 */
export default function runSync(options: SyncRunOptions): Promise<void> {
  return requestSync(options, SyncRunPlaces.DIRECT);
}
