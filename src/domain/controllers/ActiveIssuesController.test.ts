/*
 * Drives the shared issues controller through listing, reading, creating, updating and removing,
 * online and offline, and through the upkeep of the copies kept on the device. Three local stores
 * matter: the copies of service issues, the list of issues to sync for a project, and the issues
 * made offline. The tests fill the first two directly, as a download would, then switch the
 * connectivity and check which store or service a call has touched.
 */
import { existsSync } from 'node:fs';

import { FailedRequestResults } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { issuesRestClient } from '@/domain/clients';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  unpublishedIssuesPersistenceClient,
} from '@/domain/clients/local';
import { attachmentsRestClient } from '@/domain/clients/rest';
import { getDefaultIssueFilterFormProps } from '@/domain/query';
import type { IssueDto } from '@/domain/records';
import { localFileService, toFilePath } from '@/storage/files';

import { SEED_ISSUE_COUNTS } from '@service/testing';
import {
  controllerWorld,
  goOffline,
  goOnline,
  HUB,
  newIssueForm,
  photo,
  PROJECT,
  riverside,
} from '@test/controllerWorld';

import { activeIssuesController as controller } from './ActiveIssuesController';
import { unpublishedIssuesController } from './UnpublishedIssuesController';

// Jest allows five seconds by default; some tests here read up to 40 issues from the service one
// after another.
jest.setTimeout(60_000);

const world = controllerWorld();

/** Keeps the service's issues on the device, as a download does. */
async function keepOffline(...issueIds: number[]): Promise<IssueDto[]> {
  const records: IssueDto[] = [];
  for (const issueId of issueIds) {
    const record = await world.readIssue(HUB, PROJECT, issueId);
    // Saves the record as the service gave it, without fetching its pictures or files;
    // storedWithFiles below is for tests that need those on disk.
    activeIssuesPersistenceClient.save(PROJECT, issueId, record);
    records.push(record);
  }
  // The copy and the list are separate records. Project-wide deletion goes by this list, while the
  // ids of stored issues are read from the copies.
  issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, issueIds);
  return records;
}

/** The ids of the first issues of the project's service list. */
async function serviceIssueIds(count: number): Promise<number[]> {
  // Goes through the controller under test, so it must be called while online; offline it would
  // list the stored copies instead.
  const page = await controller.findAll(HUB, PROJECT, undefined, count);
  return page.data.map((item) => item.id);
}

