/*
 * Checks the hook that gives a project's offline issue ids and counts its failed downloads,
 * against local persistence. The ids come through a query and so arrive after the first render,
 * while the count is read from the stored jobs at each call and needs no render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  jobsPersistenceClient,
} from '@/domain/clients/local';
import { JobStatus, JobType, SyncError } from '@/domain/jobs';

import { appProviders } from '@test/appProviders';
import { HUB_ID, issueRecord, PROJECT_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { useSyncedIssues } from './useSyncedIssues';

setUpLocalPersistence();

/**
 * Writes a download job under the issue id as text. Without a reason the job is still enqueued;
 * with any reason, even `NO_ERROR`, it is stored as failed.
 */
function download(issueId: number, reason?: string, projectId = PROJECT_ID): void {
  jobsPersistenceClient.createOrUpdateJob(
    String(issueId),
    { HubId: HUB_ID, IssueId: issueId, ProjectId: projectId },
    JobType.IssueDownload,
    reason === undefined ? JobStatus.Enqueued : JobStatus.Failed,
    reason,
  );
}

/** Renders the hook and waits for its first reading to settle. */
async function renderSynced(projectId: number | string = PROJECT_ID) {
  const providers = appProviders();
  const hook = await renderHook(() => useSyncedIssues({ hubId: HUB_ID, projectId }), {
    wrapper: providers.wrapper,
  });
  // The same key the hook builds, so the helper can watch the hook's own query. Idle covers
  // failure as well as success, which lets the failing case use this helper too.
  const key = QueryKeys.syncedIssueForProject(HUB_ID, projectId);
  await waitFor(() => expect(providers.queryClient.getQueryState(key)?.fetchStatus).toBe('idle'));
  // The cache tells its observers on the next turn; let the hook render that inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...hook, ...providers };
}

describe('useSyncedIssues', () => {
  it('gives no ids and no failures for a project with nothing kept offline', async () => {
    const { result, queryClient } = await renderSynced();
    // The key is spelled out here instead of built, because the writers of offline issues refresh
    // by its first text. A changed prefix would leave the list stale, and this check would fail.
    await waitFor(() =>
      expect(
        queryClient.getQueryState(['synced-issues-for-project', HUB_ID, PROJECT_ID])?.status,
      ).toBe('success'),
    );
    expect(result.current.selectors.syncedIssuesIds).toEqual([]);
    expect(result.current.actions.getProjectsSyncErrors()).toBe(0);
  });

  it('lists the ids of the issues kept offline', async () => {
    for (const id of [501, 502]) {
      activeIssuesPersistenceClient.save(PROJECT_ID, id, issueRecord({ Id: id }));
    }
    issuesToSyncPersistenceClient.syncOne(HUB_ID, PROJECT_ID, [501, 502]);
    const { result } = await renderSynced(String(PROJECT_ID));
    // Sorts a copy: `sort` works in place, and the hook's fallback for missing data is a frozen
    // array that must not be changed.
    await waitFor(() =>
      expect([...result.current.selectors.syncedIssuesIds].sort()).toEqual([501, 502]),
    );
  });

  it('counts the failed downloads of the project at the moment of the call', async () => {
    const { result } = await renderSynced();
    download(501, SyncError.MOBILE_SYNC_NOT_ALLOWED);
    download(502, SyncError.NO_ERROR);
    download(503);
    download(504, SyncError.NOT_FOUND, PROJECT_ID + 1);
    // Only 501 counts: 502 failed with `NO_ERROR`, 503 is still enqueued, and 504 belongs to
    // another project.
    expect(result.current.actions.getProjectsSyncErrors()).toBe(1);

    download(505, SyncError.NO_CONNECTION);
    // The same hook result now gives 2 with no render in between, so the count is not a remembered
    // value.
    expect(result.current.actions.getProjectsSyncErrors()).toBe(2);
  });

  it('reports a failure to read the issues kept offline', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    jest.spyOn(activeIssuesPersistenceClient, 'getIssueIdsByProjectId').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    const { result } = await renderSynced();
    await waitFor(() => expect(trackError).toHaveBeenCalledTimes(1));
    expect(trackError.mock.calls[0]?.[0]).toEqual(new Error('disk I/O error'));
    // The failed query has no data, so the selector falls back to the empty list and callers can
    // go on without a null check.
    expect(result.current.selectors.syncedIssuesIds).toEqual([]);
  });
});
