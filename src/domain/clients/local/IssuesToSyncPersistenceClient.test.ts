/*
 * Checks the per-project lists of issues kept offline: how ids are merged and taken out, and which
 * calls look at the hub before they act. The download jobs live in a table of their own, so the
 * last test uses the jobs client beside this one to show that clearing a project's jobs leaves its
 * list alone.
 */
import { JobStatus, JobType } from '@/domain/jobs';

import { HUB_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { IssuesToSyncPersistenceClient } from './IssuesToSyncPersistenceClient';
import { JobsPersistenceClient } from './JobsPersistenceClient';

setUpLocalPersistence();
const kept = new IssuesToSyncPersistenceClient();
const jobs = new JobsPersistenceClient();
const idsOf = (projectId: number) => kept.getIssuesToSyncForProject(projectId)?.IssueIds;

describe('IssuesToSyncPersistenceClient', () => {
  it.each([
    ['after the stored ids, without repeats', [3, 7], [3, 7, 9, 11]],
    ['as given on a project without record', undefined, [9, 3, 11]],
  ])('syncOne adds the ids %s', (_case, stored, expected) => {
    if (stored) kept.syncOne(HUB_ID, 5, stored);
    // The repeated 9 counts once. After [3, 7] only 9 and 11 are new, which gives [3, 7, 9, 11];
    // with nothing stored the given order stays, [9, 3, 11].
    kept.syncOne(HUB_ID, 5, [9, 3, 11, 9]);
    expect(kept.getIssuesToSync()).toEqual([{ HubId: HUB_ID, IssueIds: expected, ProjectId: 5 }]);
  });

  // 8 is not in the list, so the list is written back unchanged.
  it.each([
    [7, [3, 9]],
    [8, [3, 7, 9]],
  ])('unsyncOneIssue %i leaves %j', (id, left) => {
    kept.syncOne(HUB_ID, 5, [3, 7, 9]);
    kept.unsyncOneIssue(5, id);
    expect(idsOf(5)).toEqual(left);
  });

  it('unsyncOneIssue does nothing on a project without record', () => {
    kept.unsyncOneIssue(5, 7);
    expect(kept.getIssuesToSync()).toEqual([]);
  });

  it('drops a project list, and only when it belongs to the given hub', () => {
    kept.syncOne(HUB_ID, 5, [1]);
    kept.syncOne(HUB_ID, 6, [2]);
    kept.syncOne('other hub', 7, [3]);
    kept.unsyncProjectIssues(5);
    // Project 7 is stored under the other hub, so this call leaves it; the next one, with the
    // matching hub, deletes project 6.
    kept.removeSyncedProjectIssuesFromSync(HUB_ID, 7);
    kept.removeSyncedProjectIssuesFromSync(HUB_ID, 6);
    expect(kept.getIssuesToSync().map((record) => record.ProjectId)).toEqual([7]);
  });

  it("removes the download jobs of a project's list and keeps the list", () => {
    kept.syncOne(HUB_ID, 5, [1, 2]);
    // Job 3 has no entry in the project's list, so it must outlive the removal.
    for (const id of ['1', '2', '3']) {
      jobs.createOrUpdateJob(id, '{}', JobType.IssueDownload, JobStatus.Enqueued);
    }
    kept.removeSyncedProjectJobs('other hub', 5);
    expect(jobs.getJobs()).toHaveLength(3);
    kept.removeSyncedProjectJobs(HUB_ID, 5);
    expect(jobs.getJobs().map((job) => job.Id)).toEqual(['3']);
    expect(idsOf(5)).toEqual([1, 2]);
  });
});
