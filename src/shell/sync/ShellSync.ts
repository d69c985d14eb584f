import { backgroundServer } from '@/storage/background';
import { requestSync, stopSync, type SyncRunOptions } from '@/sync/runner';

const listeners = new Set<() => void>();
let holds = 0;

function tell(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The shell's door to the sync engine: the network watcher, the sync menu and the sign-out go
 * through it. The hubs screen's trigger (`useSyncDataEffect`, through `useInitApp`) asks the
 * runner itself, and reads the hold through `useSyncHeld`.
 *
 * A hold keeps new runs from starting while a sign-out ends the one going on and drops the
 * user's data: without it, a network change during the revocation could start a run that
 * meets the closed database.
 */
export const ShellSync = {
  /**
   * Starts a run with these readings in the background task (key "start"), through the
   * engine's one guard, unless a task runs already or a hold is on: then nothing starts.
   * Completes once the run has ended, at once when none started; never fails.
   */
  startBackgroundSync(options: SyncRunOptions): Promise<void> {
    if (holds > 0 || backgroundServer.isRunning()) return Promise.resolve();
    return requestSync(options);
  },

  /** Stops the background task; completes once the run it held has ended, with its clean-ups. */
  stopSync(): Promise<void> {
    return stopSync();
  },

  /** Holds new runs back until the returned release is called (once is enough). */
  holdSync(): () => void {
    holds += 1;
    if (holds === 1) tell();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) tell();
    };
  },

  /** Whether a hold keeps new runs back. */
  isHeld(): boolean {
    return holds > 0;
  },

  /** Hears each change of `isHeld`; returns the detach. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
