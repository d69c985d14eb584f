import { useEffect } from 'react';

import { Monitoring } from '@/core/monitoring';
import { useConnectivity } from '@/domain/state';
import { backgroundServer } from '@/storage/background';

import { requestSync } from './requestSync';

/**
 * Starts an unforced sync run in the background task when the screen mounts and whenever the
 * connection or the database's state changes, while the device is online, the user's database
 * open and no task runs. It stops nothing when they change back.
 */
export function useSyncDataEffect({
  isPersistenceInitialized,
}: {
  isPersistenceInitialized: boolean;
}): void {
  const { isOnline, isOnWifi } = useConnectivity();
  useEffect(() => {
    if (isOnline !== true || !isPersistenceInitialized || backgroundServer.isRunning()) return;
    requestSync({
      forceQueue: false,
      isOnWifi: isOnWifi === true,
      isOnline: isOnline === true,
    }).catch((error: unknown) => void Monitoring.trackError(error));
  }, [isOnline, isOnWifi, isPersistenceInitialized]);
}
