/*
 * Checks how ConfigurationService combines the build values with the overrides in secure storage.
 * Both sources are set again before each test, and the tests often write to secureStore directly
 * and read through the service, or the reverse, which shows that the two share one store and that
 * the service keeps no copy of its own.
 */
import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { Configs } from './Configs';
import { ConfigurationService } from './ConfigurationService';

/**
 * Just three configuration keys have a build value, so the others show what is answered when
 * nothing sets them. ENVIRONMENT is not an entry of Configs and therefore does not turn up in
 * getAll.
 */
const BUILD = {
  PV_ENV_BASE_URL: 'https://build.example.test/v3/',
  PV_ENV_CLIENT_ID: 'build-client',
  PV_REALM_SCHEMA_VERSION: '12',
  ENVIRONMENT: 'internal',
};

beforeEach(() => {
  resetSecureStoreForTests();
  setBuildValuesForTests(BUILD);
});

afterAll(() => setBuildValuesForTests());

describe('ConfigurationService', () => {
  it('answers a stored override over the build value, and the build value without one', async () => {
    await secureStore.setItem(Configs.BASE_URL, 'https://override.example.test/v3/');
    expect(await ConfigurationService.get(Configs.BASE_URL)).toBe(
      'https://override.example.test/v3/',
    );
    expect(await ConfigurationService.get(Configs.CLIENT_ID)).toBe('build-client');
    expect(await ConfigurationService.get(Configs.SENTRY_URL)).toBeUndefined();
  });

  it('sees an override written anywhere on the very next read', async () => {
    // This read would fill a cache if there were one. The write below goes past the service, so
    // the changed answer proves that storage is read again.
    expect(await ConfigurationService.get(Configs.CLIENT_ID)).toBe('build-client');
    await secureStore.setItem(Configs.CLIENT_ID, 'other');
    expect(await ConfigurationService.get(Configs.CLIENT_ID)).toBe('other');
  });

  it.each([[''], [undefined], [null]])('set with %j removes the override', async (empty) => {
    await ConfigurationService.set(Configs.CLIENT_ID, 'typed');
    expect(await ConfigurationService.get(Configs.CLIENT_ID)).toBe('typed');
    await ConfigurationService.set(Configs.CLIENT_ID, empty);
    // The store itself has to be asked here: get answers the build value both for a removed
    // override and for a stored empty text.
    expect(await secureStore.getItem(Configs.CLIENT_ID)).toBeUndefined();
    expect(await ConfigurationService.get(Configs.CLIENT_ID)).toBe('build-client');
  });

  it('treats an empty stored text as no override', async () => {
    await secureStore.setItem(Configs.CLIENT_ID, '');
    expect(await ConfigurationService.get(Configs.CLIENT_ID)).toBe('build-client');
  });

  it('gives every entry by property name, and after resetAll the build values alone', async () => {
    await ConfigurationService.set(Configs.BASE_URL, 'https://a.test/v3/');
    await ConfigurationService.set(Configs.SENTRY_URL, 'https://key@sentry.test/1');
    // A key outside Configs, used at the end to show that resetAll removes its own entries one by
    // one instead of clearing the store.
    await secureStore.setItem('@token', 'kept');

    const all = await ConfigurationService.getAll();
    // Comparing arrays checks the order too, and entries without a value still have to be present
    // as members.
    expect(Object.keys(all)).toEqual(Object.keys(Configs));
    expect(all).toMatchObject({
      BASE_URL: 'https://a.test/v3/',
      SENTRY_URL: 'https://key@sentry.test/1',
    });

    await ConfigurationService.reset(Configs.SENTRY_URL);
    // SENTRY_URL has no build value, so removing its override leaves nothing to fall back on.
    expect((await ConfigurationService.getAll()).SENTRY_URL).toBeUndefined();

    await ConfigurationService.resetAll();
    expect(await ConfigurationService.getAll()).toEqual(ConfigurationService.getAllDefault());
    // For toEqual an undefined member equals a missing one, so the undefined entries here prove
    // that no value is given, not that the member exists.
    expect(ConfigurationService.getAllDefault()).toEqual({
      BASE_URL: 'https://build.example.test/v3/',
      GAINSIGHT_PX: undefined,
      BASE_AUTH_URL: undefined,
      REDIRECT_URL: undefined,
      CLIENT_ID: 'build-client',
      REALM_SCHEMA_VERSION: '12',
      SENTRY_URL: undefined,
      LAUNCH_DARKLY_MOBILE_KEY: undefined,
    });
    // Only configuration keys are reset.
    expect(await secureStore.getItem('@token')).toBe('kept');
  });

  it.each([
    ['internal', true],
    ['debug', false],
    ['INTERNAL', false],
    [undefined, false],
  ])('with ENVIRONMENT %j has developer options: %j', (environment, enabled) => {
    // For undefined the variable is left out altogether. "INTERNAL" gives no developer options
    // because the comparison is case-sensitive.
    setBuildValuesForTests(environment === undefined ? {} : { ENVIRONMENT: environment });
    expect(ConfigurationService.environment()).toBe(environment);
    expect(ConfigurationService.areDeveloperOptionsEnabled()).toBe(enabled);
  });

  it('lets a storage failure reach the caller', async () => {
    // Only the next read fails. The service does not catch it, so a locked store is reported
    // rather than passed off as the build value.
    const spy = jest
      .spyOn(secureStore, 'getItem')
      .mockRejectedValueOnce(new Error('keystore locked'));
    await expect(ConfigurationService.get(Configs.BASE_URL)).rejects.toThrow('keystore locked');
    spy.mockRestore();
  });
});
