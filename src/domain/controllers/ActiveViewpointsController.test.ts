/*
 * Drives the viewpoint controller with the network switched on and off, and checks what reaches
 * the service and what stays on the device. Each test makes its own issue straight through the
 * rest client, acts on it through the controller, then reads it back from the service and looks
 * into local storage. The request log and injected faults show which calls were sent, so a test
 * clears the log before the part it wants to count.
 */
import { existsSync } from 'node:fs';

import { issuesRestClient } from '@/domain/clients';
import { viewpointsPersistenceClient } from '@/domain/clients/local';
import { IncompleteViewpointThreadError } from '@/domain/clients/rest';
import { toFilePath } from '@/storage/files';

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

import { activeViewpointsController as controller } from './ActiveViewpointsController';

jest.setTimeout(30_000);

const world = controllerWorld();
const say = (comment: string) => ({ comment, teams: [], users: [] });

/**
 * Needs the network, as the issue is made on the service and not through the controller under
 * test. A count of 2 uploads `view-0.jpg` and `view-1.jpg`; 0 gives an issue without pictures.
 */
async function issueWithViewpoints(count: number) {
  const images = Array.from({ length: count }, (_, index) => photo(`view-${index}.jpg`));
  const issueId = await issuesRestClient.createIssue(
    HUB,
    await riverside(),
    newIssueForm({ viewpoints: images }),
  );
  // `read` is a function so that each call fetches the issue afresh; a test can compare its state
  // before and after an action.
  return { issueId, read: () => world.readIssue(HUB, PROJECT, issueId) };
}

describe('ActiveViewpointsController', () => {
  it('creates a thread on the service online, and offline an unsynced viewpoint with its copy', async () => {
    const { issueId, read } = await issueWithViewpoints(0);

    await controller.createThread(HUB, PROJECT, issueId, {
      image: photo('online.jpg'),
      comment: say('Online thread'),
    });
    goOffline();
    // The id goes in as text, as a route parameter would; the stored record checked below must
    // hold it as a number.
    await controller.createThread(HUB, PROJECT, String(issueId), {
      image: photo('offline.jpg'),
      comment: say('Offline thread'),
    });
    goOnline();

    // Still only the online thread: coming back online does not by itself send the unsynced one.
    const onService = (await read()).Viewpoints ?? [];
    expect(onService.map((viewpoint) => viewpoint.Comments?.map((c) => c.Comment))).toEqual([
      ['Online thread'],
    ]);
    const [stored] = viewpointsPersistenceClient.findAll();
    expect(stored).toMatchObject({ IssueId: issueId, HubId: HUB, ProjectId: PROJECT });
    expect(existsSync(toFilePath(stored?.Image?.Url ?? ''))).toBe(true);
  });

  it('adds only the comment when a thread whose comment failed is tried again', async () => {
    const { issueId, read } = await issueWithViewpoints(0);
    const thread = { image: photo('thread.jpg'), comment: say('Second try') };
    await world.service.control.clearRequests();
    // Only the comment's request fails. The viewpoint has been created by then, which is the
    // half-finished state the retry must pick up.
    await world.service.control.inject({
      method: 'POST',
      path: '**/viewpoints/*/comments',
      status: 503,
    });

    await expect(controller.createThread(HUB, PROJECT, issueId, thread)).rejects.toBeInstanceOf(
      IncompleteViewpointThreadError,
    );
    // The same `thread` object carries the same picture uri, hence the same key: the mark left by
    // the failed try is found and only the comment is sent.
    await controller.createThread(HUB, PROJECT, issueId, thread);

    const posts = (await world.apiRequests()).filter((request) => request.method === 'POST');
    expect(posts.filter((request) => request.path.endsWith('/viewpoints'))).toHaveLength(1);
    const onService = (await read()).Viewpoints ?? [];
    expect(onService.map((viewpoint) => viewpoint.Comments?.map((c) => c.Comment))).toEqual([
      ['Second try'],
    ]);
    // Once complete, the same picture again is a new thread of its own.
    await controller.createThread(HUB, PROJECT, issueId, thread);
    // Success cleared the mark, so this call ran the whole creation: 1 viewpoint from the retried
    // thread and 1 new one make 2.
    expect((await read()).Viewpoints).toHaveLength(2);
  });

  it('deletes on the service online; offline only the unsynced viewpoint and its copy go', async () => {
    const { issueId, read } = await issueWithViewpoints(2);
    const [first, second] = (await read()).Viewpoints ?? [];

    await controller.delete(HUB, PROJECT, issueId, String(first?.Id));
    goOffline();
    await controller.createThread(HUB, PROJECT, issueId, {
      image: photo('local.jpg'),
      comment: say('Local'),
    });
    const [local] = viewpointsPersistenceClient.findAll();
    // `second` exists on the service only. Deleting it offline completes without an error and
    // leaves it there, which the last expectation confirms.
    await controller.delete(HUB, PROJECT, issueId, String(second?.Id));
    await controller.delete(HUB, PROJECT, issueId, String(local?.Id));
    goOnline();

    expect(viewpointsPersistenceClient.findAll()).toEqual([]);
    expect(existsSync(toFilePath(local?.Image?.Url ?? ''))).toBe(false);
    expect((await read()).Viewpoints?.map((viewpoint) => viewpoint.Id)).toEqual([second?.Id]);
  });

  it('replaces an image and sets the main viewpoint online', async () => {
    const { issueId, read } = await issueWithViewpoints(2);
    const [first, second] = (await read()).Viewpoints ?? [];

    await controller.setAsMain(HUB, PROJECT, issueId, second?.Id ?? 0);
    await controller.replace(HUB, PROJECT, issueId, String(first?.Id), photo('new-view.jpg'));

    const after = await read();
    expect(after.DefaultViewpointId).toBe(second?.Id);
    // Looked up by the old id: a replacement changes the picture but keeps the viewpoint's
    // identity.
    expect(after.Viewpoints?.find((viewpoint) => viewpoint.Id === first?.Id)?.Image?.Name).toBe(
      'new-view.jpg',
    );
  });

  // The table holds functions of the issue id because it is built while the tests are being
  // declared, before any issue exists.
  it.each([
    [
      'replace',
      (issueId: number) => controller.replace(HUB, PROJECT, issueId, '1', photo('x.jpg')),
    ],
    ['setAsMain', (issueId: number) => controller.setAsMain(HUB, PROJECT, issueId, 1)],
  ])('refuses %s offline, sending nothing', async (_name, call) => {
    const { issueId } = await issueWithViewpoints(0);
    await world.service.control.clearRequests();
    goOffline();

    // Given an error object, `toThrow` compares the message only, not the class.
    await expect(call(issueId)).rejects.toThrow(new Error('not implemented yet'));
    expect(await world.apiRequests()).toEqual([]);
  });
});
