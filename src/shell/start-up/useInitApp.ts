import { useSyncHeld } from '@/shell/sync/useSyncHeld';
import { RealmContext } from '@/storage/database/context';
import { useSyncDataEffect } from '@/sync/runner';

import { useInitPersistence } from './useInitPersistence';

/**
 * What the hubs screen starts when it mounts: the signed-in user's local database, then the
 * sync trigger, which starts a run while the device is online and no task runs.
 */
export function useInitApp(): void {
  const isPersistenceInitialized = useInitPersistence();
  const held = useSyncHeld();
  // A sign-out holds new runs while it drops the user's data and closes the database; once it
  // lets go the screen is still shown for a moment, over a closed database: read it here.
  useSyncDataEffect({
    isPersistenceInitialized:
      isPersistenceInitialized && !held && RealmContext.isPersistenceInitialized(),
  });
}
