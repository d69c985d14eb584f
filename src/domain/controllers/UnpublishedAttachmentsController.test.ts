/*
 * Follows a file attached offline from the copy on the device to the service and then to its
 * removal. upload and delete must leave the service without a single request, which is checked on
 * its request log, while push is the step that sends. Publishing takes two calls in order: push
 * uploads the stored copy and leaves the record, then removeUnpublishedAttachment drops the record
 * and the copy. The file system is read directly, so a record deleted without its file would be
 * noticed.
 */
import { existsSync, readFileSync } from 'node:fs';

import { issuesRestClient } from '@/domain/clients';
import { toFilePath } from '@/storage/files';

import { controllerWorld, HUB, newIssueForm, PROJECT, riverside } from '@test/controllerWorld';
import { pickedFile } from '@test/restClientService';

import { unpublishedAttachmentsController as controller } from './UnpublishedAttachmentsController';

jest.setTimeout(30_000);

const world = controllerWorld();

describe('UnpublishedAttachmentsController', () => {
  it('copies the file and keeps it on the device even while online; delete removes record and copy', async () => {
    // The log is emptied first so that the empty list expected below speaks for the upload alone.
    await world.service.control.clearRequests();
    await controller.upload(
      HUB,
      PROJECT,
      '1700000000000',
      pickedFile('plan.pdf', 'PDF-1', 'application/pdf'),
    );
    expect(await world.apiRequests()).toEqual([]);

    const [stored] = controller.getAll();
    // Size is the length of the content: "PDF-1" is 5 bytes.
    expect(stored).toMatchObject({
      Name: 'plan.pdf',
      Size: 5,
      Type: 'application/pdf',
      IssueId: '1700000000000',
    });
    // The record holds a Url, which is converted to a plain path for Node's file functions. The
    // path is kept in a variable because it is checked again once the record is gone.
    const copy = toFilePath(stored?.Url ?? '');
    expect(readFileSync(copy, 'utf8')).toBe('PDF-1');

    await controller.delete(HUB, PROJECT, '1700000000000', String(stored?.Id));
    expect(controller.getAll()).toEqual([]);
    expect(existsSync(copy)).toBe(false);
  });

  it('pushes the stored copy under the record’s name, size and type, then removes record and copy', async () => {
    // The issue is created on the service itself, since push posts the file to the issue id held
    // in the record.
    const issueId = await issuesRestClient.createIssue(HUB, await riverside(), newIssueForm());
    await controller.upload(
      HUB,
      PROJECT,
      issueId,
      pickedFile('report.txt', 'twelve bytes', 'text/plain'),
    );
    const [record] = controller.getAll();
    if (!record) throw new Error('The attachment was not stored');

    await controller.push(record);
    // The record outlives the push, so the separate removal below still has its id and Url to work
    // with.
    expect(controller.getAll()).toHaveLength(1);
    const attachments = (await world.readIssue(HUB, PROJECT, issueId)).Attachments ?? [];
    // "twelve bytes" is 12 characters long, so the service shows the size the record carried.
    expect(attachments.map(({ Name, Size }) => [Name, Size])).toEqual([['report.txt', 12]]);

    await controller.removeUnpublishedAttachment(record);
    expect(controller.getAll()).toEqual([]);
    expect(existsSync(toFilePath(record.Url ?? ''))).toBe(false);
  });

  it('fails a push whose record has no stored copy, sending nothing', async () => {
    await world.service.control.clearRequests();
    // Hub, project and issue are all given, so the record passes the check of its place and fails
    // on the null Url, which push tests before it calls the REST client.
    await expect(
      controller.push({
        Id: 9,
        Name: 'x',
        Size: 1,
        Url: null,
        HubId: HUB,
        ProjectId: PROJECT,
        IssueId: '5',
      }),
    ).rejects.toThrow('An attachment made offline has no stored copy');
    expect(await world.apiRequests()).toEqual([]);
  });
});
