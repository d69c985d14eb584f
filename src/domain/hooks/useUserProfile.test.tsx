/*
 * Checks that the profile hook only reads the store when it mounts, and that `refetch` is what
 * asks the service and writes the outcome back. Both tests sign in first and compare the hook's
 * selectors with the state in the store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { User } from '@/domain/models';
import { selectSelf } from '@/domain/state';

import { DEMO_USERS } from '@service/testing';
import { appProviders } from '@test/appProviders';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';

import { useUserProfile } from './useUserProfile';

jest.setTimeout(30_000);

const suite = serviceForSuite();

beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useUserProfile', () => {
  it('reads the store only, and stores the profile that refetch reads', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    // Signing in makes requests of its own. Clearing them here means the empty list expected below
    // speaks for the mounted hook alone.
    await suite.service.control.clearRequests();
    const providers = appProviders();
    const { result } = await renderHook(() => useUserProfile({}), { wrapper: providers.wrapper });
    expect(result.current.selectors).toEqual({
      isError: false,
      isFetching: false,
      isLoading: false,
      userProfile: undefined,
    });
    expect(await suite.service.control.requests()).toEqual([]);

    // A successful `refetch` completes with undefined, so the variable starts with another value;
    // otherwise an unfinished call would look like a success.
    let outcome: unknown = 'not finished';
    await act(async () => {
      outcome = await result.current.actions.refetch();
    });

    expect(outcome).toBeUndefined();
    expect(result.current.selectors.userProfile).toBeInstanceOf(User);
    expect(result.current.selectors.userProfile?.email).toBe(DEMO_USERS.anne.email);
    expect(selectSelf(providers.store.getState())).toMatchObject({ error: false });
  });

  it('stores the failure, reports it, calls onError and completes with false', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    await suite.service.control.inject({ path: '**/connect/userinfo', status: 403, times: null });
    const onError = jest.fn();
    const providers = appProviders();
    const { result } = await renderHook(() => useUserProfile({ onError }), {
      wrapper: providers.wrapper,
    });

    let outcome: unknown;
    await act(async () => {
      // The failure does not reject: awaiting needs no catch, and false is the only sign of it in
      // the result.
      outcome = await result.current.actions.refetch();
    });

    expect(outcome).toBe(false);
    expect(result.current.selectors.isError).toBe(true);
    expect(selectSelf(providers.store.getState())?.error).toBe('forbidden');
    // Demands a call with no arguments: this hook's `onError` is not handed the error, unlike the
    // one of `useProject`.
    expect(onError).toHaveBeenCalledWith();
    expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
  });
});
