import type { QueryClient } from '@tanstack/react-query';

import { AuthenticationController, TokenService } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { barRequests, REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { hubRegions } from '@/domain/regions';
import { resetUserState, type AppDispatch } from '@/domain/state';
import { ShellSync } from '@/shell/sync/ShellSync';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

import { removeOpenedCopies } from './removeOpenedCopies';

export interface SignOutDependencies {
  queryClient: QueryClient;
  dispatch: AppDispatch;
  /**
   * Takes the signed-in user's screens away (to sign-in); completes once they are gone, so
   * that none of them fetches again what is dropped after.
   */
  leave: () => Promise<void>;
  /**
   * A revocation the identity server does not take (unreachable, refused) is reported and the
   * sign-out goes on, the token removed from the device all the same; otherwise it stops it.
   */
  passOverFailedRevocation?: boolean;
}

/**
 * Drops the cached server data. A query still watched (the root stack's profile, which outlives
 * every user) is put back to its first state in place rather than removed: removed, it would be
 * made again at its next render, and fetched, for nobody.
 */
function dropQueries(queryClient: QueryClient): void {
  const cache = queryClient.getQueryCache();
  for (const query of cache.getAll()) {
    if (query.getObserversCount() > 0) query.reset();
    else cache.remove(query);
  }
  queryClient.getMutationCache().clear();
}

/** What the signed-in user leaves in memory and on the device's open database, dropped. */
function dropUserData({ queryClient, dispatch }: SignOutDependencies): void {
  dropQueries(queryClient);
  // The hubs looked up on the service are the user's: the next one must ask again.
  hubRegions.forgetLookedUp();
  RealmContext.closePersistence();
  PersistenceContext.removeRepositories();
  dispatch(resetUserState());
}

const report = (error: unknown) => void Monitoring.trackError(error);

/**
 * Signs the user out, in this order: new sync runs are held back and every request of the
 * app's client barred, so that nothing leaves with a token about to be revoked or without one;
 * the sync is stopped (its request under way cut) and its run ended; the queries under way are
 * cancelled; the token is revoked, the revocation answered in full; the stored token and user
 * id and the regional address of the last hub go (the next user starts on the configured
 * address); the screens go; then the cached server data, the hubs looked up, the open
 * database and the user's UI state, and the copies of opened files. The bar and the hold end
 * with it.
 *
 * It fails at the first step that fails and runs none after it: a refused revocation leaves
 * the user signed in, on the same screen, with the database open and the sync free to start
 * again. Only a failed removal of the regional address, once the token is gone, is reported
 * and passed over: the user must not stay half signed out, and the next hub chosen sets or
 * removes that address anyway. Callers that must sign out whatever the identity server
 * answers (a switch of environment) pass over a failed revocation too.
 */
export async function signOut(dependencies: SignOutDependencies): Promise<void> {
  const { queryClient, leave } = dependencies;
  const release = ShellSync.holdSync();
  const unbar = barRequests();
  try {
    await ShellSync.stopSync();
    await queryClient.cancelQueries();
    await revokeToken(dependencies.passOverFailedRevocation === true);
    await TokenService.clear();
    await EncryptedStorageService.removeItem(REGIONAL_URL_KEY).catch(report);
    await leave();
    dropUserData(dependencies);
    await removeOpenedCopies();
  } finally {
    unbar();
    release();
  }
}

async function revokeToken(passOverFailure: boolean): Promise<void> {
  try {
    await AuthenticationController.revoke();
  } catch (error) {
    if (!passOverFailure) throw error;
    report(error);
  }
}
