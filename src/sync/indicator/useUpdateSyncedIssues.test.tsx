/** Refreshing the offline copy of an issue after a change made online, over the user's database. */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import { useSyncedIssues } from '@/domain/hooks';
import { JobStatus, JobType, SyncError } from '@/domain/jobs';
import { setOnline } from '@/domain/state';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';

import { appProviders } from '@test/appProviders';
import { HUB_ID, issueRecord, PROJECT_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { useUpdateSyncedIssues } from './useUpdateSyncedIssues';

setUpLocalPersistence();

/**
 * `hook` stores this one issue as kept offline; the 502 used further down is never stored.
 */
const KEPT = 501;

async function hook(online: boolean) {
  // Stored before the first render, so the ids the hook reads already include the issue.
  activeIssuesPersistenceClient.save(PROJECT_ID, KEPT, issueRecord({ Id: KEPT }));
  const enqueue = jest.spyOn(syncIssuesEnqueuer, 'syncSingleIssue').mockImplementation(() => {});
  const providers = appProviders();
  providers.store.dispatch(setOnline({ isConnected: online, isInternetReachable: online }));
  // The kept-offline ids beside the hook, read in the same render: it is called once what it
  // renders holds the issue. The query's state says success a render before that.
  const rendered = await renderHook(
    () => ({
      update: useUpdateSyncedIssues({ hubId: HUB_ID, projectId: PROJECT_ID }),
      synced: useSyncedIssues({ hubId: HUB_ID, projectId: PROJECT_ID }),
    }),
    { wrapper: providers.wrapper },
  );
  // Called sooner, the update could find an empty id list and return early, and the cases that
  // expect no call would pass without testing anything.
  await waitFor(() =>
    expect(rendered.result.current.synced.selectors.syncedIssuesIds).toContain(KEPT),
  );
  // Reads `result.current` at the time of the call, to use the callback of the latest render,
  // which holds the loaded ids.
  const update = (issueId: number) =>
    act(async () => rendered.result.current.update.updateSyncedIssue(issueId));
  return { enqueue, update };
}

describe('useUpdateSyncedIssues', () => {
  it('downloads an issue kept offline again while online, even after its download failed', async () => {
    jobsPersistenceClient.createOrUpdateJob(
      String(KEPT),
      { HubId: HUB_ID, IssueId: KEPT, ProjectId: PROJECT_ID },
      JobType.IssueDownload,
      JobStatus.Failed,
      SyncError.NOT_FOUND,
    );
    const { enqueue, update } = await hook(true);
    await update(KEPT);
    expect(enqueue).toHaveBeenCalledWith(HUB_ID, PROJECT_ID, KEPT);
  });

  // Each row breaks one of the two conditions and keeps the other: 501 is kept but the device is
  // offline, 502 is asked for online but not kept.
  it.each([
    ['offline', false, KEPT],
    ['for an issue not kept offline', true, 502],
  ])('does nothing %s', async (_case, online, issueId) => {
    const { enqueue, update } = await hook(online);
    await update(issueId);
    expect(enqueue).not.toHaveBeenCalled();
  });
});
