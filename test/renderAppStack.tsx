/**
 * The signed-in part of the app in a root stack, over the local service: the app signed in as
 * a demo user, the user's database opened by the hubs screen in a fresh folder and the sync run
 * the screen then starts ended (once both are done, the screen is handed over), and the app's
 * navigation handle attached, as the root attaches it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppStackNavigator } from '@/app/app-stack/AppStackNavigator';
import { DateTime } from '@/core/datetime';
import { AppStackKey, AuthStackKey } from '@/core/navigation';
import { setOnline } from '@/domain/state';
import { resetBackgroundTaskForTests } from '@/platform/background-task/index.node';
import { keyValueStore } from '@/platform/key-value';
import { RealmContext } from '@/storage/database/context';
import { temporaryFolder } from '@/storage/database/engine/testSupport';
import { lastQueueTimeKey } from '@/sync/runner';

import { appProviders, type AppProviders } from './appProviders';
import { closePersistenceForTests } from './realmDatabase';
import { renderRootStack, RouteProbe } from './renderRootStack';
import { signInAs } from './serviceSignIn';
import { settleSync } from './syncWorld';
import { DEMO_USERS, type DemoUser, type TestService } from '../local-service/src/testing';

export interface AppStackOptions {
  user?: DemoUser;
  providers?: AppProviders;
  /** False when the test makes the profile fail to load. */
  withProfile?: boolean;
  /**
   * True: no full sync run has been made yet, so the run the hubs screen starts is one (it
   * pulls the reference data). By default one was made just now, and the screen's run only
   * publishes what was made offline: nothing, no request.
   */
  fullSync?: boolean;
}

export async function renderAppStack(
  service: TestService,
  {
    user = DEMO_USERS.anne,
    providers = appProviders(),
    withProfile = true,
    fullSync = false,
  }: AppStackOptions = {},
) {
  await settleSync();
  await resetBackgroundTaskForTests();
  const stamp = lastQueueTimeKey(user.globalId);
  if (fullSync) await keyValueStore.removeItem(stamp);
  else await keyValueStore.setItem(stamp, DateTime.now().toString());
  await signInAs(service, user);
  RealmContext.setDatabaseFolder(temporaryFolder());
  await service.control.clearRequests();
  const shown = await renderRootStack(
    { [AppStackKey]: AppStackNavigator, [AuthStackKey]: RouteProbe },
    providers,
    { appHandle: true },
  );
  // The hubs screen opens the database and starts a sync, and the app stack loads the profile
  // as they mount: all of it lands here, not in the middle of the test's own steps.
  await waitFor(() => {
    expect(RealmContext.isPersistenceInitialized()).toBe(true);
    if (withProfile) expect(shown.store.getState().profile.profile).toBeDefined();
  });
  // The screen renders with its database open, which starts the run; then the run ends.
  await act(async () => undefined);
  await act(async () => settleSync());
  return shown;
}

/**
 * Ends what a test of the app stack left going, before its database is closed: the sync runs
 * its connectivity changes started; for `afterEach`.
 */
export async function settleAppStack(): Promise<void> {
  await settleSync();
  closePersistenceForTests();
}

/**
 * The store's connectivity changes, as the network watcher would change it; the screens' fetches
 * that follow (each list loads again) are awaited.
 */
export async function changeConnectivity(shown: AppProviders, online: boolean): Promise<void> {
  await act(async () => {
    shown.store.dispatch(setOnline({ isConnected: online, isInternetReachable: online }));
  });
  await waitFor(() => expect(shown.queryClient.isFetching()).toBe(0));
}

/** The service's requests of the REST API (not the identity server's), as paths. */
export async function apiPaths(service: TestService): Promise<string[]> {
  return (await service.control.requests())
    .filter((request) => !request.path.startsWith('/identity/'))
    .map((request) => `${request.method} ${request.path}`);
}
