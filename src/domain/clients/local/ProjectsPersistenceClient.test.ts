/*
 * Runs the projects client on a local database and on image files written to disk, so each check
 * sees stored records as well as files. A helper fills in one project with an image and two
 * statuses, and each case then reads, cleans up or unsyncs what it stored. Reads go through the
 * client, while what must survive or vanish elsewhere is counted in the database's own tables.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

import { issueRecord, unpublishedAttachmentRecord } from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';
import { setUpLocalPersistence } from '@test/localPersistence';
import { untilRemoved } from '@test/until';
import { userFoldersOf } from '@test/userFiles';

import { ActiveIssuesPersistenceClient } from './ActiveIssuesPersistenceClient';
import { IssuesToSyncPersistenceClient } from './IssuesToSyncPersistenceClient';
import { ProjectsPersistenceClient } from './ProjectsPersistenceClient';

const realm = setUpLocalPersistence();
const projects = new ProjectsPersistenceClient();
const { app } = userFoldersOf('anne.martin');
const imageOf = (id: number) => `${app}/projects/${id}`;

/**
 * Stores project `id` with its image and the statuses `id * 10` and `id * 10 + 1`; project 5 gets
 * 50 and 51. The record's Id 0, the first status's ProjectId 1 and the second's missing one must
 * all give way to the ids passed as arguments.
 */
const put = (hubId: string, id: number) => {
  mkdirSync(`${app}/projects`, { recursive: true });
  writeFileSync(imageOf(id), 'png');
  projects.putProject(hubId, id, projectRecord({ Id: 0, Name: `Project ${id}` }));
  projects.downloadProjectStatus(id, { Id: id * 10, Name: 'Open', ProjectId: 1 });
  projects.downloadProjectStatus(id, { Id: id * 10 + 1, Name: 'Closed' });
};

describe('ProjectsPersistenceClient', () => {
  it('stores a project under its hub and id, readable with or without the hub', async () => {
    put('H', 5);
    // The empty hub id shows that the lookup goes by project id alone; HubId 'H' comes from the
    // stored record.
    expect(await projects.getProject('', 5)).toMatchObject({
      HubId: 'H',
      Id: 5,
      Name: 'Project 5',
    });
    expect((await projects.getProjects('H')).map((project) => project.Id)).toEqual([5]);
    expect(await projects.getProjects('other')).toEqual([]);
    await expect(projects.getProject('H', 6)).rejects.toThrow('resourceNotFound');
    expect(
      (await projects.getProjectStatus('', 5)).map((status) => [status.Id, status.ProjectId]),
    ).toEqual([
      [50, 5],
      [51, 5],
    ]);
  });

  it("removes the hub's projects the service no longer gives, with image and statuses, and keeps what the user has offline", async () => {
    [1, 2, 3].forEach((id) => put('H', id));
    put('other', 4);
    // Project 3 is about to go, so it gets an issue kept offline, a sync entry and an attachment,
    // which must outlast it.
    new ActiveIssuesPersistenceClient().save(3, 5001, issueRecord({ Viewpoints: [] }));
    new IssuesToSyncPersistenceClient().syncOne('H', 3, [5001]);
    realm.db.upsert('UnpublishedAttachment', { ...unpublishedAttachmentRecord(9), ProjectId: 3 });

    projects.cleanupProjects('H', [{ Id: 1 }, { Id: 2 }]);
    // `cleanupProjects` returns nothing to await, so the test waits for the file itself to go
    // before it looks at the disk.
    await untilRemoved(imageOf(3));

    expect(
      [...(await projects.getProjects('H')), ...(await projects.getProjects('other'))].map(
        (p) => p.Id,
      ),
    ).toEqual([1, 2, 4]);
    expect(await projects.getProjectStatus('H', 3)).toEqual([]);
    // Image 4 stays although the list lacks its project, because the cleanup covers hub H only.
    expect([1, 3, 4].map((id) => existsSync(imageOf(id)))).toEqual([true, false, true]);
    expect(realm.db.count('Issues')).toBe(1);
    expect(realm.db.count('IssuesToPersist')).toBe(1);
    expect(realm.db.count('UnpublishedAttachment')).toBe(1);
  });

  it('drops a project and its statuses on unsync, leaving its image to the caller', () => {
    put('H', 7);
    projects.unsyncProject(7);
    expect(realm.db.count('Projects')).toBe(0);
    expect(realm.db.count('ProjectStatusSchema')).toBe(0);
    expect(existsSync(imageOf(7))).toBe(true);
  });

  it('deletes the statuses the service no longer gives, and stores none', async () => {
    put('H', 8);
    // Of the stored 80 and 81, only 81 is in the list, so 80 goes; 99 is in the list but was never
    // stored, and must not appear.
    await projects.cleanupProjectStatus(8, [{ Id: 81 }, { Id: 99 }]);
    expect((await projects.getProjectStatus('H', 8)).map((status) => status.Id)).toEqual([81]);
  });
});
