/*
 * Tests how local ids are made: a UUID is read as a number of at most six digits, and the service
 * goes on to another number while the one it has is 0, taken on the device or already given in the
 * session. Scripted drawings make the sequence predictable; one test uses real UUIDs.
 */
import { drawing } from '@test/localIds';
import { setUpLocalPersistence } from '@test/localPersistence';

import { localIdFromUuid } from './localIdFromUuid';
import { ViewpointPersistenceService } from './ViewpointPersistenceService';

const realm = setUpLocalPersistence();

describe('localIdFromUuid', () => {
  // The expected ids fit the first six decimal digits of the text, letters passed over: 0b0a0c47-1
  // gives 000471, so 471. A text with fewer digits gives a shorter number, as the last row does
  // with its single 4.
  it.each([
    ['0b0a0c47-1e2f-4a3b-8c9d-0e1f2a3b4c5d', 471],
    ['00000000-0000-4000-8000-000000000000', 0],
    ['9f8e7d6c-5b4a-4321-8fed-cba987654321', 987654],
    ['abcdefab-cdef-4bcd-afed-cbafedcbafed', 4],
  ])('reads %s as %i', (uuid, id) => {
    expect(localIdFromUuid(uuid)).toBe(id);
  });

  it('gives six digits at most from real UUIDs', () => {
    const service = new ViewpointPersistenceService();
    const ids = Array.from({ length: 20 }, () => service.generateId());
    for (const id of ids) expect(Number.isInteger(id) && id > 0 && id < 1_000_000).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('ViewpointPersistenceService.generateId', () => {
  // One stored record per place a local id may meet another id.
  const storeEveryKindOfId = () => {
    const { db } = realm;
    db.upsert('UnpublishedComment', {
      Author: { Id: 101 },
      Comment: 'c',
      CreationDate: '2026-01-01T00:00:00.000Z',
      HubId: 'h',
      Id: 11,
      IssueId: '1',
      ProjectId: 1,
    });
    db.upsert('UnpublishedViewpoints', { HubId: 'h', Id: 12, IssueId: 1, ProjectId: 1 });
    db.upsert('UnpublishedAttachment', {
      HubId: 'h',
      Id: 13,
      IssueId: '1',
      Name: 'a.pdf',
      ProjectId: 1,
      Size: 1,
      Type: 'application/pdf',
      Url: 'file:///a.pdf',
    });
    db.upsert('Job', { Id: '14', Type: 'IssueDownload', Status: 1 });
    // A job whose item record is gone still holds its key, typed.
    db.upsert('Job', { Id: 'CommentPublish:23', Type: 'CommentPublish', Status: 4 });
    // Nested ids count as well: 17 is a comment inside a stored viewpoint, and 18 and 19 sit
    // inside the stored issue below.
    db.upsert('Viewpoints', {
      Id: 15,
      IssueId: 16,
      WasCreatedFromSheetInstance: false,
      Comments: [{ Id: 17, Comment: 'server thread', Author: { Id: 101 } }],
    });
    db.upsert('Issues', {
      Id: 16,
      ProjectId: 1,
      Number: 1,
      Title: 'Kept offline',
      CreationDate: '2026-01-01T00:00:00',
      LastModificationDate: '2026-01-01T00:00:00',
      Author: { Id: 101 },
      LastModificationAuthor: { Id: 101 },
      IssueComments: [{ Id: 18, Comment: 'server comment', Author: { Id: 101 } }],
      Attachments: [
        {
          Date: '2026-01-01T00:00:00',
          Id: 19,
          Name: 'a.pdf',
          Size: 1,
          Url: 'u',
          UrlExpiration: '',
        },
      ],
    });
    // Issue 20 has no record here, only its number in this list.
    db.upsert('IssuesToPersist', { HubId: 'h', IssueIds: [20], ProjectId: 1 });
    // The draft's picture has no row of its own; its id, 21, appears only as a folder name in the
    // file's address.
    db.upsert('DraftIssue', {
      localId: '1767225600000',
      title: 'Draft',
      viewpoints: [
        { name: 'a.jpg', size: 1, type: 'image/jpeg', uri: 'file:///app/viewpoints/21/a.jpg' },
      ],
    });
  };

  it('draws again while the id is in use anywhere on the device', () => {
    storeEveryKindOfId();
    // The first twelve drawn ids are all taken by the records above; 22 is the first free one.
    const service = new ViewpointPersistenceService(
      drawing(11, 12, 13, 14, 15, 17, 18, 19, 16, 20, 21, 23, 22),
    );
    expect(service.generateId()).toBe(22);
  });

  it('never gives 0, nor twice the same id in a session, even from a generator stuck on one id', () => {
    // Each draw gives 0, which is never handed out, so the ids count up from it: 1, then 2 and 3
    // as the earlier ones are used.
    const stuck = new ViewpointPersistenceService(drawing(0));
    expect([stuck.generateId(), stuck.generateId(), stuck.generateId()]).toEqual([1, 2, 3]);
    const same = new ViewpointPersistenceService(drawing(500));
    expect([same.generateId(), same.generateId()]).toEqual([500, 501]);
  });

  it('goes on past the end of the id space from the beginning', () => {
    // The last six-digit id is taken, so the search starts over at 1, passing 0, rather than
    // growing to 1000000.
    realm.db.upsert('Job', { Id: '999999', Type: 'IssueDownload', Status: 1 });
    expect(new ViewpointPersistenceService(drawing(999999)).generateId()).toBe(1);
  });
});
