/*
 * Runs the assembled store through the behaviour that crosses slices: connectivity as the hook
 * presents it, project and profile updates, gallery positions, the reset at sign-out and the
 * action logger. Most tests dispatch to a store of their own and compare the resulting state. The
 * logger tests instead catch what reaches the console, and set the developer flag before they
 * create the store.
 */
import { renderHook } from '@testing-library/react-native';

import { DeveloperFlags, FeatureFlagsService } from '@/core/configuration';
import { FailedRequestResults } from '@/core/errors';
import { Logger } from '@/core/logging';
import { projectAssembler, userAssembler } from '@/domain/assemblers';
import { IssuesTypes } from '@/domain/controllers';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';

import { appProviders } from '@test/appProviders';
import { ANNE } from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';

import { persist } from './commentCacheSlice';
import { setConnectivity, setOnline } from './connectivitySlice';
import { setFilter, setSort } from './filterSlice';
import { profileSlice, setErrorProfile, setProfile } from './profileSlice';
import { projectSlice, setErrorProject, setProject } from './projectSlice';
import { selectQuickFilter } from './quickFilterSlice';
import { resetUserState } from './resetUserState';
import { selectIndexGallery } from './selectIndexGallery';
import { enterSelectionMode } from './selectionSlice';
import { selectProfile, selectProject } from './selectProject';
import { setupStore } from './setupStore';
import { swipe } from './SwipeSlice';
import { useConnectivity } from './useConnectivity';
import { setIndex } from './viewpointSlice';

/**
 * Real domain objects built by the assemblers, not plain literals, because the tests below also
 * check that they come out of the store with their methods.
 */
const project = projectAssembler.toDomain(projectRecord());
const anne = userAssembler.fromUserDtoToUser(ANNE);

describe('the connectivity the screens see', () => {
  it('starts connected, reachable and on Wi-Fi, not connecting', async () => {
    const { wrapper } = appProviders();
    const { result } = await renderHook(() => useConnectivity(), { wrapper });
    expect(result.current).toEqual({
      isOnline: true,
      isOnWifi: true,
      isConnecting: false,
      detectingChangeConnectivity: false,
    });
  });

  // The view is online only when both readings are true, and connecting when exactly one is:
  // connected but not reachable gives connecting, neither gives plain offline.
  it.each([
    [true, false, { isConnecting: true, isOnline: false }],
    [false, true, { isConnecting: true, isOnline: false }],
    [false, false, { isConnecting: false, isOnline: false }],
    [true, true, { isConnecting: false, isOnline: true }],
  ])(
    'reads connected %p and reachable %p as %p',
    async (isConnected, isInternetReachable, view) => {
      const { store, wrapper } = appProviders();
      // Dispatched before the hook is rendered, so its first result already reflects the reading.
      store.dispatch(setOnline({ isConnected, isInternetReachable }));
      const { result } = await renderHook(() => useConnectivity(), { wrapper });
      // A partial match: the Wi-Fi and change-detection fields are not the subject here.
      expect(result.current).toMatchObject(view);
    },
  );

  it('recomputes connecting when the whole reading is set', () => {
    const store = setupStore();
    store.dispatch(
      setConnectivity({ isConnected: true, isOnWifi: false, isInternetReachable: false }),
    );
    // `isConnecting` is not in the payload; it follows from connected true and reachable false.
    // The comparison covers the full slice, so a stale value would show.
    expect(store.getState().connectivity).toEqual({
      detectingChangeConnectivity: false,
      isConnected: true,
      isConnecting: true,
      isInternetReachable: false,
      isOnWifi: false,
    });
  });
});

describe('the project and the profile', () => {
  it('sets the project, without one while it loads, and its error', () => {
    const store = setupStore();
    store.dispatch(setProject({ project: null, isLoading: true, isFetching: true }));
    // The null project is stored as undefined, and `toEqual` treats an undefined property as
    // absent, so the two flags are enough here.
    expect(selectProject(store.getState())).toEqual({ isLoading: true, isFetching: true });
    store.dispatch(setProject({ project, isLoading: false, isFetching: false, error: false }));
    store.dispatch(setErrorProject({ error: FailedRequestResults.FORBIDDEN }));
    // Only the error differs from the update before it: `setErrorProject` replaces false with
    // 'forbidden' and leaves the project and flags alone.
    expect(selectProject(store.getState())).toEqual({
      project,
      isLoading: false,
      isFetching: false,
      error: 'forbidden',
    });
    // Taken from the slice's own actions, as `setLoading` is not among the module's named exports.
    store.dispatch(projectSlice.actions.setLoading({ isLoading: false, isFetching: true }));
    expect(store.getState().project.isFetching).toBe(true);
  });

  it('ignores a profile update without a profile', () => {
    const store = setupStore();
    store.dispatch(setProfile({ profile: anne, isLoading: false, isFetching: false }));
    const before = store.getState().profile;
    // Every other field carries a new value, so applying even one of them would change the slice.
    store.dispatch(
      setProfile({ profile: undefined, isLoading: true, isFetching: true, error: 'default' }),
    );
    // Identity, not equality: a reducer that changes nothing hands back the same object, and
    // subscribers to it see no change.
    expect(store.getState().profile).toBe(before);
    store.dispatch(setErrorProfile({ error: FailedRequestResults.NO_CONNECTION }));
    store.dispatch(profileSlice.actions.setLoading({ isLoading: true, isFetching: false }));
    expect(selectProfile(store.getState())).toEqual({
      profile: anne,
      isLoading: true,
      isFetching: false,
      error: 'noConnection',
    });
  });

  it('gives an empty record for a store without a project or profile slice', () => {
    expect(selectProject({})).toEqual({});
    expect(selectProfile({})).toEqual({});
    // Both calls must give the same shared record. A new empty object per call would pass the
    // equality checks above, yet look like a change to a component that selects it.
    expect(selectProject({})).toBe(selectProject({}));
  });

  it('keeps the domain objects as they are', () => {
    const store = setupStore();
    store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
    // The same instance has to come back, since a copy made of plain fields could equal it and
    // still lack methods; the next line calls one on the stored object.
    expect(store.getState().project.project).toBe(project);
    expect(store.getState().project.project?.getTeamIds()).toEqual(project.getTeamIds());
  });
});

