import { AuthenticationController } from '@/core/auth';
import { hubRegions } from '@/domain/regions';
import { setSignInDriverForTests } from '@/platform/auth-session/index.node';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';

import { setTestBuildValues } from './authFixtures';
import { completeSignIn, startTestService, TEST_REDIRECT_URI } from '../local-service/src/testing';
import type { Credentials, LocalService, TestService } from '../local-service/src/testing';

/** Points the app's configuration at a local service: API, identity server, redirect. */
export function pointAppAtService(service: Pick<LocalService, 'restBaseUrl' | 'authUrl'>): void {
  setTestBuildValues({
    PV_ENV_BASE_URL: service.restBaseUrl,
    PV_ENV_BASE_AUTH_URL: service.authUrl,
    PV_ENV_REDIRECT_URL: TEST_REDIRECT_URI,
  });
}

/**
 * Lets the app's sign-in complete as this user: the Node auth session hands the sign-in
 * address to a browserless driver. `seen` collects the sign-in addresses.
 */
export function driveSignInAs(user: Credentials, seen?: string[]): void {
  setSignInDriverForTests(async (url) => {
    seen?.push(url);
    return completeSignIn(url, user);
  });
}

/** A real sign-in of the app (PKCE, code exchange, stored token) against the local service. */
export async function signInAs(
  service: Pick<LocalService, 'restBaseUrl' | 'authUrl'>,
  user: Credentials,
  provider: 'Email' | 'Microsoft' = 'Email',
): Promise<void> {
  pointAppAtService(service);
  driveSignInAs(user);
  await AuthenticationController.authorize(provider);
}

/**
 * One local service for the test file: started before its tests, closed after them. Before
 * each test the encrypted store is emptied, the hubs looked up are forgotten, the app points at
 * the service and the service's request log and injected failures are cleared; after each,
 * the sign-in driver is removed.
 */
export function serviceForSuite(): { readonly service: TestService } {
  let started: TestService | undefined;
  const suite = {
    get service(): TestService {
      if (!started) throw new Error('The local service is not started yet');
      return started;
    },
  };
  beforeAll(async () => {
    started = await startTestService();
  }, 60_000);
  afterAll(() => started?.close());
  beforeEach(async () => {
    resetSecureStoreForTests();
    // The hubs looked up in an earlier test may since have been given other addresses.
    hubRegions.forgetLookedUp();
    pointAppAtService(suite.service);
    await suite.service.control.clearRequests();
    await suite.service.control.clearInjections();
  });
  afterEach(() => setSignInDriverForTests(undefined));
  return suite;
}
