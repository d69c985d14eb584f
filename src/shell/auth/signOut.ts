import type { QueryClient } from '@tanstack/react-query';

import { AuthenticationController, TokenService } from '@/core/auth';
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
 * token and user id, the open database and the user's UI state are all dropped. It fails at
 * the first step that fails and runs none after it: a refused revocation leaves the user
 * signed in, with the database open.
 */
export async function signOut({ queryClient, dispatch }: SignOutDependencies): Promise<void> {
  await ShellSync.stopSync();
  await AuthenticationController.revoke();
  queryClient.clear();
  await TokenService.clear();
  RealmContext.closePersistence();
  PersistenceContext.removeRepositories();
  dispatch(resetUserState());
}
