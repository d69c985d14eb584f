/*
 * Drives the shared attachments controller against a test service and a local store, switching the
 * connectivity between calls to see which side each call reaches. The outcome is read from both
 * ends: the issue as the service returns it, and the unsynced attachments found on the device. The
 * reads of stored copies are tested apart, since they ignore the connectivity; one of them needs a
 * controller built with a failing store.
 */
import { existsSync } from 'node:fs';

import { createCancelHandle } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { issuesRestClient } from '@/domain/clients';
import {
  activeIssuesPersistenceClient,
  attachmentsPersistenceClient,
  type ActiveIssuesPersistenceClient,
} from '@/domain/clients/local';
import { attachmentsRestClient } from '@/domain/clients/rest';
import { toFilePath } from '@/storage/files';

import {
  controllerWorld,
  goOffline,
  goOnline,
  HUB,
  newIssueForm,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { HELD_REPLY_MS, pickedFile } from '@test/restClientService';

import {
  ActiveAttachmentsController,
  activeAttachmentsController as controller,
} from './ActiveAttachmentsController';

jest.setTimeout(30_000);

const world = controllerWorld();

/**
 * Each test that uploads makes its own issue, so the names it reads back are its own files.
 * `names` asks the service anew at each call and does not see unsynced files.
 */
async function newIssue() {
  const issueId = await issuesRestClient.createIssue(HUB, await riverside(), newIssueForm());
  const names = async () =>
    ((await world.readIssue(HUB, PROJECT, issueId)).Attachments ?? []).map((file) => file.Name);
  return { issueId, names };
}

describe('ActiveAttachmentsController', () => {
  it('uploads to the service online and keeps a copy offline, ignoring the cancel source there', async () => {
    const { issueId, names } = await newIssue();

    await controller.upload(
      HUB,
      PROJECT,
      issueId,
      pickedFile('online.txt', 'on'),
      createCancelHandle(),
    );
    goOffline();
    // The handle is cancelled before the upload starts: if the offline path heeded it, the call
    // below would reject and no file would be stored.
    const cancelled = createCancelHandle();
    cancelled.cancel('Stopped');
    await controller.upload(
      HUB,
      PROJECT,
      String(issueId),
      pickedFile('offline.txt', 'off', 'text/plain'),
      cancelled,
    );
    goOnline();

    expect(await names()).toEqual(['online.txt']);
    // The text "off" is three bytes, hence Size 3. The issue id is kept as text, and the Url must
    // lead to a copy that exists on disk.
    const [stored] = attachmentsPersistenceClient.findAll();
    expect(stored).toMatchObject({ Name: 'offline.txt', IssueId: String(issueId), Size: 3 });
    expect(existsSync(toFilePath(stored?.Url ?? ''))).toBe(true);
  });

  it('stops an upload online when its source is cancelled', async () => {
    const { issueId } = await newIssue();
    const cancel = createCancelHandle();
    // Holding the reply keeps the upload in flight long enough to be cancelled.
    await world.service.control.inject({
      method: 'POST',
      path: '**/attachments',
      delayMs: HELD_REPLY_MS,
    });

    const upload = controller.upload(HUB, PROJECT, issueId, pickedFile('slow.txt', 'slow'), cancel);
    // Cancelling before the service has received the request would test an upload that was not yet
    // under way.
    await world.untilReceived('POST', `/issues/${issueId}/attachments`);
    cancel.cancel('Upload cancelled');

    await expect(upload).rejects.toThrow('Upload cancelled');
    // A cancelled upload must not fall back to the local store.
    expect(attachmentsPersistenceClient.findAll()).toEqual([]);
  });

  it('deletes on the service online; offline only an unsynced file goes', async () => {
    const { issueId, names } = await newIssue();
    await attachmentsRestClient.uploadAttachment(HUB, PROJECT, issueId, pickedFile('a.txt', 'a'));
    await attachmentsRestClient.uploadAttachment(HUB, PROJECT, issueId, pickedFile('b.txt', 'b'));
    const [first, second] = (await world.readIssue(HUB, PROJECT, issueId)).Attachments ?? [];

    await controller.delete(HUB, PROJECT, issueId, String(first?.Id));
    goOffline();
    await controller.upload(HUB, PROJECT, issueId, pickedFile('local.txt', 'l'));
    const [local] = attachmentsPersistenceClient.findAll();
    // The second file is published, so offline this call finds no unsynced file to remove. It
    // resolves all the same, and b.txt is still on the service at the end.
    await controller.delete(HUB, PROJECT, issueId, String(second?.Id));
    await controller.delete(HUB, PROJECT, issueId, String(local?.Id));
    goOnline();

    expect(attachmentsPersistenceClient.findAll()).toEqual([]);
    expect(await names()).toEqual(['b.txt']);
  });

  describe('getSyncedAttachmentsByIssue', () => {
    it('lists the attachments of the stored copy, whatever the connectivity', async () => {
      const { issueId } = await newIssue();
      await attachmentsRestClient.uploadAttachment(
        HUB,
        PROJECT,
        issueId,
        pickedFile('kept.txt', 'k'),
      );
      // The copy is taken after the upload, so its record already lists kept.txt.
      activeIssuesPersistenceClient.save(
        PROJECT,
        issueId,
        await world.readIssue(HUB, PROJECT, issueId),
      );

      expect(controller.getSyncedAttachmentsByIssue(issueId)?.map((file) => file.name)).toEqual([
        'kept.txt',
      ]);
      goOffline();
      expect(controller.getSyncedAttachmentsByIssue(String(issueId))).toHaveLength(1);
    });

    it('lists nothing for a copy without files, and gives no value, unreported, for an issue not stored', async () => {
      const { issueId } = await newIssue();
      // Takes the list out of the record, so the copy is saved with no Attachments at all.
      const { Attachments: _none, ...withoutList } = await world.readIssue(HUB, PROJECT, issueId);
      activeIssuesPersistenceClient.save(PROJECT, issueId, withoutList);
      const reported = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);

      // The controller gives undefined for a missing list, so the empty array rests on the stored
      // copy being read back with an empty one.
      expect(controller.getSyncedAttachmentsByIssue(issueId)).toEqual([]);
      expect(controller.getSyncedAttachmentsByIssue(987654)).toBeUndefined();
      expect(reported).not.toHaveBeenCalled();
      reported.mockRestore();
    });

    it('gives no value for a stored copy that cannot be read, and reports it', () => {
      const broken = new Error('database disk image is malformed');
      // The two undefined arguments fall back to the shared clients; the third is a store whose
      // read throws. Its message is not the "resource not found" one, so the controller must
      // report it.
      const unreadable = new ActiveAttachmentsController(undefined, undefined, {
        getIssueById: () => {
          throw broken;
        },
      } as unknown as ActiveIssuesPersistenceClient);
      const reported = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);

      expect(unreadable.getSyncedAttachmentsByIssue(12)).toBeUndefined();
      expect(reported).toHaveBeenCalledWith(broken);
      reported.mockRestore();
    });
  });
});
