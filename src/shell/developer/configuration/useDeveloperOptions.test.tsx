/*
 * Runs the hook inside the feedback providers, against an in-memory secure store and fake build
 * values. Each test fills the store first, because the hook reads it on mount, then calls actions
 * and compares three things: what the store holds, what the selectors show and whether onUpdate
 * ran. A stored override wins over the build value, and removing it brings the build value back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AUTH_KEY, TokenService } from '@/core/auth';
import { Configs, EncryptedStorageService, FeatureFlagType } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import {
  resetSecureStoreForTests,
  secureStoreContentsForTests,
} from '@/platform/secure-store/index.node';

import { setTestBuildValues, tokenExpiringIn } from '@test/authFixtures';
import { FeedbackProviders, shownBanner } from '@test/feedback';

import { useDeveloperOptions } from './useDeveloperOptions';

/**
 * Differs from the addresses the tests store, so a result shows whether it came from the build or
 * from an override.
 */
const BUILD_BASE = 'https://api.build.test/api/v3/';
const BUILD_AUTH = 'https://identity.build.test';

async function renderOptions(onUpdate?: () => void) {
  const hook = await renderHook(() => useDeveloperOptions({ onUpdate }), {
    wrapper: FeedbackProviders,
  });
  // The configs start as an empty record and are filled by an effect. The token and the regional
  // address are read separately, so this wait does not cover the token expiry; tests that need it
  // wait again.
  await waitFor(() => expect(hook.result.current.selectors.configs.BASE_URL).toBeDefined());
  return hook;
}

beforeEach(() => {
  // The store outlives a single test, so a leftover override or token would change what the next
  // hook reads.
  resetSecureStoreForTests();
  setTestBuildValues({ PV_ENV_BASE_URL: BUILD_BASE, PV_ENV_BASE_AUTH_URL: BUILD_AUTH });
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setTestBuildValues({}));

describe('useDeveloperOptions', () => {
  it('reads the effective values, the build values, the regional address and only the expiry of the token', async () => {
    const token = tokenExpiringIn(30);
    await TokenService.set(token);
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, 'https://eu.build.test/api/');
    // One key is overridden and BASE_URL is not, so configs and defaults must differ in CLIENT_ID
    // and agree in BASE_URL.
    await EncryptedStorageService.setItem(Configs.CLIENT_ID, 'override-client');

    const { result } = await renderOptions();

    await waitFor(() => expect(result.current.selectors.tokenExpiration).toBeDefined());
    const { configs, defaults, tokenExpiration, regionalUrl, environment } =
      result.current.selectors;
    expect(configs).toMatchObject({ BASE_URL: BUILD_BASE, CLIENT_ID: 'override-client' });
    expect(defaults).toMatchObject({ BASE_URL: BUILD_BASE, CLIENT_ID: 'pravon-mobile' });
    expect(tokenExpiration).toBe(token.accessTokenExpirationDate);
    expect(regionalUrl).toBe('https://eu.build.test/api/');
    expect(environment).toBe('internal');
    // Serialising leaves out the action functions and covers all selectors, so the token text
    // would be found wherever it sat in them.
    expect(JSON.stringify(result.current)).not.toContain(token.accessToken);
  });

  it('tells a missing token (null) from one not read yet (undefined)', async () => {
    const { result } = await renderOptions();
    // The state starts undefined and turns null once the read finds no token, so waiting for null
    // also proves that the read has finished.
    await waitFor(() => expect(result.current.selectors.tokenExpiration).toBeNull());
    expect(result.current.selectors.regionalUrl).toBeUndefined();
  });

  it.each([
    [
      'a text stores it as the override',
      'https://other.test/api/v3/',
      'https://other.test/api/v3/',
    ],
    ['an empty text removes the override', '', undefined],
  ])('update with %s, reads the values again, then calls onUpdate', async (_, text, stored) => {
    // Both cases start from an existing override; without it, the removal would have nothing to
    // remove.
    await EncryptedStorageService.setItem(Configs.BASE_URL, 'https://before.test/api/v3/');
    const onUpdate = jest.fn();
    const { result } = await renderOptions(onUpdate);

    let answer: boolean | undefined;
    // act lets the write, the second read and the state updates finish before the assertions look
    // at result.current.
    await act(async () => {
      answer = await result.current.actions.update(Configs.BASE_URL, text);
    });

    expect(answer).toBe(true);
    expect(secureStoreContentsForTests()[Configs.BASE_URL]).toBe(stored);
    // After a removal `stored` is undefined, so the expected value falls back to the build
    // address.
    expect(result.current.selectors.configs.BASE_URL).toBe(stored ?? BUILD_BASE);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('reset removes one override, resetAll every configuration override and nothing else', async () => {
    const token = tokenExpiringIn(30);
    await TokenService.set(token);
    for (const key of Object.values(Configs)) {
      // The key is part of the value, so each override can be told from the others.
      await EncryptedStorageService.setItem(key, `override of ${key}`);
    }
    // The flag and the token share the store with the overrides but are not among the Configs
    // keys, so resetAll must leave them alone.
    await EncryptedStorageService.setItem(FeatureFlagType.DRAFT_MODE, 'false');
    const onUpdate = jest.fn();
    const { result } = await renderOptions(onUpdate);

    await act(async () => {
      await result.current.actions.reset(Configs.BASE_AUTH_URL);
    });
    expect(result.current.selectors.configs.BASE_AUTH_URL).toBe(BUILD_AUTH);
    // Still overridden, which shows that reset touched the one key it was given.
    expect(result.current.selectors.configs.BASE_URL).toBe(`override of ${Configs.BASE_URL}`);

    await act(async () => {
      await result.current.actions.resetAll();
    });
    const stored = secureStoreContentsForTests();
    for (const key of Object.values(Configs)) expect(stored[key]).toBeUndefined();
    expect(stored[FeatureFlagType.DRAFT_MODE]).toBe('false');
    expect(stored[AUTH_KEY]).toBe(token.toJson());
    expect(result.current.selectors.configs).toEqual(result.current.selectors.defaults);
    // One call for reset and one for resetAll, however many keys the latter removes.
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  it('shows the error banner and what is stored when the encrypted storage refuses a change', async () => {
    await EncryptedStorageService.setItem(Configs.BASE_URL, 'https://kept.test/api/v3/');
    const onUpdate = jest.fn();
    const { result } = await renderOptions(onUpdate);
    // Set up after the seeding and the first read, because the rejection applies to the next
    // setItem call only. Later calls reach the real method again.
    jest
      .spyOn(EncryptedStorageService, 'setItem')
      .mockRejectedValueOnce(new Error('keystore locked'));

    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.actions.update(Configs.BASE_URL, 'https://lost.test/api/v3/');
    });

    // The action resolves to false instead of throwing, which is how PresetScreen knows to stop
    // its remaining writes.
    expect(answer).toBe(false);
    expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'error' });
    // The values are read again after the failure too, so the refused address does not stay in the
    // state.
    expect(result.current.selectors.configs.BASE_URL).toBe('https://kept.test/api/v3/');
    expect(onUpdate).not.toHaveBeenCalled();
    expect(Monitoring.trackError).toHaveBeenCalledWith(new Error('keystore locked'));
  });
});
