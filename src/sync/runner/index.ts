// The sync engine's runs: one at a time through one guard, whoever asks. Triggers call
// `requestSync` (or `runSync`, outside the background task) and `stopSync`.
export { ActionsWorker, type ActionsWorkerOptions } from './ActionsWorker';
export { FULL_RUN_INTERVAL_MINUTES, LAST_QUEUE_TIME_KEY, lastQueueTimeKey } from './lastQueueTime';
export { PushActions, type PushActionsOptions } from './PushActions';
export { requestSync, SyncRunPlaces, type SyncRunPlace } from './requestSync';
export { default, default as runSync } from './runSync';
export { stopSync } from './stopSync';
export {
  settleStartedWork,
  SYNC_TASK_KEY,
  SyncGuard,
  syncGuard,
  type RunControl,
  type RunRequest,
  type SyncGuardDependencies,
} from '@/sync/guard/SyncGuard';
export { SyncRun, syncRun, type SyncRunDependencies } from './SyncRun';
export type { SyncRunOptions } from './SyncRunOptions';
export { useSyncDataEffect } from './useSyncDataEffect';