describe('the gallery position', () => {
  it('is 0 for an issue never shown and follows setIndex per issue', () => {
    const store = setupStore();
    store.dispatch(setIndex({ issueId: 12, indexGallery: 2 }));
    // Written under the number 12 and read by its text, while issue 13 has no entry and falls back
    // to 0.
    expect(selectIndexGallery(store.getState(), '12')).toBe(2);
    expect(selectIndexGallery(store.getState(), 13)).toBe(0);
  });
});

describe('the per-user reset', () => {
  it('puts every slice of the user back and keeps the connectivity', () => {
    const store = setupStore();
    // State objects are replaced and not altered in place, so this reference still shows the
    // untouched state after the dispatches below.
    const fresh = store.getState();
    // From here on, each of the eight user slices gets at least one change. A new slice that holds
    // user data needs a line here too, or its missing reset would go unnoticed.
    store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
    store.dispatch(setProfile({ profile: anne, isLoading: false, isFetching: false }));
    store.dispatch(setFilter({ projectId: 7, filters: { term: 'crack' } }));
    store.dispatch(setSort({ projectId: 7, sort: { direction: '+', sortType: 'Title' } }));
    store.dispatch(enterSelectionMode({ projectId: 7, tab: IssuesTypes.Active }));
    store.dispatch(swipe({ projectId: 7, id: 3 }));
    store.dispatch(selectQuickFilter({ projectId: 7, quickFilterId: 'qf' }));
    store.dispatch(persist({ issueId: 3, value: 'not sent yet' }));
    store.dispatch(setIndex({ issueId: 3, indexGallery: 1 }));
    // With both readings false `isConnecting` stays false, so just these two fields depart from
    // the fresh state.
    store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));

    store.dispatch(resetUserState());

    // Connectivity is split off and the remainder compared whole, so a user slice that was not put
    // back fails without being named here.
    const { connectivity, ...user } = store.getState();
    const { connectivity: freshConnectivity, ...freshUser } = fresh;
    expect(user).toEqual(freshUser);
    expect(connectivity).toEqual({
      ...freshConnectivity,
      isConnected: false,
      isInternetReachable: false,
    });
  });
});

describe('the action logger', () => {
  let lines: string[];

  beforeEach(async () => {
    resetSecureStoreForTests();
    // A new array for each test, filled by the replaced `console.log`, so the expectations count
    // only the lines written during that test.
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
    await Logger.refreshFlags();
  });

  // Gives back the real `console.log` and `JSON.stringify`, which other tests rely on.
  afterEach(() => jest.restoreAllMocks());

  it('writes nothing while its switch is off', async () => {
    await FeatureFlagsService.set(DeveloperFlags.LOG_STATE_ACTIONS, false);
    // Spied on only after the flag is set, so that storing the flag cannot count as a call. With
    // the switch off, an action must not even pay for turning the state into text.
    const stringify = jest.spyOn(JSON, 'stringify');
    setupStore().dispatch(setOnline({ isConnected: false, isInternetReachable: true }));
    expect(lines).toEqual([]);
    expect(stringify).not.toHaveBeenCalled();
  });

  it('writes the type with the state before and after, once per action, while on', async () => {
    await FeatureFlagsService.set(DeveloperFlags.LOG_STATE_ACTIONS, true);
    const store = setupStore();
    // Taken around the dispatch with the same two-space indent the logger uses, because the
    // expected line is compared character by character.
    const before = JSON.stringify(store.getState(), null, 2);
    store.dispatch(setOnline({ isConnected: false, isInternetReachable: true }));
    const after = JSON.stringify(store.getState(), null, 2);
    // Comparing the full array also proves that one action writes one line.
    expect(lines).toEqual([
      `[LOG_STATE_ACTIONS] ----- connectivity/setOnline -----\n ----- Previous state\n ${before} \n ----- Current state\n ${after}`,
    ]);
  });

  it('never writes a token, whatever a slice holds', async () => {
    await FeatureFlagsService.set(DeveloperFlags.LOG_STATE_ACTIONS, true);
    const store = setupStore();
    // Two forms of secret: one under a telling key, the other a bearer text inside a field with a
    // harmless name.
    const secret = { accessToken: 'eyJhbGciOiJIUzI1NiJ9.secret', note: 'Bearer abc.def' };
    // The cast gets fields past the type that a filter record does not have; the filter slice
    // merely serves as a place to put them.
    store.dispatch(setFilter({ projectId: 7, filters: secret as never }));
    // Checked first, because the absence checks below would mean little if nothing had been
    // logged.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('secret');
    expect(lines[0]).not.toContain('abc.def');
    expect(lines[0]).toContain('[redacted]');
  });
});
