/*
 * Runs the three quick-filter hooks and the selector against a test service, with real providers
 * around each hook. Failures are provoked in three ways: an injected status, a record the write
 * refuses, and going offline. Slot writes are checked both in the query cache, for what was
 * invalidated, and through the controller, for what was really stored.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { HttpError } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { DEFAULT_SORT } from '@/domain/query';
import { setupStore } from '@/domain/state';

import { PROJECT_IDS } from '@service/testing';
import { appProviders } from '@test/appProviders';
import { controllerWorld, goOffline, HUB, PROJECT } from '@test/controllerWorld';

import { QuickFilter } from './QuickFilter';
import { quickFiltersController } from './QuickFiltersController';
import { selectSelectedQuickFilter } from './selectSelectedQuickFilter';
import { useQuickFilter } from './useQuickFilter';
import { useQuickFilters } from './useQuickFilters';
import { useSelectedQuickFilter } from './useSelectedQuickFilter';

jest.setTimeout(30_000);

const world = controllerWorld();
const TEMPLATES = `projects/${PROJECT}/issuefiltertemplate`;

// Monitoring is replaced before each test so that reports can be asserted without being sent. It
// has to be done again every time because afterEach restores all mocks.
beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a slot record whose Id ends in its Position: slot 1 ends in .001 and slot 2 in .002. Two
 * records for the same position therefore share an Id, whatever quick filter they name.
 */
const slot = (Position: number, QuickFilterId: number) => ({
  HubId: HUB,
  Id: `2026-03-01T08:00:00.00${Position}`,
  Position,
  ProjectId: PROJECT,
  QuickFilterId,
});

describe('useQuickFilters', () => {
  it('gives the project’s quick filters and hands them to onSuccess', async () => {
    const onSuccess = jest.fn();
    const { result } = await renderHook(
      () => useQuickFilters({ hubId: HUB, projectId: PROJECT, onSuccess }),
      { wrapper: appProviders().wrapper },
    );
    await waitFor(() => expect(result.current.selectors.isLoading).toBe(false));
    expect(result.current.selectors.quickFilters).toHaveLength(8);
    expect(result.current.selectors.error).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith(result.current.selectors.quickFilters);
  });

  it('gives an empty list and the code of a failed list, reported', async () => {
    await world.service.control.inject({ path: TEMPLATES, status: 500, times: null });
    const onError = jest.fn();
    const { result } = await renderHook(
      () => useQuickFilters({ hubId: HUB, projectId: PROJECT, onError }),
      { wrapper: appProviders().wrapper },
    );
    await waitFor(() => expect(result.current.selectors.error).toBe('default'));
    // The list must be an empty array and not undefined, so that callers can map over it after a
    // failure.
    expect(result.current.selectors.quickFilters).toEqual([]);
    expect(onError).toHaveBeenCalledWith('default');
    expect(Monitoring.trackError).toHaveBeenCalledWith(expect.any(HttpError));
  });

  it('writes and empties a slot, refreshing only that slot', async () => {
    const providers = appProviders();
    // The last three keys each differ from the written slot in one respect: the other position,
    // the other project, and the list of quick filters instead of a slot.
    const keys = [
      QueryKeys.dashboardQuickFilters(HUB, PROJECT, 1),
      QueryKeys.dashboardQuickFilters(HUB, PROJECT, 2),
      QueryKeys.dashboardQuickFilters(HUB, PROJECT_IDS.harbour, 1),
      QueryKeys.quickFilters(HUB, PROJECT),
    ];
    // Invalidation marks only entries that exist, so each key is given some data first.
    for (const key of keys) providers.queryClient.setQueryData(key, 'cached');
    // The answers come in the order of `keys`, so the first place is slot 1 and the second slot 2.
    const invalidated = () =>
      keys.map((key) => providers.queryClient.getQueryState(key)?.isInvalidated);
    const onSuccess = jest.fn();
    const { result } = await renderHook(
      () => useQuickFilters({ hubId: HUB, projectId: PROJECT, onSuccess }),
      { wrapper: providers.wrapper },
    );
    // The list's own onSuccess is waited for first, so that the second and third calls can only
    // belong to the slot writes.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    await act(async () => result.current.actions.createDashboardQuickFilter(slot(1, 603)));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));
    // A slot write calls onSuccess without arguments, which tells it apart from the reading of the
    // list.
    expect(onSuccess).toHaveBeenLastCalledWith();
    expect(invalidated()).toEqual([true, false, false, false]);
    // Asked of the controller directly, since the cached value of this slot is only a placeholder
    // text.
    expect((await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 1))?.id).toBe(603);

    await act(async () => result.current.actions.removeDashboardQuickFilter(2));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(3));
    // Slot 1 is still marked from the earlier write, because no mounted query reads it again and
    // clears the mark.
    expect(invalidated()).toEqual([true, true, false, false]);
  });

  it('reports a failed slot write with its code, leaving the slot as it was', async () => {
    // Stored through the controller beforehand, so that there is an earlier value which the failed
    // write must leave alone.
    await quickFiltersController.createDashboardQuickFilters(slot(1, 601));
    const onError = jest.fn();
    const { result } = await renderHook(
      () => useQuickFilters({ hubId: HUB, projectId: PROJECT, onError }),
      { wrapper: appProviders().wrapper },
    );
    // NaN comes after the spread and so replaces 603. The action does not reject, because it goes
    // through mutate: the failure arrives only by onError, which is why it is waited for.
    await act(async () =>
      result.current.actions.createDashboardQuickFilter({
        ...slot(1, 603),
        QuickFilterId: Number.NaN,
      }),
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(Monitoring.trackError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('not a whole number') }),
    );
    expect((await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 1))?.id).toBe(601);
  });
});

