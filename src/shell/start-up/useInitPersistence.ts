import { useEffect, useState } from 'react';

import { TokenService } from '@/core/auth';
import { Monitoring } from '@/core/monitoring';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

/**
 * Opens the signed-in user's local database when the calling screen mounts, and says once it
 * is open. Without a stored user, or when the opening fails, it stays false.
 */
export function useInitPersistence(): boolean {
  const [isPersistenceInitialized, setPersistenceInitialized] = useState(false);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      let userId: string | undefined;
      try {
        userId = await TokenService.getGlobalIdentifier();
      } catch (error) {
        void Monitoring.trackError(error);
        return;
      }
      if (!userId) return;
      // The repositories are bound to the database they were built on: they are built again.
      PersistenceContext.removeRepositories();
      try {
        // The context turns the id into one safe file name of its own folder.
        await RealmContext.initializePersistence(userId);
      } catch {
        return; // logged and reported by the context
      }
      if (mounted) setPersistenceInitialized(true);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return isPersistenceInitialized;
}
