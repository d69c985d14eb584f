import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { backgroundServer } from '@/storage/background';

/** The connection readings a trigger hands to a sync run. */
export interface SyncTriggerOptions {
  isOnWifi: boolean;
  isOnline: boolean;
  forceQueue: boolean;
}

/**
 * The shell's one door to the sync engine: the network watcher and the sign-out go through it
 * and through nothing else, so the engine's entry points are wired in this one place.
 *
 * The sync runner has not landed yet. Until it does, a start has no run to start (it logs and
 * does nothing) and a stop ends the background task, which is all that can be running.
 */
export const ShellSync = {
  /** Starts a sync run in the background task (key "start"), unless one runs already. */
  async startBackgroundSync(options: SyncTriggerOptions): Promise<void> {
    Logger.log(DeveloperFlags.LOG_QUEUES, 'No sync runner to start', options);
  },

  /** Stops the background task; resolves once the run it held has ended. */
  stopSync(): Promise<void> {
    return backgroundServer.stop();
  },
};