describe('useQuickFilter', () => {
  it('sends nothing and gives no quick filter without an id', async () => {
    const get = jest.spyOn(quickFiltersController, 'get');
    const providers = appProviders();
    for (const quickFilterId of [undefined, null, 0]) {
      const { result } = await renderHook(
        () => useQuickFilter({ hubId: HUB, projectId: PROJECT, quickFilterId }),
        { wrapper: providers.wrapper },
      );
      expect(result.current.selectors.quickFilter).toBeUndefined();
    }
    // All three values become 0 in the key, so the renders share one entry and looking at the
    // first is enough.
    const [query] = providers.queryClient.getQueryCache().findAll({ queryKey: ['quick-filter'] });
    expect(query.queryKey).toEqual(QueryKeys.quickFilter(HUB, PROJECT, 0));
    // Idle means that no fetch is running or waiting for a connection.
    expect(query.state.fetchStatus).toBe('idle');
    expect(get).not.toHaveBeenCalled();
  });

  it('gives the quick filter of the id, and "resourceNotFound" for one never stored offline', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The id is given as text, so this also covers its conversion to a number.
    const { result, rerender } = await renderHook(
      (props: { quickFilterId: string }) =>
        useQuickFilter({ hubId: HUB, projectId: PROJECT, onSuccess, onError, ...props }),
      { wrapper: appProviders().wrapper, initialProps: { quickFilterId: '607' } },
    );
    await waitFor(() =>
      expect(result.current.selectors.quickFilter?.name).toBe('Restricted issues'),
    );
    expect(onSuccess).toHaveBeenCalledWith(expect.any(QuickFilter));

    // The connection must go before the id changes, or 609 would simply be read from the service.
    goOffline();
    await rerender({ quickFilterId: '609' });
    await waitFor(() => expect(result.current.selectors.error).toBe('resourceNotFound'));
    // The new id has its own cache entry, so the quick filter of 607 must not linger here.
    expect(result.current.selectors.quickFilter).toBeUndefined();
    expect(onError).toHaveBeenCalledWith('resourceNotFound');
  });
});

describe('useSelectedQuickFilter', () => {
  it('records the choice, gives its filters and sort, and reads the chosen quick filter', async () => {
    const providers = appProviders();
    const { result } = await renderHook(
      () => useSelectedQuickFilter({ projectId: PROJECT, hubId: HUB }),
      { wrapper: providers.wrapper },
    );
    expect(result.current.selectors.selectedQuickFilter).toBeUndefined();

    // Read outside the hook, which so far has no chosen id and therefore asks for nothing.
    const chosen = await quickFiltersController.get(HUB, PROJECT, 603);
    // Filled inside act, because the action's return value would otherwise be lost.
    let applied: ReturnType<typeof result.current.actions.selectQuickFilter> | undefined;
    await act(async () => {
      applied = result.current.actions.selectQuickFilter(chosen);
    });
    expect(applied?.sort).toEqual({ direction: '-', sortType: 'LastChanged' });
    expect(applied?.filters.projectZoneIds).toEqual(chosen.issueFilterTemplate?.projectZoneIds);
    // This has to be waited for: the action records only the id, and the quick filter itself then
    // comes from a query.
    await waitFor(() => expect(result.current.selectors.selectedQuickFilter?.id).toBe(603));
    // Nothing applied by the hook itself.
    expect(providers.store.getState().filter).toEqual({});

    await act(async () => result.current.actions.clearSelectedQuickFilter());
    // No waiting is needed here, since without a chosen id the hook gives undefined at once.
    expect(result.current.selectors.selectedQuickFilter).toBeUndefined();
    expect(selectSelectedQuickFilter(providers.store.getState(), PROJECT)).toBeUndefined();
  });

  it('gives the empty filter values and DEFAULT_SORT for a quick filter without template', async () => {
    const { result } = await renderHook(
      () => useSelectedQuickFilter({ projectId: String(PROJECT), hubId: HUB }),
      { wrapper: appProviders().wrapper },
    );
    let applied: ReturnType<typeof result.current.actions.selectQuickFilter> | undefined;
    await act(async () => {
      applied = result.current.actions.selectQuickFilter(new QuickFilter({ id: 77, name: 'Bare' }));
    });
    // Checks for the very same object, not an equal copy.
    expect(applied?.sort).toBe(DEFAULT_SORT);
    // The two kinds of emptiness differ: an unset id list stays undefined, while the text
    // attributes are an empty array.
    expect(applied?.filters.statusIds).toBeUndefined();
    expect(applied?.filters.customAttributes?.textAttributes).toEqual([]);
  });
});

describe('selectSelectedQuickFilter', () => {
  it('gives the project’s chosen id, and none for a project without a choice', () => {
    const store = setupStore();
    store.dispatch({
      type: 'quick-filters/selectQuickFilter',
      payload: { projectId: 5, quickFilterId: 9 },
    });
    // Recorded under the number 5 and found under the text '5', so both forms must lead to the
    // same entry.
    expect(selectSelectedQuickFilter(store.getState(), '5')).toBe(9);
    expect(selectSelectedQuickFilter(store.getState(), 6)).toBeUndefined();
    // Clearing a project that has no choice must be harmless.
    store.dispatch({ type: 'quick-filters/clearQuickFilter', payload: { projectId: 6 } });
    expect(selectSelectedQuickFilter(store.getState(), 6)).toBeUndefined();
  });
});
