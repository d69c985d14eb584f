/*
 * Checks downloading issues for offline use, cancelling those downloads and removing the copies,
 * against a test service and the device's own stores. The hook is rendered beside the queries it
 * refreshes, so a test sees both the stored data and what a screen would show. Downloads run in a
 * background task: settleSync lets it finish, while holdSyncRun keeps a run open so that newly
 * queued rows stay waiting. A held run must be released before settleSync is awaited.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  jobsPersistenceClient,
  unpublishedIssuesPersistenceClient,
} from '@/domain/clients/local';
import { IssuesTypes } from '@/domain/controllers';
import { useSortAndFilters, useSyncedIssues } from '@/domain/hooks';
import { JobType } from '@/domain/jobs';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';

import { HUB, PROJECT } from '@test/controllerWorld';
import { shownBanner, shownToast } from '@test/feedback';
import { issueListProviders } from '@test/issueListWorld';
import { offlineIssue, pushWorld } from '@test/pushWorld';
import { holdSyncRun, serviceIssueIds, settleSync } from '@test/syncWorld';

import { ISSUES_TAB_PAGE_SIZE } from './ISSUES_TAB_PAGE_SIZE';
import useIssueList from './useIssueList';
import useIssueSync from './useIssueSync';

jest.setTimeout(120_000);

const world = pushWorld();

/**
 * The hook beside what the screens around it show: the project's ids kept offline and the
 * unsynced tab's list, under the keys the hook refreshes.
 */
function useSyncAndLists() {
  const sync = useIssueSync({ hubId: HUB, projectId: PROJECT });
  const synced = useSyncedIssues({ hubId: HUB, projectId: PROJECT });
  const { sort, filters } = useSortAndFilters({ projectId: PROJECT }).selectors;
  // Type, page size, sort and filters match the list inside the hook, so both read one cache entry
  // and the hook's reload becomes visible here.
  const unsynced = useIssueList({
    type: IssuesTypes.Unsynced,
    hubId: HUB,
    projectId: PROJECT,
    pageSize: ISSUES_TAB_PAGE_SIZE,
    sort,
    filters,
  });
  return {
    actions: sync.actions,
    isDeleting: sync.selectors.isDeleting,
    keptIds: synced.selectors.syncedIssuesIds,
    unsyncedIds: unsynced.selectors.issues.map((item) => String(item.id)),
  };
}

/** Renders the hook and waits until its first reads have come. */
async function renderSync() {
  const { wrapper, queryClient } = issueListProviders();
  const { result } = await renderHook(useSyncAndLists, { wrapper });
  // isFetching counts the queries in flight. Without this wait, a first load still under way could
  // bring in data that a test expects only from the hook's own reload.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return result;
}

/**
 * Filtered by type, so that jobs of another kind cannot disturb the counts below.
 */
const downloadJobs = () =>
  jobsPersistenceClient.getJobs().filter((job) => job.Type === JobType.IssueDownload);

