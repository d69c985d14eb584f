/*
 * Covers files attached offline, from the picked file to the stored record and its copy on disk.
 * Each test builds a client whose id service draws from a fixed list, then checks the table and,
 * where it matters, the file system. A record and its file copy must appear and disappear
 * together.
 */
import { existsSync } from 'node:fs';

import { HUB_ID, PROJECT_ID } from '@test/fixtures/issueRecords';
import { drawing } from '@test/localIds';
import { pathOf, pickFile, setUpLocalPersistence } from '@test/localPersistence';
import { userFoldersOf } from '@test/userFiles';

import { AttachmentsPersistenceClient } from './AttachmentsPersistenceClient';
import { ViewpointPersistenceService } from './ViewpointPersistenceService';

setUpLocalPersistence();

const clientDrawing = (...ids: number[]) =>
  new AttachmentsPersistenceClient(new ViewpointPersistenceService(drawing(...ids)));

describe('AttachmentsPersistenceClient', () => {
  it('copies the file into its folder and stores it, without date, under its issue as text', async () => {
    const client = clientDrawing(812);
    const file = pickFile('scan.pdf', 'x'.repeat(512), 'application/pdf');
    // The project id goes in as text and is stored as a number, while the issue id goes in as a
    // number and is stored as text. The cancel source has no effect.
    await client.uploadAttachment(HUB_ID, String(PROJECT_ID), 5001, file, {
      cancel: () => undefined,
    });
    // The attachment id names the folder, so two attached files with the same name cannot
    // overwrite each other.
    const url = `file://${userFoldersOf('anne.martin').app}/attachments/812/scan.pdf`;
    expect(client.getUnpublishedAttachmentByIssueId(PROJECT_ID, '5001')).toEqual([
      {
        HubId: HUB_ID,
        Id: 812,
        IssueId: '5001',
        Name: 'scan.pdf',
        ProjectId: PROJECT_ID,
        Size: 512,
        Type: 'application/pdf',
        Url: url,
      },
    ]);
    expect(existsSync(pathOf(url))).toBe(true);
  });

  it('stores a file the picker gave no type with the type of its name', async () => {
    const client = clientDrawing(813);
    await client.uploadAttachment(HUB_ID, PROJECT_ID, 5001, { ...pickFile('plan.pdf'), type: '' });
    expect(client.findAll()[0].Type).toBe('application/pdf');
  });

  it('never replaces an earlier attachment when the generator draws its id again', async () => {
    // The second draw of 5 is already taken, so the new attachment moves on to 6.
    const client = clientDrawing(5, 5, 5);
    await client.uploadAttachment(HUB_ID, PROJECT_ID, 5001, pickFile('a.pdf'));
    await client.uploadAttachment(HUB_ID, PROJECT_ID, 5001, pickFile('b.pdf'));
    expect(client.findAll().map((attachment) => [attachment.Id, attachment.Name])).toEqual([
      [5, 'a.pdf'],
      [6, 'b.pdf'],
    ]);
  });

  it('deletes the attachment with its file copy; an unknown id does nothing', async () => {
    const client = clientDrawing(20, 21);
    await client.uploadAttachment(HUB_ID, PROJECT_ID, 5001, pickFile('a.pdf'));
    await client.uploadAttachment(HUB_ID, PROJECT_ID, 5001, pickFile('b.pdf'));
    // Read before the deletion, because the address of the first copy is needed afterwards to
    // check that it is gone.
    const [first, second] = client.findAll();
    // The text '20' reaches the record numbered 20. The call for 999 finds no record and returns
    // before any file is touched.
    await client.deleteAttachment(HUB_ID, PROJECT_ID, 5001, '20');
    await client.deleteAttachment(HUB_ID, PROJECT_ID, 5001, '999');
    expect(client.findAll()).toEqual([second]);
    expect(existsSync(pathOf(first.Url))).toBe(false);
    expect(existsSync(pathOf(second.Url))).toBe(true);
  });
});
