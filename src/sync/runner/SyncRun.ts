import { TokenService } from '@/core/auth';
import { DeveloperFlags, FeatureFlagsService, GlobalFeatureFlags } from '@/core/configuration';
import { DateTime } from '@/core/datetime';
import { Logger } from '@/core/logging';
import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { externalFileService } from '@/storage/files';
import { appSettingsService, AppSettingsType } from '@/storage/settings';
import type { RunControl } from '@/sync/guard/SyncGuard';

import { ActionsWorker, type ActionsWorkerOptions } from './ActionsWorker';
import { FULL_RUN_INTERVAL_MINUTES, lastQueueTimeKey } from './lastQueueTime';
import { PushActions, type PushActionsOptions } from './PushActions';
import type { SyncRunOptions } from './SyncRunOptions';

export interface SyncRunDependencies {
  store: KeyValueStore;
  now: () => DateTime;
  /** The signed-in user's global identifier, whose stamp the run reads and writes. */
  signedInUser: () => Promise<string | undefined>;
  offlineMode: () => Promise<boolean | undefined>;
  spaceLeft: () => Promise<boolean>;
  cellularAllowed: () => Promise<boolean | undefined>;
  push: (options: PushActionsOptions) => Promise<void>;
  worker: (options: ActionsWorkerOptions) => Promise<void>;
}

const DEFAULTS: SyncRunDependencies = {
  store: keyValueStore,
  now: () => DateTime.now(),
  signedInUser: () => TokenService.getGlobalIdentifier(),
  offlineMode: () => FeatureFlagsService.getFlag(GlobalFeatureFlags.OFFLINE_MODE),
  spaceLeft: () => externalFileService.hasSpaceLeftOnDevice(),
  cellularAllowed: () => appSettingsService.getSetting(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA),
  push: PushActions,
  worker: ActionsWorker,
};

/**
 * The body of one sync run, which only the guard starts: by the stamp of the last full run, a
 * push-only run (then every job row is deleted) or a full run through its three silent gates
 * (offline mode, space left, no cellular data without leave). Fails only outside the steps'
 * own handlers: the key-value storage, the flag, the setting, the space check, the enqueuing.
 */
export class SyncRun {
  private readonly deps: SyncRunDependencies;

  constructor(deps: Partial<SyncRunDependencies> = {}) {
    this.deps = { ...DEFAULTS, ...deps };
  }

  async run(options: SyncRunOptions, control: RunControl): Promise<void> {
    const { offlineMode, spaceLeft, cellularAllowed, push, worker } = this.deps;
    const { shouldStop } = control;
    const offlineModeOn = (await offlineMode()) === true;
    const due = await this.dueForFullRun();
    if (!due && !options.forceQueue) {
      // No gate here: what was made offline is published whatever the flag and the connection.
      await push({ shouldStop });
      control.flushJobs();
      return;
    }
    if (!offlineModeOn) return;
    if (!(await spaceLeft())) return;
    const cellular = options.isOnline && !options.isOnWifi;
    if (cellular && (await cellularAllowed()) !== true) return;
    Logger.log(DeveloperFlags.LOG_QUEUES, '--- Sync function triggered! ---');
    Logger.log(DeveloperFlags.LOG_QUEUES, 'Clearing all existing jobs (if any)');
    control.flushJobs();
    Logger.log(DeveloperFlags.LOG_QUEUES, 'Initiating all jobs');
    Logger.log(DeveloperFlags.LOG_QUEUES, 'Started the queue');
    await worker({ shouldStop });
  }

  /**
   * Whether the signed-in user's last full run is 3 minutes old or more; then their stamp is
   * now. A stamp that cannot be read, or lies ahead of the clock (the clock was put back),
   * counts as due too: it would otherwise hold every full run back, for as long as the clock
   * is behind. With no one signed in there is no stamp to keep: every run is due.
   */
  private async dueForFullRun(): Promise<boolean> {
    const { store, now, signedInUser } = this.deps;
    const current = now();
    const userId = await signedInUser();
    if (userId === undefined || userId === '') return true;
    const key = lastQueueTimeKey(userId);
    const stamp = await store.getItem(key);
    let due = stamp === undefined || stamp === '';
    if (!due) {
      // Read again for the comparison: a stamp gone in between reads as "" and counts as due.
      const again = (await store.getItem(key)) ?? '';
      const minutes = current.differenceInMinutes(DateTime.fromLocal(again));
      due = !(minutes >= 0 && minutes < FULL_RUN_INTERVAL_MINUTES);
    }
    if (due) await store.setItem(key, current.toString());
    return due;
  }
}

/** The app's one sync run body. */
export const syncRun = new SyncRun();
