/*
 * Checks where the controller for offline viewpoints writes, against the on-device store and a
 * test service. The first three tests work on the device under one local issue id and read results
 * back from the stored records. The last creates an issue on the service, pushes to it and reads
 * the issue back. Viewpoints and comments are separate records tied by ViewpointId, which is why
 * the comments controller and client take part too.
 */
import { issuesRestClient } from '@/domain/clients';
import { commentsPersistenceClient, viewpointsPersistenceClient } from '@/domain/clients/local';
import type { UnpublishedCommentRecord } from '@/storage/database/repositories';

import {
  controllerWorld,
  HUB,
  newIssueForm,
  photo,
  PROJECT,
  repositories,
  riverside,
} from '@test/controllerWorld';

import { unpublishedCommentsController } from './UnpublishedCommentsController';
import { unpublishedViewpointsController as controller } from './UnpublishedViewpointsController';

jest.setTimeout(30_000);

const world = controllerWorld();
const say = (comment: string) => ({ comment, teams: [], users: [] });
/**
 * A local issue id as text. The tests here create no issue record under it: viewpoints and
 * comments are stored by the id alone.
 */
const LOCAL_ISSUE = '1700000000000';

describe('UnpublishedViewpointsController', () => {
  it('keeps new threads on the device even while online and deletes them there', async () => {
    // Empties the request log so that the check below sees only what createThread sends.
    await world.service.control.clearRequests();
    await controller.createThread(HUB, PROJECT, LOCAL_ISSUE, {
      image: photo('t.jpg'),
      comment: say('First'),
    });
    expect(await world.apiRequests()).toEqual([]);

    // createThread gives no id back, so the new viewpoint's id is read from the store.
    const [thread] = viewpointsPersistenceClient.findAll();
    await controller.delete(HUB, PROJECT, LOCAL_ISSUE, String(thread?.Id));
    expect(viewpointsPersistenceClient.findAll()).toEqual([]);
  });

  it('lists plain viewpoints and threads apart, each thread with its first comment once', async () => {
    const plain = await viewpointsPersistenceClient.createViewpoint(
      HUB,
      PROJECT,
      LOCAL_ISSUE,
      photo('plain.jpg'),
    );
    await controller.createThread(HUB, PROJECT, LOCAL_ISSUE, {
      image: photo('thread.jpg'),
      comment: say('Opened'),
    });
    // The store now holds two viewpoints, and the one that is not the plain one is the thread.
    const thread = viewpointsPersistenceClient
      .findAll()
      .find((viewpoint) => viewpoint.Id !== plain);
    await unpublishedCommentsController.addThreadComment(
      HUB,
      PROJECT,
      LOCAL_ISSUE,
      String(thread?.Id),
      say('Second'),
    );
    await unpublishedCommentsController.addThreadComment(
      HUB,
      PROJECT,
      LOCAL_ISSUE,
      String(thread?.Id),
      say('Third'),
    );

    // Taken before the reads, to compare with the store afterwards: getAllThreads adds comments to
    // copies, and adding them to the stored records would show up here.
    const stored = viewpointsPersistenceClient.findAll();
    expect(controller.getAllViewpoints().map((viewpoint) => viewpoint.Id)).toEqual([plain]);
    const threads = controller.getAllThreads();
    expect(threads.map((viewpoint) => viewpoint.Id)).toEqual([thread?.Id]);
    // "Opened" is stored twice, inside the viewpoint and as a comment of its own. Matching by
    // comment id drops the second, so three texts come out and not four.
    expect(threads[0]?.Comments?.map((comment) => comment.Comment)).toEqual([
      'Opened',
      'Second',
      'Third',
    ]);
    // Reading the threads writes nothing back.
    expect(viewpointsPersistenceClient.findAll()).toEqual(stored);
  });

  it('moves only the comments of the old viewpoint to the new id', async () => {
    // The comment of viewpoint 6 sits between the two of viewpoint 5, so a move that stopped at
    // the first match, or changed every record, would fail.
    for (const [viewpoint, text] of [
      [5, 'Of five'],
      [6, 'Of six'],
      [5, 'Also of five'],
    ] as const) {
      const record = await commentsPersistenceClient.createCommentSummaryPersistenceDto(
        HUB,
        PROJECT,
        LOCAL_ISSUE,
        say(text),
        viewpoint,
      );
      repositories().unpublishedCommentsRepository.createOrUpdate(
        record as unknown as UnpublishedCommentRecord,
      );
    }

    controller.updateThreadCommentParentId(5, 900);

    expect(
      unpublishedCommentsController
        .getAll()
        .map((comment) => [comment.Comment, comment.ViewpointId]),
    ).toEqual([
      ['Of five', 900],
      ['Of six', 6],
      ['Also of five', 900],
    ]);
  });

  it('pushes a plain viewpoint and a thread to the service and gives their new ids', async () => {
    // Pushes need an issue the service knows, so this one is created there and its id is used in
    // place of the local one.
    const issueId = await issuesRestClient.createIssue(HUB, await riverside(), newIssueForm());

    const plainId = await controller.pushViewpoint(HUB, PROJECT, String(issueId), {
      ...photo('pushed.jpg'),
      type: '',
    });
    const threadId = await controller.pushThread(HUB, PROJECT, String(issueId), {
      image: photo('thread.jpg'),
      comment: say('Opened offline'),
    });

    const viewpoints = (await world.readIssue(HUB, PROJECT, issueId)).Viewpoints ?? [];
    expect(viewpoints.map((viewpoint) => viewpoint.Id)).toEqual([plainId, threadId]);
    expect(viewpoints[1]?.Comments?.map((comment) => comment.Comment)).toEqual(['Opened offline']);
  });
});
