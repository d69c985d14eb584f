/*
 * Downloads issues for offline use against the test service, then repeats the download with one
 * issue answering 404. The first half fills the stores through the enqueuer: hand-picked issues of
 * one project and the whole of another. The second half builds on those same stores, so the two
 * cannot be swapped or split without preparing the data again. Kept ids, stored copies, files on
 * disk and job rows are checked against each other after each half.
 */
import { existsSync } from 'node:fs';

import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  jobsPersistenceClient,
} from '@/domain/clients/local';
import { JobStatus, JobType } from '@/domain/jobs';
import type { IssueDto } from '@/domain/records';
import { PullOneIssueJob } from '@/sync/jobs';
import { Queue } from '@/sync/queue';

import { PROJECT_IDS } from '@service/testing';
import { HUB } from '@test/controllerWorld';
import { allFiles, serviceIssueIds, settleSync, storedFilesOf, syncWorld } from '@test/syncWorld';

import { syncIssuesEnqueuer } from './SyncIssuesEnqueuer';

jest.setTimeout(120_000);

const world = syncWorld();
const { riverside: RIVERSIDE, harbour: HARBOUR } = PROJECT_IDS;

const storedCopies = (): IssueDto[] => activeIssuesPersistenceClient.getAllIssue();
const outcomes = () =>
  jobsPersistenceClient.getJobs().map((job) => [job.Id, job.Status, job.Reason] as const);

it('keeps picked issues and a whole project offline with their files, and unsyncs one the service no longer gives', async () => {
  await world.service.control.setDefaultPageSize(10);
  const picked = (await serviceIssueIds(HUB, RIVERSIDE)).slice(0, 3);
  const harbour = await serviceIssueIds(HUB, HARBOUR);

  syncIssuesEnqueuer.syncSelectedIssues(HUB, RIVERSIDE, picked);
  await syncIssuesEnqueuer.syncIssuesInProject(HUB, HARBOUR);
  // Neither call above waits for downloads: both end by requesting a run and return, so the stores
  // may be read only after this settles.
  await settleSync();

  const copies = storedCopies();
  expect(copies.map((copy) => copy.Id).sort()).toEqual([...picked, ...harbour].sort());
  // 3 picked issues plus the 15 of Harbour make 18.
  expect(copies).toHaveLength(18);
  const files = copies.flatMap(storedFilesOf);
  expect(files.filter((path) => !existsSync(path))).toEqual([]);
  // Without a file of each kind, the check for missing files above would pass on an empty list.
  expect(files.filter((path) => path.includes('/offline/viewpoints/')).length).toBeGreaterThan(0);
  expect(files.filter((path) => path.includes('/offline/attachments/')).length).toBeGreaterThan(0);
  expect(outcomes()).toHaveLength(18);
  expect(
    outcomes().filter(
      ([, status, reason]) => status !== JobStatus.Completed || reason !== 'noError',
    ),
  ).toEqual([]);

  // The next full run: every issue kept offline is downloaded again; one is gone meanwhile.
  const gone = copies.find((copy) => copy.ProjectId === HARBOUR && storedFilesOf(copy).length > 0);
  // The issue needs files, or the later check that they were deleted would prove nothing.
  if (!gone) throw new Error('No Harbour issue with files');
  await world.service.control.inject({
    method: 'GET',
    path: `hubs/*/projects/*/issues/${gone.Id}`,
    status: 404,
    times: null,
  });
  await syncIssuesEnqueuer.enqueueAllIssues();
  // enqueueAllIssues writes rows but requests no run, so the test drains the queue itself.
  await Queue({ type: JobType.IssueDownload, job: PullOneIssueJob });
  await settleSync();

  expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(HARBOUR)?.IssueIds).toEqual(
    harbour.filter((id) => id !== gone.Id),
  );
  expect(storedCopies().map((copy) => copy.Id)).not.toContain(gone.Id);
  // The paths come from the copy read before the second run, since the stored record is gone by
  // now.
  expect(storedFilesOf(gone).filter((path) => existsSync(path))).toEqual([]);
  expect(allFiles().filter((path) => path.includes('.part-'))).toEqual([]);
  expect(jobsPersistenceClient.findJob(String(gone.Id))).toMatchObject({
    Status: JobStatus.Failed,
    Reason: 'notFound',
  });
  // One of the 18 rows failed, which leaves 17.
  expect(outcomes().filter(([, status]) => status === JobStatus.Completed)).toHaveLength(17);
});
