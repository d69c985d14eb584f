/**
 * The empty-cache action over the signed-in user's database and files: what was downloaded
 * goes, records and files; what was made on the device stays, with its copies.
 */
import { existsSync } from 'node:fs';

import { Monitoring } from '@/core/monitoring';
import {
  activeIssuesPersistenceClient,
  draftIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  jobsPersistenceClient,
  unpublishedIssuesPersistenceClient,
} from '@/domain/clients/local';
import { JobStatus, JobType } from '@/domain/jobs';
import { imageRemovalsSettled } from '@/storage/database/repositories';
import { appSettingsService, AppSettingsType } from '@/storage/settings';

import { HUB, newIssueForm, photo, PROJECT, repositories, riverside } from '@test/controllerWorld';
import {
  keptOffline,
  offlineAttachment,
  offlineComment,
  offlineViewpoint,
  pushWorld,
  unsyncedLeft,
} from '@test/pushWorld';
import { allFiles, holdSyncRun, storedFilesOf } from '@test/syncWorld';
import { until } from '@test/until';

import { emptyCache } from './emptyCache';

// Each test may take up to 120,000 ms, as it works on a database and real files.
jest.setTimeout(120_000);

pushWorld();

/**
 * A function, since the sizes have to be read anew before and after the emptying.
 */
const tableSizes = () => ({
  jobs: repositories().jobsRepository.findAll().length,
  keptLists: repositories().issueToSyncRepository.findAll().length,
  viewpoints: repositories().viewpointsRepository.findAll().length,
  issues: repositories().issuesRepository.findAll().length,
});

const EMPTIED = { jobs: 0, keptLists: 0, viewpoints: 0, issues: 0 };

/**
 * A server issue kept offline with its files, and on the device: an issue made offline with a
 * picture, a comment, a viewpoint and a file added offline to the kept issue, and a draft with
 * a picture.
 */
async function deviceWithEverything() {
  const { issueId } = await keptOffline();
  issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [issueId]);
  jobsPersistenceClient.createOrUpdateJob(
    String(issueId),
    { HubId: HUB, IssueId: issueId, ProjectId: PROJECT },
    JobType.IssueDownload,
    JobStatus.Completed,
  );
  const project = await riverside();
  await unpublishedIssuesPersistenceClient.create(
    HUB,
    project,
    newIssueForm({ title: 'Made offline', viewpoints: [photo('offline.jpg')] }),
  );
  await offlineComment(issueId, 'Contractor informed');
  await offlineViewpoint(issueId, 'crack.jpg');
  await offlineAttachment(issueId, 'report.txt');
  await draftIssuesPersistenceClient.create(
    HUB,
    project,
    newIssueForm({ title: 'Draft', viewpoints: [photo('draft.jpg')] }),
  );
  await appSettingsService.set(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, true);
  // The paths are collected now because the record that names them is deleted by the emptying.
  const downloaded = storedFilesOf(activeIssuesPersistenceClient.getIssueById(issueId));
  // Without at least one file, present on disk, the later comparison of files would pass with
  // nothing deleted.
  expect(downloaded.length).toBeGreaterThan(0);
  expect(downloaded.filter((path) => !existsSync(path))).toEqual([]);
  return { downloaded, files: allFiles(), draftIds: draftIds() };
}

/**
 * Ids rather than a number of drafts, so that a draft lost and another added would not pass as
 * unchanged.
 */
const draftIds = () =>
  repositories()
    .draftIssuesRepository.findAll()
    .map((draft) => draft.localId);

describe('emptying the cache', () => {
  it('deletes the downloaded issues with their files and keeps what was made on the device', async () => {
    const before = await deviceWithEverything();
    const unsynced = unsyncedLeft();
    // Every kind of unsynced item must be present at first; otherwise the later equality could
    // compare 0 with 0 and prove nothing.
    expect(Object.values(unsynced).every((count) => count > 0)).toBe(true);
    const hubs = repositories().hubsRepository.findAll().length;

    await emptyCache();
    // Picture files are removed apart from their records, so the listing of files has to wait
    // until those removals have ended.
    await imageRemovalsSettled();

    expect(tableSizes()).toEqual(EMPTIED);
    expect(unsyncedLeft()).toEqual(unsynced);
    expect(draftIds()).toEqual(before.draftIds);
    expect(repositories().hubsRepository.findAll()).toHaveLength(hubs);
    await expect(
      appSettingsService.getSetting(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA),
    ).resolves.toBe(true);
    // Exactly the downloaded files went: the copies of the offline items and drafts stay.
    expect(allFiles()).toEqual(before.files.filter((path) => !before.downloaded.includes(path)));
  });

  it('waits for a running sync to end before it deletes anything', async () => {
    await deviceWithEverything();
    const run = holdSyncRun();
    await run.started;

    // Not awaited here: the emptying cannot finish until the held run is released, so awaiting it
    // now would block the test.
    const emptying = emptyCache();
    await until(() => run.stopped());
    // The run has been told to stop but has not ended, and the one downloaded issue must still be
    // there.
    expect(tableSizes().issues).toBe(1);

    run.release();
    await emptying;
    expect(tableSizes()).toEqual(EMPTIED);
  });

  it('stops at a table that fails, the tables before it emptied, and reports it', async () => {
    await deviceWithEverything();
    const sizes = tableSizes();
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    const failure = new Error('disk I/O error');
    // Only the kept lists fail. The jobs are emptied before them, and the viewpoints and issues
    // come after, so just the jobs drop to 0 while the other three sizes stay.
    jest.spyOn(repositories().issueToSyncRepository, 'deleteAll').mockImplementation(() => {
      throw failure;
    });

    // The call resolves although a table failed: the error goes to monitoring and is not thrown to
    // the caller.
    await emptyCache();

    expect(tableSizes()).toEqual({ ...sizes, jobs: 0 });
    // Confirms that there was an issue to lose, so the unchanged size above is not merely 0.
    expect(sizes.issues).toBe(1);
    expect(trackError).toHaveBeenCalledWith(failure);
  });
});
