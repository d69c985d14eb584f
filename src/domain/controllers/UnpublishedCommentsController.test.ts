/*
 * Covers comments written offline: kept and deleted on the device, then pushed to the service. The
 * viewpoint id in the record decides where push posts, to a thread when there is one and to the
 * issue otherwise. The service's request log shows both that local work sends nothing and what
 * exactly a push sends. Pushing does not delete the record, so the store is counted again at the
 * end.
 */
import { issuesRestClient } from '@/domain/clients';
import { commentsPersistenceClient, viewpointsPersistenceClient } from '@/domain/clients/local';

import {
  controllerWorld,
  HUB,
  newIssueForm,
  photo,
  PROJECT,
  riverside,
} from '@test/controllerWorld';

import { unpublishedCommentsController as controller } from './UnpublishedCommentsController';

jest.setTimeout(30_000);

const world = controllerWorld();
/**
 * User ids are given as text, the form in which the push test stores them before they go out as
 * numbers.
 */
const say = (comment: string, users: string[] = []) => ({ comment, teams: ['1701'], users });

describe('UnpublishedCommentsController', () => {
  it('keeps comments on the device even while online, and deletes them there', async () => {
    // A thread comment needs a viewpoint the device knows, or adding it fails, so one is made in
    // the local store first.
    const viewpointId = await viewpointsPersistenceClient.createViewpoint(
      HUB,
      PROJECT,
      '1700000000000',
      photo('v.jpg'),
    );
    await world.service.control.clearRequests();

    await controller.addComment(HUB, PROJECT, '1700000000000', say('On the issue'));
    await controller.addThreadComment(
      HUB,
      PROJECT,
      '1700000000000',
      String(viewpointId),
      say('In the thread'),
    );

    expect(await world.apiRequests()).toEqual([]);
    const all = controller.getAll();
    // The viewpoint id went in as text and is stored as a number, because addThreadComment
    // converts it; the comment on the issue has none at all.
    expect(all.map((comment) => [comment.Comment, comment.ViewpointId])).toEqual([
      ['On the issue', undefined],
      ['In the thread', viewpointId],
    ]);

    await controller.deleteComment(HUB, PROJECT, '1700000000000', String(all[0]?.Id));
    // The comment id gets leading zeros, so id 2 is passed as "002": ids must be matched by their
    // number, not by their text.
    await controller.deleteThreadComment(
      HUB,
      PROJECT,
      '1700000000000',
      viewpointId,
      `00${all[1]?.Id}`,
    );
    expect(controller.getAll()).toEqual([]);
  });

  it('pushes a comment with a viewpoint to its thread and one without to the issue, keeping both records', async () => {
    const issueId = await issuesRestClient.createIssue(
      HUB,
      await riverside(),
      newIssueForm({ viewpoints: [photo('slab.jpg')] }),
    );
    // The id is the one the service gave the picture, as push hands the record's viewpoint id over
    // unchanged.
    const serverViewpoint = (await world.readIssue(HUB, PROJECT, issueId)).Viewpoints?.[0]?.Id;
    await commentsPersistenceClient.addComment(HUB, PROJECT, issueId, say('Issue note', ['102']));
    const [onIssue] = controller.getAll();
    if (!onIssue) throw new Error('The comment was not stored');
    // A thread comment whose viewpoint was just published, as the sync engine leaves it.
    const inThread = { ...onIssue, Id: 1, Comment: 'Thread note', ViewpointId: serverViewpoint };
    await world.service.control.clearRequests();

    // This record is a copy that exists in memory and was never stored, which is why one record,
    // not two, is left at the end. The pushes are awaited in turn, so the thread's post comes
    // first in the log.
    await controller.push(inThread);
    await controller.push(onIssue);

    const issue = await world.readIssue(HUB, PROJECT, issueId);
    expect(issue.IssueComments?.map((comment) => comment.Comment)).toEqual(['Issue note']);
    expect(issue.Viewpoints?.[0]?.Comments?.map((comment) => comment.Comment)).toEqual([
      'Thread note',
    ]);
    // Reading the issue also goes to the service, so posts are picked out by method. The paths are
    // then cut after the issue number, so ".../issues/502/comments" is compared as "/comments".
    const posted = (await world.apiRequests()).filter((request) => request.method === 'POST');
    // Stored offline as text, the mentioned users still reach the service as numbers.
    expect(posted.map(({ path, body }) => [path.replace(/^.*\/issues\/\d+/, ''), body])).toEqual([
      [
        `/viewpoints/${serverViewpoint}/comments`,
        { Comment: 'Thread note', MentionedTeams: ['1701'], MentionedUsers: [102] },
      ],
      ['/comments', { Comment: 'Issue note', MentionedTeams: ['1701'], MentionedUsers: [102] }],
    ]);
    expect(controller.getAll()).toHaveLength(1);
  });

  it('refuses to push a record that does not say where it belongs', async () => {
    // Hub and project are absent and only the issue is given; push works out the place before
    // anything else, so it rejects before a request is made.
    await expect(
      controller.push({ Id: 3, Comment: 'Nowhere', Author: null, IssueId: '5' }),
    ).rejects.toThrow('An item made offline lacks its hub, project or issue');
    expect(await world.apiRequests()).toEqual([]);
  });
});
