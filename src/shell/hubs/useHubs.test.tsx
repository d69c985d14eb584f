/*
 * Runs the hook against the suite's service and checks what choosing a hub leaves in encrypted
 * storage, and which address the next project request goes to. A case signs in a demo user, waits
 * for the hub list, calls onSelect, then reads the stored address, the client's base URL or the
 * service's request log. One table holds the choices that pass without a refusal, the other those
 * that are refused, and the last test chooses two hubs in a row. The environment set by buildOf
 * takes part in the outcome: the same loopback address is kept in an internal build and refused in
 * a production one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { EncryptedStorageService } from '@/core/configuration';
import { Client, REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { projectsController } from '@/domain/controllers';

import { DEMO_USERS, HUB_IDS, TEST_REDIRECT_URI } from '@service/testing';
import { appProviders } from '@test/appProviders';
import { setTestBuildValues } from '@test/authFixtures';
import { apiPaths } from '@test/renderAppStack';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';

import { RefusedRegionalUrlError } from './RefusedRegionalUrlError';
import { useHubs } from './useHubs';

// Signing in and fetching go through the suite's service, which may outlast Jest's default limit
// of 5 seconds.
jest.setTimeout(30_000);

const suite = serviceForSuite();
/**
 * Stored before the choice in both tables: with an empty store, a choice that failed to remove the
 * address of an earlier hub would go unnoticed.
 */
const EARLIER = 'https://earlier.example.test/api/';

function buildOf(environment: string) {
  setTestBuildValues({
    ENVIRONMENT: environment,
    PV_ENV_BASE_URL: suite.service.restBaseUrl,
    PV_ENV_BASE_AUTH_URL: suite.service.authUrl,
    PV_ENV_REDIRECT_URL: TEST_REDIRECT_URI,
  });
}

beforeEach(async () => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  // An address that one case gave to a hub must not reach the next case, which may count on the
  // seed's.
  await suite.service.control.reset();
});
afterEach(() => jest.restoreAllMocks());

type Case = [
  description: string,
  hubId: string,
  /** What the service gives the hub; undefined keeps the seed's. */
  given: string | null | undefined,
  environment: string,
  /** Stored afterwards; undefined: nothing. */
  stored: string | undefined | 'seed',
];

describe('choosing a hub', () => {
  // In the seed, the alpine hub has a regional address and northwind has none. So an undefined
  // third column means "has one" for alpine and "has none" for northwind, while null takes
  // alpine's away.
  it.each<Case>([
    [
      'the seed’s loopback address, in an internal build',
      HUB_IDS.alpine,
      undefined,
      'internal',
      'seed',
    ],
    ['the seed’s loopback address, in a debug build', HUB_IDS.alpine, undefined, 'debug', 'seed'],
    [
      'an https address',
      HUB_IDS.northwind,
      'https://eu.example.test/api/',
      'production',
      'https://eu.example.test/api/',
    ],
    ['no address', HUB_IDS.northwind, undefined, 'internal', undefined],
    ['a hub whose address was taken away', HUB_IDS.alpine, null, 'internal', undefined],
  ])(
    'with %s stores it, or removes the earlier one when there is none',
    async (_, hubId, given, environment, stored) => {
      // The address is set before the hook fetches the list, because onSelect takes it from the
      // fetched hub and not from a new request.
      if (given !== undefined) await suite.service.control.setHubRegionalUrl(hubId, given);
      await signInAs(suite.service, DEMO_USERS.anne);
      buildOf(environment);
      await EncryptedStorageService.setItem(REGIONAL_URL_KEY, EARLIER);
      const onRegionalUrlRefused = jest.fn();
      const { result } = await renderHook(() => useHubs({ onRegionalUrlRefused }), appProviders());
      // Choosing before the list has arrived would look the hub up in an empty list, and so test
      // the removal whatever the row says.
      await waitFor(() => expect(result.current.selectors.hubs.isEmpty()).toBe(false));

      result.current.actions.onSelect(hubId);

      // The service's own address is known only while the suite runs, so the table names it with
      // the word seed.
      const expected = stored === 'seed' ? suite.service.regionalUrl : stored;
      expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBe(expected);
      expect(await Client.getBaseUrl('RegionalUrl')).toBe(
        expected ? `${expected}v3` : suite.service.restBaseUrl,
      );
      // A hub without an address is not a refusal: keepRegionalUrl gives true for it and reports
      // nothing.
      expect(onRegionalUrlRefused).not.toHaveBeenCalled();
      expect(Monitoring.trackError).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the seed’s loopback address, in a release build', HUB_IDS.alpine, undefined, 'production'],
    ['plain http to a real host', HUB_IDS.northwind, 'http://eu.example.test/api/', 'internal'],
    ['another scheme', HUB_IDS.northwind, 'ftp://eu.example.test/api/', 'internal'],
    [
      'an address with credentials',
      HUB_IDS.northwind,
      'https://me:pw@eu.example.test/',
      'internal',
    ],
  ])(
    'with %s refuses it: nothing kept, told and reported, projects from the configured address',
    async (_, hubId, given, environment) => {
      if (given !== undefined) await suite.service.control.setHubRegionalUrl(hubId, given);
      await signInAs(suite.service, DEMO_USERS.anne);
      buildOf(environment);
      await EncryptedStorageService.setItem(REGIONAL_URL_KEY, EARLIER);
      const onRegionalUrlRefused = jest.fn();
      const { result } = await renderHook(() => useHubs({ onRegionalUrlRefused }), appProviders());
      await waitFor(() => expect(result.current.selectors.hubs.isEmpty()).toBe(false));
      // Drops the requests of the sign-in and of the hub list, so that the log compared below
      // holds just the projects request.
      await suite.service.control.clearRequests();

      result.current.actions.onSelect(hubId);
      // Issued at once, not awaited: the next request reads what the choice left.
      await projectsController.getAll(hubId);

      expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBeUndefined();
      expect(await apiPaths(suite.service)).toEqual([`GET /api/v3/hubs/${hubId}/projects/`]);
      expect(onRegionalUrlRefused).toHaveBeenCalledTimes(1);
      // Jest compares errors by their message, so a new error naming the same hub matches the
      // reported one.
      expect(Monitoring.trackError).toHaveBeenCalledWith(new RefusedRegionalUrlError(hubId));
      const [[reported]] = jest.mocked(Monitoring.trackError).mock.calls;
      // The first row gives no address of its own, so there the seed's address is the one that
      // must not show in the message.
      expect(String((reported as Error).message)).not.toContain(given ?? suite.service.regionalUrl);
    },
  );

  it('sends the projects of the next hub chosen to its own address, never to the earlier one', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    const { result } = await renderHook(() => useHubs(), appProviders());
    await waitFor(() => expect(result.current.selectors.hubs.isEmpty()).toBe(false));
    await suite.service.control.clearRequests();

    result.current.actions.onSelect(HUB_IDS.alpine);
    await projectsController.getAll(HUB_IDS.alpine);
    result.current.actions.onSelect(HUB_IDS.northwind);
    await projectsController.getAll(HUB_IDS.northwind);

    // The regional prefix appears for alpine alone: northwind has no address, so choosing it
    // removes alpine's before its projects are asked for.
    expect(await apiPaths(suite.service)).toEqual([
      `GET /regional/api/v3/hubs/${HUB_IDS.alpine}/projects/`,
      `GET /api/v3/hubs/${HUB_IDS.northwind}/projects/`,
    ]);
  });
});