describe('ActiveIssuesController', () => {
  describe('findAll', () => {
    it('pages the service online and the issues kept offline offline, switching between calls', async () => {
      const ids = await serviceIssueIds(30);
      await keepOffline(...ids);

      const online = await controller.findAll(HUB, PROJECT, undefined, 25);
      goOffline();
      const first = await controller.findAll(HUB, String(PROJECT), undefined, 25);
      // The start is a position counted from 1: with 30 issues stored, the first page holds 1 to
      // 25 and a start of 26 leaves the last five.
      const second = await controller.findAll(HUB, PROJECT, 26, 25);
      // A start beyond the end gives an empty page, yet still the full count of 30.
      const past = await controller.findAll(HUB, PROJECT, 61, 25);

      expect(online.count).toBe(SEED_ISSUE_COUNTS.riverside);
      expect(online.data).toHaveLength(25);
      expect([first.count, first.data.length]).toEqual([30, 25]);
      expect([second.count, second.data.length]).toEqual([30, 5]);
      expect([past.count, past.data]).toEqual([30, []]);
      // Compared as sets, because the offline order need not match the service's. Together the
      // pages must hold the 30 ids, so an issue repeated on both pages would show as one missing.
      const pagedIds = [...first.data, ...second.data].map((item) => item.id);
      expect(new Set(pagedIds)).toEqual(new Set(ids));
    });

    it('counts offline the stored issues that match the filters, as the service counts its own', async () => {
      const ids = await serviceIssueIds(40);
      const records = await keepOffline(...ids);
      // Taken from the first kept issue, so the filter has at least that one to match when it
      // carries a status.
      const statusId = records[0]?.Status?.Id ?? 0;
      const filters = { ...getDefaultIssueFilterFormProps(), statusIds: [statusId] };
      // Counted over the 40 kept records, not over one page: the count may exceed the 25 items a
      // page can hold.
      const expected = records.filter((record) => record.Status?.Id === statusId).length;

      goOffline();
      const page = await controller.findAll(HUB, PROJECT, undefined, 25, undefined, filters);

      expect(page.count).toBe(expected);
      expect(page.data.every((item) => item.projectAttributesValues.status?.id === statusId)).toBe(
        true,
      );
    });
  });

  describe('get', () => {
    it('reads the service online and the stored copy offline; an issue not kept fails offline', async () => {
      const [kept, notKept] = await serviceIssueIds(2);
      await keepOffline(kept ?? 0);

      // Reads the issue that has no stored copy, so the answer can only come from the service.
      const online = await controller.get(HUB, PROJECT, String(notKept));
      goOffline();
      const offline = await controller.get(HUB, PROJECT, String(kept));

      expect(online.id).toBe(notKept);
      expect(offline.id).toBe(kept);
      // Still offline: the same id that was read a moment ago now fails, as no copy was kept.
      await expect(controller.get(HUB, PROJECT, String(notKept))).rejects.toThrow(
        FailedRequestResults.RESOURCE_NOT_FOUND,
      );
    });
  });

  describe('create, update and remove', () => {
    it('creates on the service online with the pictures in order', async () => {
      const project = await riverside();
      const issueId = await controller.create(
        HUB,
        project,
        newIssueForm({ viewpoints: [photo('north.jpg'), photo('south.jpg')] }),
      );

      const issue = await world.readIssue(HUB, PROJECT, issueId);
      expect(issue.Viewpoints?.map((viewpoint) => viewpoint.Image?.Name)).toEqual([
        'north.jpg',
        'south.jpg',
      ]);
      // An issue created online must leave nothing behind among the unsynced ones.
      expect(unpublishedIssuesPersistenceClient.getAll()).toEqual([]);
    });

    it('creates an unsynced issue offline, listed with the unsynced issues only', async () => {
      const project = await riverside();
      goOffline();
      // The local id is a number drawn from the clock, so it must lie between this moment and the
      // time after the call; the upper bound leaves a second of room.
      const before = Date.now();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({ title: 'Made offline' }),
      );

      expect(typeof localId).toBe('number');
      expect(localId).toBeGreaterThanOrEqual(before);
      expect(localId).toBeLessThanOrEqual(Date.now() + 1000);
      // The offline list shows copies of service issues, and none is kept here, so the new issue
      // must not be counted in it.
      expect((await controller.findAll(HUB, PROJECT)).count).toBe(0);
      goOnline();
      // The unsynced issues come from the device even when online, so the issue is still found
      // after the switch.
      const unsynced = await unpublishedIssuesController.findAll(HUB, PROJECT);
      expect(unsynced.data.map((item) => [item.id, item.name])).toEqual([
        [localId, 'Made offline'],
      ]);
    });

    it('updates on the service online; offline only an unsynced issue, a downloaded one fails untouched', async () => {
      const project = await riverside();
      const [kept] = await serviceIssueIds(1);
      // The record as it was before the rename, kept to compare the stored title against later.
      const [stored] = await keepOffline(kept ?? 0);

      await controller.update(
        HUB,
        project,
        String(kept),
        newIssueForm({ title: 'Renamed online' }),
      );
      goOffline();
      const localId = await controller.create(HUB, project, newIssueForm({ title: 'Offline' }));
      await controller.update(HUB, project, localId, newIssueForm({ title: 'Offline, renamed' }));
      // A downloaded issue is not among the unsynced ones, so offline the update finds nothing to
      // change and rejects.
      await expect(
        controller.update(HUB, project, String(kept), newIssueForm({ title: 'Never' })),
      ).rejects.toThrow(FailedRequestResults.RESOURCE_NOT_FOUND);

      // The stored copy keeps its first title: neither the online rename nor the failed offline
      // update has written to it.
      expect(activeIssuesPersistenceClient.getIssueById(kept ?? 0).Title).toBe(stored?.Title);
      expect(unpublishedIssuesPersistenceClient.getById(localId).title).toBe('Offline, renamed');
      goOnline();
      expect((await controller.get(HUB, PROJECT, String(kept))).name).toBe('Renamed online');
    });

    it('archives on the service online; offline it only drops the stored copy', async () => {
      const [archived, dropped] = await serviceIssueIds(2);
      // Only the second issue gets a copy; the first is archived on the service and needs none.
      await keepOffline(dropped ?? 0);

      await controller.remove(String(archived), HUB, PROJECT);
      goOffline();
      // Removing offline is local and is not passed on later: the issue is still readable on the
      // service after going online.
      await controller.remove(String(dropped), HUB, String(PROJECT));
      goOnline();

      // The service answers an archived issue as gone; the one dropped offline is still there.
      await expect(world.readIssue(HUB, PROJECT, archived ?? 0)).rejects.toMatchObject({
        response: { status: 404 },
      });
      expect((await world.readIssue(HUB, PROJECT, dropped ?? 0)).Id).toBe(dropped);
      expect(controller.getSyncedIssueIdsByProjectId(PROJECT)).toEqual([]);
    });
  });

  describe('the issues kept offline', () => {
    /**
     * A new service issue with a picture and a file, kept offline as a download leaves it: its
     * picture and file stored on the device. Gives its id and the stored files' paths.
     */
    async function storedWithFiles(): Promise<{ issueId: number; files: string[] }> {
      const issueId = await issuesRestClient.createIssue(
        HUB,
        await riverside(),
        newIssueForm({ viewpoints: [photo('kept.jpg')] }),
      );
      await attachmentsRestClient.uploadAttachment(HUB, PROJECT, issueId, photo('kept.pdf'));
      const record = await world.readIssue(HUB, PROJECT, issueId);
      const files: string[] = [];
      // Puts a small file in a folder of its own for the given id, notes its path for the later
      // checks and returns the Url to write into the record.
      const stored = async (id: number, folder: string) => {
        const url = await localFileService.storeFile(photo('copy').uri, `${folder}/${id}`, 'copy');
        files.push(toFilePath(url));
        return url;
      };
      // The Urls are changed in the record before it is saved, so the stored copy points at the
      // files on the device and not at the service's.
      for (const viewpoint of record.Viewpoints ?? []) {
        viewpoint.Image = {
          ...viewpoint.Image,
          Url: await stored(viewpoint.Id, 'offline/viewpoints'),
        };
      }
      for (const attachment of record.Attachments ?? []) {
        attachment.Url = await stored(attachment.Id, 'offline/attachments');
      }
      // Saves the copy but does not enter the issue in the list to sync; a test that needs it
      // listed does that itself.
      activeIssuesPersistenceClient.save(PROJECT, issueId, record);
      return { issueId, files };
    }

    it('gives the ids of the project’s stored issues, whatever the connectivity', async () => {
      const ids = await serviceIssueIds(3);
      expect(controller.getSyncedIssueIdsByProjectId(PROJECT)).toEqual([]);
      await keepOffline(...ids);
      goOffline();
      // Both sides are sorted the same way, so the order of the stored ids does not matter; the
      // spread keeps `ids` itself unsorted.
      expect(controller.getSyncedIssueIdsByProjectId(String(PROJECT)).sort()).toEqual(
        [...ids].sort(),
      );
    });

    it('deletes a stored issue with its stored image and file', async () => {
      const { issueId, files } = await storedWithFiles();
      // One picture and one file. Checking that both exist first keeps the later check for missing
      // files from passing on files that were not there to begin with.
      expect(files).toHaveLength(2);
      expect(files.every((path) => existsSync(path))).toBe(true);

      await controller.deleteSyncedIssue(String(issueId));

      expect(controller.getSyncedIssueIdsByProjectId(PROJECT)).toEqual([]);
      expect(files.filter((path) => existsSync(path))).toEqual([]);
    });

    it('reports, and does not fail, the deletion of an issue that is not stored', async () => {
      const reported = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
      // The failure ends in a single report: the caller gets a resolved promise and cannot tell
      // that nothing was deleted.
      await expect(controller.deleteSyncedIssue('123456')).resolves.toBeUndefined();
      expect(reported).toHaveBeenCalledTimes(1);
      reported.mockRestore();
    });

    it('deletes the listed issues of a project and its list, leaving the unlisted and the unsynced', async () => {
      const project = await riverside();
      // Picked before the new issue is created, so the two ids cannot be the same.
      const [unlisted] = await serviceIssueIds(1);
      const { issueId: listed, files } = await storedWithFiles();
      issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [listed]);
      activeIssuesPersistenceClient.save(
        PROJECT,
        unlisted ?? 0,
        await world.readIssue(HUB, PROJECT, unlisted ?? 0),
      );
      goOffline();
      // An issue made offline in the same project, to show that clearing the downloads leaves
      // unsynced work alone.
      const unsynced = await controller.create(HUB, project, newIssueForm());

      await controller.deleteSyncedIssuesByProject(PROJECT);

      // The unlisted copy stays although it belongs to the project, because the deletion follows
      // the list and not the stored copies.
      expect(controller.getSyncedIssueIdsByProjectId(PROJECT)).toEqual([unlisted]);
      // The list itself is gone, not left empty.
      expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)).toBeUndefined();
      expect(unpublishedIssuesPersistenceClient.exists(String(unsynced))).toBe(true);
      expect(files.filter((path) => existsSync(path))).toEqual([]);
    });

    it('deletes nothing for a project without a list', async () => {
      const ids = await serviceIssueIds(1);
      // Saved directly and not through keepOffline, which would also write the list whose absence
      // is tested here.
      activeIssuesPersistenceClient.save(
        PROJECT,
        ids[0] ?? 0,
        await world.readIssue(HUB, PROJECT, ids[0] ?? 0),
      );
      await controller.deleteSyncedIssuesByProject(PROJECT);
      expect(controller.getSyncedIssueIdsByProjectId(PROJECT)).toEqual(ids);
    });
  });
});
