import { useEffect, useState } from 'react';

import { networkService } from '@/core/network';
import { networkStateSource } from '@/platform/network';
import { useInitPersistence } from '@/shell/start-up/useInitPersistence';

/** Online once the network service says so, and from then on. */
function useOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let mounted = true;
    const check = () =>
      void networkService.isOnline().then((now) => {
        if (mounted && now) setOnline(true);
      });
    check();
    const stop = networkStateSource.addEventListener(check);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return online;
}

/**
 * Opens the signed-in user's database and says once it is open and the service counts as
 * reachable. Right after a load the browser's first reading may leave the network undetermined,
 * and the controllers would then read the issue from the empty local database.
 */
export function useIssueDataReady(): boolean {
  const opened = useInitPersistence();
  const online = useOnline();
  return opened && online;
}
