/*
 * Drives the shared comments controller online and offline and compares what the service holds
 * with the unsynced comments kept on the device. Comments on an issue and comments in a
 * viewpoint's thread are tested separately, for adding and for deleting. Offline threads are begun
 * through the viewpoints controller, because a thread comment needs a viewpoint the device already
 * knows.
 */
import { FailedRequestResults } from '@/core/errors';
import { issuesRestClient } from '@/domain/clients';
import { commentsPersistenceClient } from '@/domain/clients/local';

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

import { activeCommentsController as controller } from './ActiveCommentsController';
import { activeViewpointsController } from './ActiveViewpointsController';

jest.setTimeout(30_000);

const world = controllerWorld();
const say = (comment: string) => ({ comment, teams: [], users: [] });

/** A new issue on the service with one viewpoint; its id and the viewpoint's. */
async function issueWithViewpoint(): Promise<{ issueId: number; viewpointId: number }> {
  // The picture becomes the issue's viewpoint, whose id is known only once the issue is read back
  // from the service.
  const issueId = await issuesRestClient.createIssue(
    HUB,
    await riverside(),
    newIssueForm({ viewpoints: [photo('slab.jpg')] }),
  );
  const issue = await world.readIssue(HUB, PROJECT, issueId);
  return { issueId, viewpointId: issue.Viewpoints?.[0]?.Id ?? 0 };
}

/**
 * Reads the texts of the issue's own comments; those in viewpoint threads are not among them.
 */
const serverComments = async (issueId: number) =>
  (await world.readIssue(HUB, PROJECT, issueId)).IssueComments?.map((c) => c.Comment) ?? [];

describe('ActiveCommentsController', () => {
  it('posts to the service online and stores an unsynced comment offline, call by call', async () => {
    const { issueId } = await issueWithViewpoint();

    await controller.addComment(HUB, PROJECT, issueId, say('Online remark'));
    goOffline();
    // Ids are passed as text here and as numbers above, since both forms are accepted. The stored
    // comment is expected with the issue id as text and the project id as a number.
    await controller.addComment(HUB, String(PROJECT), String(issueId), say('Offline remark'));
    goOnline();

    expect(await serverComments(issueId)).toEqual(['Online remark']);
    const stored = commentsPersistenceClient.findAll();
    expect(stored.map((comment) => [comment.Comment, comment.IssueId, comment.ProjectId])).toEqual([
      ['Offline remark', String(issueId), PROJECT],
    ]);
    // A comment on the issue itself has no viewpoint, which sets it apart from a thread comment in
    // the same store.
    expect(stored[0]?.ViewpointId).toBeUndefined();
  });

  it('adds to a viewpoint thread online and, offline, ties the comment to a stored viewpoint', async () => {
    const { issueId, viewpointId } = await issueWithViewpoint();

    await controller.addThreadComment(HUB, PROJECT, issueId, String(viewpointId), say('Seen'));
    const thread = (await world.readIssue(HUB, PROJECT, issueId)).Viewpoints?.[0]?.Comments;
    expect(thread?.map((comment) => comment.Comment)).toEqual(['Seen']);

    goOffline();
    // Creating a thread offline stores its first comment too, and that comment carries the local
    // viewpoint's id. It is the way to that id here, as the test makes no use of a result from
    // createThread.
    await activeViewpointsController.createThread(HUB, PROJECT, issueId, {
      image: photo('joint.jpg'),
      comment: say('Joint opened'),
    });
    const [local] = commentsPersistenceClient.findAll();
    await controller.addThreadComment(
      HUB,
      PROJECT,
      issueId,
      String(local?.ViewpointId),
      say('Still'),
    );

    // Both comments must name the same viewpoint, or the second would fall out of the thread.
    expect(
      commentsPersistenceClient.findAll().map((comment) => [comment.Comment, comment.ViewpointId]),
    ).toEqual([
      ['Joint opened', local?.ViewpointId],
      ['Still', local?.ViewpointId],
    ]);
  });

  it('fails offline on a viewpoint that is neither unsynced nor stored, and stores nothing', async () => {
    goOffline();
    // Neither issue 77 nor viewpoint 4242 has been stored by this test, so there is nothing to tie
    // the comment to.
    await expect(
      controller.addThreadComment(HUB, PROJECT, 77, '4242', say('Lost')),
    ).rejects.toThrow(FailedRequestResults.RESOURCE_NOT_FOUND);
    expect(commentsPersistenceClient.findAll()).toEqual([]);
  });

  it('deletes on the service online; offline only an unsynced comment goes', async () => {
    const { issueId } = await issueWithViewpoint();
    await controller.addComment(HUB, PROJECT, issueId, say('Published'));
    const published = (await world.readIssue(HUB, PROJECT, issueId)).IssueComments?.[0]?.Id;

    goOffline();
    await controller.addComment(HUB, PROJECT, issueId, say('Kept on the device'));
    const unsynced = commentsPersistenceClient.findAll()[0]?.Id;
    // The id belongs to a published comment, which the local store does not hold: the call
    // resolves without effect, and the service still lists the comment once online again.
    await controller.deleteComment(HUB, PROJECT, issueId, String(published));
    await controller.deleteComment(HUB, PROJECT, issueId, String(unsynced));
    expect(commentsPersistenceClient.findAll()).toEqual([]);

    goOnline();
    expect(await serverComments(issueId)).toEqual(['Published']);
    // The same id as in the offline attempt: this time the call reaches the service and the
    // comment goes.
    await controller.deleteComment(HUB, PROJECT, issueId, String(published));
    expect(await serverComments(issueId)).toEqual([]);
  });

  it('deletes a thread comment on the service online and an unsynced one offline', async () => {
    const { issueId, viewpointId } = await issueWithViewpoint();
    await controller.addThreadComment(HUB, PROJECT, issueId, viewpointId, say('Online'));
    const [posted] = (await world.readIssue(HUB, PROJECT, issueId)).Viewpoints?.[0]?.Comments ?? [];

    // The thread comment's id comes from the service, as addThreadComment returns nothing.
    await controller.deleteThreadComment(HUB, PROJECT, issueId, viewpointId, String(posted?.Id));
    expect((await world.readIssue(HUB, PROJECT, issueId)).Viewpoints?.[0]?.Comments).toEqual([]);

    goOffline();
    await activeViewpointsController.createThread(HUB, PROJECT, issueId, {
      image: photo('a.jpg'),
      comment: say('First'),
    });
    const [first] = commentsPersistenceClient.findAll();
    // Both ids are taken from the stored comment, so the deletion names the local viewpoint as
    // well as the local comment.
    await controller.deleteThreadComment(
      HUB,
      PROJECT,
      issueId,
      String(first?.ViewpointId),
      String(first?.Id),
    );
    expect(commentsPersistenceClient.findAll()).toEqual([]);
  });
});
