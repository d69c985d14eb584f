/*
 * Wires the persistence clients by hand over the signed-in user's database and reads it back
 * through the interface the issues REST client uses. One stored issue and one comment made offline
 * are enough to show that the stored-issue and comment look-ups answer from what was saved.
 */
import {
  ActiveIssuesPersistenceClient,
  AttachmentsPersistenceClient,
  CommentsPersistenceClient,
  UnpublishedIssuesPersistenceClient,
  ViewpointPersistenceService,
  ViewpointsPersistenceClient,
} from '@/domain/clients/local';
import type { LocalIssueItems } from '@/domain/clients/rest';

import { HUB_ID, issueRecord, PROJECT_ID } from '@test/fixtures/issueRecords';
import { drawing } from '@test/localIds';
import { setUpLocalPersistence, signInAnne } from '@test/localPersistence';

const realm = setUpLocalPersistence();

describe('the local side of the issues REST client', () => {
  it('is served by the persistence clients', async () => {
    // All the clients that make new items share this one id source, so its listed ids are handed
    // out across them.
    const ids = new ViewpointPersistenceService(drawing(701, 702, 703, 704));
    const viewpoints = new ViewpointsPersistenceClient(ids);
    const comments = new CommentsPersistenceClient(ids, viewpoints);
    const unpublished = new UnpublishedIssuesPersistenceClient(viewpoints);
    const active = new ActiveIssuesPersistenceClient(unpublished, viewpoints, comments);
    await signInAnne(realm.db);
    active.save(PROJECT_ID, '5001', issueRecord({ Number: 5001, Viewpoints: [] }));
    await comments.addComment(HUB_ID, PROJECT_ID, 5001, {
      comment: 'Offline',
      teams: [],
      users: [],
    });
    // The type annotation is itself a check: compilation fails if a persistence client stops
    // fitting the interface.
    const local: LocalIssueItems = {
      viewpoints,
      comments,
      attachments: new AttachmentsPersistenceClient(ids),
      storedIssues: active,
    };
    expect(local.storedIssues.getIssuesByProjectId(PROJECT_ID).map((issue) => issue.Id)).toEqual([
      5001,
    ]);
    expect(await local.comments.getUnpublishedCommentsByIssueId(PROJECT_ID, 5001)).toHaveLength(1);
    // The comment belongs to the issue and made no viewpoint, so this look-up stays empty.
    expect(await local.viewpoints.getUnpublishedViewpointsByIssueId(PROJECT_ID, '5001')).toEqual(
      [],
    );
  });
});