beforeEach(() => {
  // Replaced for every test, so that an expected failure is only recorded here and can be asserted
  // on.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});

describe('useIssueSync deleteSyncedIssues', () => {
  // The two counts take the two branches of the toast choice: exactly 1 gives the singular text, 4
  // gives the plural.
  it.each([
    [1, 'Issue removed'],
    [4, 'Issues removed'],
  ])(
    'removes the %i downloaded issue(s) with "%s" and keeps the unsynced list, reloaded',
    async (count, text) => {
      const kept = (await serviceIssueIds(HUB, PROJECT)).slice(0, count);
      // Queued directly and settled before the hook is rendered, so the copies are already on the
      // device when its first reads run.
      syncIssuesEnqueuer.syncSelectedIssues(HUB, PROJECT, kept);
      await settleSync();
      const early = await offlineIssue('Made offline before');
      const result = await renderSync();
      await waitFor(() => expect([...result.current.keptIds].sort()).toEqual([...kept].sort()));
      // The list must have loaded with early alone before late is made; otherwise late could come
      // from the first load and prove nothing about the reload.
      await waitFor(() => expect(result.current.unsyncedIds).toEqual([early]));
      // Made after the list loaded: only the hook's reload of the list shows it.
      const late = await offlineIssue('Made offline after');

      await act(() => result.current.actions.deleteSyncedIssues(PROJECT));

      await waitFor(() => expect(shownToast()).toBe(text));
      await waitFor(() => expect(result.current.keptIds).toEqual([]));
      await waitFor(() =>
        expect([...result.current.unsyncedIds].sort()).toEqual([early, late].sort()),
      );
      // The removal empties two stores, the downloaded copies and the ids picked for download. The
      // second may have no entry at all for the project, hence the fallback to an empty list.
      expect(activeIssuesPersistenceClient.getIssueIdsByProjectId(PROJECT)).toEqual([]);
      expect(
        issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)?.IssueIds ?? [],
      ).toEqual([]);
      // The two issues made offline, early and late, are not downloaded copies and must survive.
      expect(unpublishedIssuesPersistenceClient.getAll()).toHaveLength(2);
      expect(result.current.isDeleting).toBe(false);
    },
  );

  it('cancels the downloads still waiting before it removes the copies', async () => {
    const [first, second] = await serviceIssueIds(HUB, PROJECT);
    syncIssuesEnqueuer.syncSelectedIssues(HUB, PROJECT, [first]);
    await settleSync();
    const result = await renderSync();
    await waitFor(() => expect(result.current.keptIds).toEqual([first]));
    const other = holdSyncRun();
    // The run has to be under way before the next download is queued, so that the new row waits
    // instead of being picked up at once.
    await other.started;
    // Waits behind the held run; a download after the removal would store the copy again.
    await act(() => result.current.actions.onSync([second]));

    await act(() => result.current.actions.deleteSyncedIssues(PROJECT));
    // One copy is stored and a second download is waiting. The singular text shows that the count
    // covers the stored copy only, not the waiting one.
    await waitFor(() => expect(shownToast()).toBe('Issue removed'));
    // Released only after the removal: had the waiting row survived the cancel, the run would now
    // download second and store it, and the last expectation would fail.
    other.release();
    await settleSync();

    // The cancel takes the project's rows; the run it came in goes on with the rest.
    expect(other.stopped()).toBe(false);
    expect(downloadJobs()).toEqual([]);
    expect(activeIssuesPersistenceClient.getAllIssue()).toEqual([]);
  });
});

describe('useIssueSync downloads', () => {
  it('keeps picked issues offline and shows their ids once downloaded; onRetry downloads one again', async () => {
    const [first, second] = await serviceIssueIds(HUB, PROJECT);
    const result = await renderSync();

    await act(() => result.current.actions.onSync([first, second]));
    await settleSync();
    expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)?.IssueIds).toEqual([
      first,
      second,
    ]);
    // Deletes the stored copy directly, leaving the pick in place, so that only a new download can
    // bring it back. The request log is then cleared, which leaves the retry's requests alone in
    // it.
    activeIssuesPersistenceClient.deleteIssue(HUB, PROJECT, String(first));
    await world.service.control.clearRequests();

    // A route hands the id over as text.
    await act(async () => result.current.actions.onRetry(String(first)));
    await settleSync();

    expect(activeIssuesPersistenceClient.getIssueById(String(first)).Id).toBe(first);
    // The pattern wants digits after the last slash, so it matches reads of a single issue and
    // passes over reads of the project's list.
    const fetched = (await world.apiRequests()).filter(
      (request) => request.method === 'GET' && /\/issues\/\d+$/.test(request.path),
    );
    // Exactly one read, for first: the retry does not download second again, although it is picked
    // too.
    expect(fetched.map((request) => request.path.split('/').pop())).toEqual([String(first)]);
  });

  it('keeps the whole project offline with onSyncAll, its download rows written once it completes', async () => {
    const all = await serviceIssueIds(HUB, PROJECT);
    const result = await renderSync();

    await act(() => result.current.actions.onSyncAll());

    // No settleSync comes before these checks: the picks and one download row for each issue must
    // exist as soon as the action's promise resolves.
    expect(
      [
        ...(issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)?.IssueIds ?? []),
      ].sort(),
    ).toEqual([...all].sort());
    expect(downloadJobs()).toHaveLength(all.length);
  });

  it('tells a failure to read the project for onSyncAll, and keeps nothing', async () => {
    const result = await renderSync();
    // Injected after the first reads are done, so the failure meets the read that onSyncAll makes.
    await world.service.control.inject({
      method: 'GET',
      path: `${PROJECT}/issues`,
      status: 500,
      times: null,
    });

    await act(() => result.current.actions.onSyncAll());

    // The hook catches the failure and shows the banner itself, so the action above resolves and
    // act does not throw.
    await waitFor(() =>
      expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'warning' }),
    );
    expect(Monitoring.trackError).toHaveBeenCalled();
    // Undefined, not an empty list: the project is read before any pick is written, so a failed
    // read leaves no entry.
    expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)).toBeUndefined();
    expect(downloadJobs()).toEqual([]);
  });

  it('cancels the project’s downloads: the rows go, the run goes on, the picks stay', async () => {
    const [first] = await serviceIssueIds(HUB, PROJECT);
    const result = await renderSync();
    const other = holdSyncRun();
    await other.started;
    await act(() => result.current.actions.onSync([first]));
    expect(downloadJobs()).toHaveLength(1);

    // Cancelled while the other run is still held, so the row for first is removed before it can
    // be worked on.
    await act(async () => result.current.actions.onCancel());
    other.release();
    await settleSync();

    expect(other.stopped()).toBe(false);
    expect(downloadJobs()).toEqual([]);
    expect(activeIssuesPersistenceClient.getAllIssue()).toEqual([]);
    // Unlike deleteSyncedIssues, a plain cancel leaves the picked ids in place.
    expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)?.IssueIds).toEqual([
      first,
    ]);
  });
});
