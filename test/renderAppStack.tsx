/**
 * The signed-in part of the app in a root stack, over the local service: the app signed in as
 * a demo user, the user's database opened by the hubs screen in a fresh folder, and the app's
 * navigation handle attached, as the root attaches it.
 */
import { AppStackKey, AuthStackKey } from '@/core/navigation';
import { AppStackNavigator } from '@/shell/app-stack/AppStackNavigator';
import { RealmContext } from '@/storage/database/context';
import { temporaryFolder } from '@/storage/database/engine/testSupport';

import { appProviders, type AppProviders } from './appProviders';
import { renderRootStack, RouteProbe } from './renderRootStack';
import { signInAs } from './serviceSignIn';
import { DEMO_USERS, type DemoUser, type TestService } from '../local-service/src/testing';

export async function renderAppStack(
  service: TestService,
  user: DemoUser = DEMO_USERS.anne,
  providers: AppProviders = appProviders(),
) {
  await signInAs(service, user);
  RealmContext.setDatabaseFolder(temporaryFolder());
  await service.control.clearRequests();
  return renderRootStack(
    { [AppStackKey]: AppStackNavigator, [AuthStackKey]: RouteProbe },
    providers,
    { appHandle: true },
  );
}

/** The service's requests of the REST API (not the identity server's), as paths. */
export async function apiPaths(service: TestService): Promise<string[]> {
  return (await service.control.requests())
    .filter((request) => !request.path.startsWith('/identity/'))
    .map((request) => `${request.method} ${request.path}`);
}
