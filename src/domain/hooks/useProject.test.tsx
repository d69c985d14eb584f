/*
 * Tests the two hooks that keep server data in the store, signed in as demo users of a test
 * service. useProject shows what the store holds and requests the project only through refetch,
 * whereas useInitProfile loads by itself on mounting and copies the query's result into the
 * profile slice. Each test signs in before rendering and builds its own providers, so no store
 * state carries over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { HttpError } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { Project, User } from '@/domain/models';
import { setProject } from '@/domain/state';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS, SEED_FACTS } from '@service/testing';
import { appProviders } from '@test/appProviders';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';

import { useInitProfile } from './useInitProfile';
import { useProject } from './useProject';

jest.setTimeout(30_000);

const suite = serviceForSuite();
const HUB = HUB_IDS.northwind;

beforeEach(() => {
  // Keeps reports from being sent and lets the tests see what was reported. It resolves because
  // the real function's result is treated as a promise.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
// Puts the real trackError back, so that each test starts with a new spy and no earlier calls.
afterEach(() => jest.restoreAllMocks());

describe('useProject', () => {
  it('reads the store only, and stores the project that refetch reads', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    const providers = appProviders();
    // Both flags are set to true so that seeing them in the selectors proves they come from the
    // store. The stored null must come out as undefined.
    providers.store.dispatch(setProject({ project: null, isLoading: true, isFetching: true }));
    const { result } = await renderHook(
      () => useProject({ hubId: HUB, projectId: PROJECT_IDS.riverside }),
      { wrapper: providers.wrapper },
    );
    expect(result.current.selectors).toEqual({
      error: undefined,
      isFetching: true,
      isLoading: true,
      project: undefined,
    });
    // The pattern is anchored at the end, so it concerns requests for the project itself and not
    // for anything beneath it.
    expect(await suite.service.control.requests()).not.toContainEqual(
      expect.objectContaining({ path: expect.stringMatching(/projects\/1001$/) }),
    );

    // Starts as a text because success is signalled by undefined: an unassigned variable would
    // look the same as a finished refetch.
    let outcome: unknown = 'not finished';
    // Inside act, the store updates made by refetch are rendered before result.current is read
    // again.
    await act(async () => {
      outcome = await result.current.actions.refetch();
    });

    expect(outcome).toBeUndefined();
    // After a successful load error is false, while it was undefined before, so a caller should
    // test whether it is truthy and not compare it with undefined.
    expect(result.current.selectors).toMatchObject({
      error: false,
      isFetching: false,
      isLoading: false,
    });
    expect(result.current.selectors.project).toBeInstanceOf(Project);
    expect(result.current.selectors.project?.id).toBe(PROJECT_IDS.riverside);
  });

  it('keeps "forbidden" for a project the user may not open, and completes with false', async () => {
    const reader = DEMO_USERS[SEED_FACTS.readOnlyUser];
    await signInAs(suite.service, reader);
    const onError = jest.fn();
    const providers = appProviders();
    const { result } = await renderHook(
      () => useProject({ hubId: HUB, projectId: SEED_FACTS.projectWithoutReadOnlyUser, onError }),
      { wrapper: providers.wrapper },
    );

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.actions.refetch();
    });

    // A failed refetch does not reject; it resolves to false. Success gives undefined, which is
    // falsy too, so only a strict comparison with false tells them apart.
    expect(outcome).toBe(false);
    expect(result.current.selectors.error).toBe('forbidden');
    expect(onError).toHaveBeenCalledTimes(1);
    // The handler receives the original error with its reply, while the selector holds the mapped
    // text 'forbidden'. The same object goes to monitoring.
    const [error] = onError.mock.calls[0] as [unknown];
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ response: { status: 403 } });
    expect(Monitoring.trackError).toHaveBeenCalledWith(error);
  });
});

describe('useInitProfile', () => {
  it('loads the profile into the store and hands it to onSuccess', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    const onSuccess = jest.fn();
    const providers = appProviders();
    await renderHook(() => useInitProfile({ onSuccess }), { wrapper: providers.wrapper });

    // The profile reaches the store through an effect that runs after the query's result is
    // rendered, so the test waits on the store.
    await waitFor(() => expect(providers.store.getState().profile.profile).toBeDefined());
    const { profile } = providers.store.getState();
    expect(profile).toMatchObject({ isLoading: false, isFetching: false, error: undefined });
    expect(profile.profile).toBeInstanceOf(User);
    expect(profile.profile?.userName).toBe(DEMO_USERS.anne.globalId);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(profile.profile);
  });

  it('reports a failure to load and calls onApiError, the profile slice keeping its state', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    await suite.service.control.inject({ path: '**/connect/userinfo', status: 403, times: null });
    const onApiError = jest.fn();
    const providers = appProviders();
    // Taken before rendering, because the hook dispatches its loading flags as soon as it mounts.
    const before = providers.store.getState().profile;
    await renderHook(() => useInitProfile({ onApiError }), { wrapper: providers.wrapper });

    await waitFor(() => expect(onApiError).toHaveBeenCalledTimes(1));
    const [error] = onApiError.mock.calls[0] as [unknown];
    expect(error).toMatchObject({ response: { status: 403 } });
    expect(Monitoring.trackError).toHaveBeenCalledWith(error);
    // Same identity, not just equal content: the updates with loading flags and the mapped error
    // carried no profile, so the slice ignored them. A screen therefore learns of this failure
    // from onApiError and not from the slice.
    expect(providers.store.getState().profile).toBe(before);
  });

  // Guards the default empty record of the parameter; without it, destructuring undefined would
  // throw during the render.
  it('takes no options at all', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    const providers = appProviders();
    await renderHook(() => useInitProfile(), { wrapper: providers.wrapper });
    await waitFor(() => expect(providers.store.getState().profile.profile).toBeDefined());
  });
});
