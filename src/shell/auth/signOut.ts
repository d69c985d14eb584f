import type { QueryClient } from '@tanstack/react-query';

import { AuthenticationController, TokenService } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { resetUserState, type AppDispatch } from '@/domain/state';
import { ShellSync } from '@/shell/sync/ShellSync';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

export interface SignOutDependencies {
  queryClient: QueryClient;
  dispatch: AppDispatch;
}

/**
 * Signs the user out, in this order: the sync is stopped and its run ended (no job may start
 * for a user who is leaving); the token is revoked; then the cached server data, the stored
 * token and user id, the regional address of the last hub (the next user starts on the
 * configured address), the open database and the user's UI state are all dropped. New runs
 * are held back from the stop to the end. It fails at the first step that fails and runs none
 * after it: a refused revocation leaves the user signed in, with the database open, and the
 * sync free to start again. Only a failed removal of the regional address, once the token is
 * gone, is reported and passed over: the user must not stay half signed out, and the next hub
 * chosen sets or removes that address anyway.
 */
export async function signOut({ queryClient, dispatch }: SignOutDependencies): Promise<void> {
  const release = ShellSync.holdSync();
  try {
    await ShellSync.stopSync();
    await AuthenticationController.revoke();
    queryClient.clear();
    await TokenService.clear();
    await EncryptedStorageService.removeItem(REGIONAL_URL_KEY).catch((error: unknown) => {
      void Monitoring.trackError(error);
    });
    RealmContext.closePersistence();
    PersistenceContext.removeRepositories();
    dispatch(resetUserState());
  } finally {
    release();
  }
}
