/** The indicators of one issue read at each drawing, over the user's database. */
import { renderHook } from '@testing-library/react-native';

import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import type { ItemId } from '@/domain/controllers';
import { JobStatus, JobType, SyncError } from '@/domain/jobs';

import { HUB_ID, issueRecord, PROJECT_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { useIndicator } from './useIndicator';

setUpLocalPersistence();

async function read(issueId: ItemId) {
  // No wrapper is needed, since the hook uses neither the query cache nor a context.
  const rendered = await renderHook(() =>
    useIndicator({ issueId, projectId: PROJECT_ID, hubId: HUB_ID }),
  );
  // `current` is a function so that each call reads the latest drawing; a plain value would stay
  // that of the first one.
  return { rendered, current: () => rendered.result.current.selectors };
}

describe('useIndicator', () => {
  it('reads the stored copy and the download job again at each drawing, for ids as numbers or texts', async () => {
    activeIssuesPersistenceClient.save(PROJECT_ID, 501, issueRecord({ Id: 501 }));
    const byNumber = await read(501);
    const byText = await read('501');
    for (const reading of [byNumber, byText]) {
      expect(reading.current()).toMatchObject({ count: 1, indicators: { isDownloaded: true } });
    }

    // The failed download joins the stored copy instead of replacing it: one mark for the copy and
    // one for the error make the expected count of 2.
    jobsPersistenceClient.createOrUpdateJob(
      '501',
      { HubId: HUB_ID, IssueId: 501, ProjectId: PROJECT_ID },
      JobType.IssueDownload,
      JobStatus.Failed,
      SyncError.INTERNAL_SERVER_ERROR,
    );
    // The hook holds no subscription, so the write alone changes nothing on screen; the new row is
    // read because the component is drawn again.
    await byText.rendered.rerender({});
    expect(byText.current()).toEqual({
      count: 2,
      indicators: {
        error: SyncError.INTERNAL_SERVER_ERROR,
        isDownloaded: true,
        isProcessingAction: false,
        isQueued: false,
      },
    });
  });

  it('leaves out jobs that are not downloads of the project', async () => {
    // This row has the right project and the right id; its type alone keeps it out.
    jobsPersistenceClient.createOrUpdateJob(
      '1767225600000',
      { HubId: HUB_ID, IssueId: 1767225600000, ProjectId: PROJECT_ID },
      JobType.IssuePublish,
      JobStatus.Syncing,
    );
    // Here the type and the id fit, and the project, one higher than the one asked for, keeps it
    // out.
    jobsPersistenceClient.createOrUpdateJob(
      '502',
      { HubId: HUB_ID, IssueId: 502, ProjectId: PROJECT_ID + 1 },
      JobType.IssueDownload,
      JobStatus.Enqueued,
    );
    expect((await read(1767225600000)).current().count).toBe(0);
    expect((await read(502)).current().count).toBe(0);
  });
});
