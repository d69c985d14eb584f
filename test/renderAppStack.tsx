/**
 * The signed-in part of the app in a root stack, over the local service: the app signed in as
 * a demo user, the user's database opened by the hubs screen in a fresh folder (once it is
 * open, the screen is handed over), and the app's navigation handle attached, as the root
 * attaches it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppStackKey, AuthStackKey } from '@/core/navigation';
import { setOnline } from '@/domain/state';
import { AppStackNavigator } from '@/shell/app-stack/AppStackNavigator';
import { RealmContext } from '@/storage/database/context';
import { temporaryFolder } from '@/storage/database/engine/testSupport';

import { appProviders, type AppProviders } from './appProviders';
import { renderRootStack, RouteProbe } from './renderRootStack';
import { signInAs } from './serviceSignIn';
import { DEMO_USERS, type DemoUser, type TestService } from '../local-service/src/testing';

export interface AppStackOptions {
  user?: DemoUser;
  providers?: AppProviders;
  /** False when the test makes the profile fail to load. */
  withProfile?: boolean;
}

export async function renderAppStack(
  service: TestService,
  { user = DEMO_USERS.anne, providers = appProviders(), withProfile = true }: AppStackOptions = {},
) {
  await signInAs(service, user);
  RealmContext.setDatabaseFolder(temporaryFolder());
  await service.control.clearRequests();
  const shown = await renderRootStack(
    { [AppStackKey]: AppStackNavigator, [AuthStackKey]: RouteProbe },
    providers,
    { appHandle: true },
  );
  // The hubs screen opens the database and the app stack loads the profile as they mount: both
  // land here, not in the middle of the test's own steps.
  await waitFor(() => {
    expect(RealmContext.isPersistenceInitialized()).toBe(true);
    if (withProfile) expect(shown.store.getState().profile.profile).toBeDefined();
  });
  await act(async () => undefined);
  return shown;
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
