/*
 * Covers comments written offline: how a record is built from the form and the signed-in user, how
 * it is tied to a viewpoint, and how it is deleted or moved to another viewpoint. Tests that add
 * comments sign a user in first, since the author is read from the stored user. The later tests
 * write rows straight into the table, which gives them fixed ids and needs no user.
 */
import { ANNE, HUB_ID, PROJECT_ID } from '@test/fixtures/issueRecords';
import { drawing } from '@test/localIds';
import { setUpLocalPersistence, signInAnne } from '@test/localPersistence';

import { CommentsPersistenceClient } from './CommentsPersistenceClient';
import { ViewpointPersistenceService } from './ViewpointPersistenceService';
import { ViewpointsPersistenceClient } from './ViewpointsPersistenceClient';

const realm = setUpLocalPersistence();
const content = { comment: 'Checked by @Bruno', teams: [1703], users: [102] };

/**
 * The comments client and its viewpoints client draw from the same id service, so the list given
 * is their common supply.
 */
const clientDrawing = (...ids: number[]) => {
  const ids_ = new ViewpointPersistenceService(drawing(...ids));
  return new CommentsPersistenceClient(ids_, new ViewpointsPersistenceClient(ids_));
};

describe('CommentsPersistenceClient.addComment', () => {
  it('stores the comment with the signed-in author, the UTC time, texts of the ids', async () => {
    await signInAnne(realm.db);
    const client = clientDrawing(1201);
    await client.addComment(HUB_ID, PROJECT_ID, 5001, content);
    const [stored] = client.findAll();
    // Team and user ids are numbers in the form and texts in the record, and the issue id becomes
    // text too, while the project id stays a number.
    expect(stored).toEqual({
      Author: ANNE,
      Comment: content.comment,
      CreationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      HubId: HUB_ID,
      Id: 1201,
      IssueId: '5001',
      ProjectId: PROJECT_ID,
      Teams: ['1703'],
      Users: ['102'],
    });
    expect(client.getUnpublishedCommentsByIssueId(PROJECT_ID, '5001')).toEqual([stored]);
    // The issue id matches but the project does not, so nothing is returned: both are part of the
    // lookup.
    expect(client.getUnpublishedCommentsByIssueId(PROJECT_ID + 1, 5001)).toEqual([]);
  });

  it('never replaces an earlier comment, even when the generator draws its id again', async () => {
    await signInAnne(realm.db);
    // With 42 taken by the first comment, the second is stored under 43 and both remain.
    const client = clientDrawing(42);
    await client.addComment(HUB_ID, PROJECT_ID, 5001, content);
    await client.addComment(HUB_ID, PROJECT_ID, 5001, { ...content, comment: 'Second' });
    expect(client.findAll().map((comment) => [comment.Id, comment.Comment])).toEqual([
      [42, content.comment],
      [43, 'Second'],
    ]);
  });

  it('fails with resourceNotFound and stores nothing while the user record is missing', async () => {
    // The user is signed in but has no stored record, so there is no author to put on the comment.
    await signInAnne(realm.db, { stored: false });
    const client = clientDrawing(7);
    await expect(client.addComment(HUB_ID, PROJECT_ID, 5001, content)).rejects.toThrow(
      'resourceNotFound',
    );
    expect(client.findAll()).toEqual([]);
  });

  it('builds the records of the online road without storing them', async () => {
    await signInAnne(realm.db);
    // The thread comment below names viewpoint 88, so that viewpoint is stored first.
    realm.db.upsert('UnpublishedViewpoints', {
      HubId: HUB_ID,
      Id: 88,
      IssueId: 5001,
      ProjectId: 1,
    });
    const client = clientDrawing(9, 10);
    // The ids are drawn in call order, 9 for the plain comment and 10 for the thread comment, even
    // though neither is stored.
    const plain = await client.persistOnlineComment(HUB_ID, PROJECT_ID, 5001, content);
    const thread = await client.persistThreadComment(HUB_ID, PROJECT_ID, 5001, 88, content);
    // The member must be absent altogether; one present with the value undefined would fail this
    // check.
    expect(plain).not.toHaveProperty('ViewpointId');
    expect(thread).toMatchObject({ Id: 10, ViewpointId: 88 });
    expect(client.findAll()).toEqual([]);
  });
});

