import { useSyncExternalStore } from 'react';

import { ShellSync } from './ShellSync';

/** Whether a hold of `ShellSync` keeps new sync runs back (a sign-out is going on). */
export function useSyncHeld(): boolean {
  return useSyncExternalStore(ShellSync.subscribe, ShellSync.isHeld, ShellSync.isHeld);
}