describe('CommentsPersistenceClient.addThreadComment', () => {
  it('ties the comment to an unsynced or a downloaded viewpoint, and refuses an unknown one', async () => {
    await signInAnne(realm.db);
    realm.db.upsert('UnpublishedViewpoints', {
      HubId: HUB_ID,
      Id: 88,
      IssueId: 5001,
      ProjectId: 1,
    });
    // The two viewpoints sit in different tables, 88 among the unsynced and 3001 among the
    // downloaded ones. Id 4 is in neither and is refused.
    realm.db.upsert('Viewpoints', { Id: 3001, IssueId: 5001, WasCreatedFromSheetInstance: false });
    const client = clientDrawing(501, 502, 503);
    // The text '88' is stored as the number 88. The viewpoint is found although its own
    // `ProjectId` is 1, so the project plays no part in this lookup.
    await client.addThreadComment(HUB_ID, PROJECT_ID, 5001, '88', content);
    await client.addThreadComment(HUB_ID, PROJECT_ID, 5001, 3001, content);
    await expect(client.addThreadComment(HUB_ID, PROJECT_ID, 5001, 4, content)).rejects.toThrow(
      'resourceNotFound',
    );
    expect(client.findAll().map((comment) => comment.ViewpointId)).toEqual([88, 3001]);
  });
});

describe('CommentsPersistenceClient deletion and re-parenting', () => {
  // A comment outside any thread is written with a null `ViewpointId`, which reads back as
  // undefined.
  const storeComment = (Id: number, ViewpointId?: number) =>
    realm.db.upsert('UnpublishedComment', {
      Author: { ...ANNE },
      Comment: `Comment ${Id}`,
      CreationDate: '2026-11-06T07:45:00.000Z',
      HubId: HUB_ID,
      Id,
      IssueId: '5001',
      ProjectId: PROJECT_ID,
      ViewpointId: ViewpointId ?? null,
    });

  // Leading zeros are accepted here: '0012' deletes comment 12, whereas '012' finds no stored
  // issue in the active issues client. An unknown or unreadable id leaves both comments in place
  // without an error.
  it.each([
    ['0012', [13]],
    ['12', [13]],
    ['999', [12, 13]],
    ['not a number', [12, 13]],
  ])('deleteComment with %j leaves %j', (id, left) => {
    storeComment(12);
    storeComment(13, 17);
    const client = new CommentsPersistenceClient();
    client.deleteComment(HUB_ID, PROJECT_ID, 5001, id);
    expect(client.findAll().map((comment) => comment.Id)).toEqual(left);
  });

  it('deleteThreadComment deletes by the comment id alone', () => {
    storeComment(13, 17);
    const client = new CommentsPersistenceClient();
    // Comment 13 belongs to viewpoint 17, not 999, and is deleted all the same.
    client.deleteThreadComment(HUB_ID, PROJECT_ID, 5001, 999, '13');
    expect(client.findAll()).toEqual([]);
  });

  it('updateThreadCommentParentId moves the comments of one thread only, keeping the rest', () => {
    storeComment(1, 17);
    storeComment(2, 18);
    storeComment(3, 17);
    storeComment(4);
    const client = new CommentsPersistenceClient();
    // Comments 1 and 3 move from 17 to 901, given as text and stored as a number. Comment 2 of
    // thread 18 and comment 4 without a thread stay as they are.
    client.updateThreadCommentParentId(17, '901');
    const stored = client.findAll();
    expect(stored.map((comment) => [comment.Id, comment.ViewpointId])).toEqual([
      [1, 901],
      [2, 18],
      [3, 901],
      [4, undefined],
    ]);
    // Moving a comment changes its `ViewpointId` and must not lose the author, text or issue.
    expect(stored[0]).toMatchObject({ Author: ANNE, Comment: 'Comment 1', IssueId: '5001' });
  });
});
