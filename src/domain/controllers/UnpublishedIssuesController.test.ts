/*
 * Exercises issues created offline together with what hangs on them: viewpoints, comments, files
 * and the copies on disk. An issue is known by a local id, and its children are found through that
 * id until they are moved to the one the service gives. The two ways of removing an issue are set
 * against each other: remove, for the user, takes the children and their copies along, while
 * removePublished must leave children that were already moved. Checks go to the persistence
 * clients and the file system as well as to the controller.
 */
import { existsSync } from 'node:fs';

import { FailedRequestResults } from '@/core/errors';
import { projectAssembler } from '@/domain/assemblers';
import {
  attachmentsPersistenceClient,
  commentsPersistenceClient,
  unpublishedIssuesPersistenceClient,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import type { Project } from '@/domain/models';
import { toFilePath } from '@/storage/files';

import { PROJECT_IDS } from '@service/testing';
import {
  controllerWorld,
  goOffline,
  HUB,
  keepReferenceData,
  newIssueForm,
  photo,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { pickedFile } from '@test/restClientService';

import { unpublishedIssuesController as controller } from './UnpublishedIssuesController';

jest.setTimeout(30_000);

controllerWorld();
const say = (comment: string) => ({ comment, teams: [], users: [] });

/**
 * An unsynced issue with a picture, a thread, a comment and a file added to it offline; gives
 * its local id and the paths of the copies.
 */
async function issueWithChildren(project: Project, title = 'Offline issue') {
  // The local id returned here ties the rest together: each child below is stored under it. The
  // picture in the form becomes the first of the issue's viewpoints.
  const localId = await controller.create(
    HUB,
    project,
    newIssueForm({ title, viewpoints: [photo('first.jpg')] }),
  );
  // The thread adds a second viewpoint and, with its opening text, a first comment. With the
  // remark below, the issue ends up with 2 viewpoints, 2 comments and 1 attachment, the numbers
  // the tests expect.
  await viewpointsPersistenceClient.createViewpointThread(HUB, PROJECT, localId, {
    image: photo('thread.jpg'),
    comment: say('Opened offline'),
  });
  await commentsPersistenceClient.addComment(HUB, PROJECT, localId, say('A remark'));
  await attachmentsPersistenceClient.uploadAttachment(
    HUB,
    PROJECT,
    localId,
    pickedFile('plan.txt', 'p'),
  );
  const viewpoints = viewpointsPersistenceClient.getUnpublishedViewpointsByIssueId(
    PROJECT,
    localId,
  );
  const attachments = attachmentsPersistenceClient.getUnpublishedAttachmentByIssueId(
    PROJECT,
    localId,
  );
  // Three paths, two pictures and one file, are gathered while the records exist, since a deleted
  // record can no longer tell where its copy was.
  const copies = [
    ...viewpoints.map((viewpoint) => toFilePath(viewpoint.Image?.Url ?? '')),
    ...attachments.map((attachment) => toFilePath(attachment.Url ?? '')),
  ];
  return { localId, copies };
}

/**
 * Counts the children filed under one issue id, which may be a local id or the service's, so the
 * same helper serves before and after a move.
 */
const childrenOf = (issueId: number | string) => ({
  viewpoints: viewpointsPersistenceClient.getUnpublishedViewpointsByIssueId(PROJECT, issueId)
    .length,
  comments: commentsPersistenceClient.getUnpublishedCommentsByIssueId(PROJECT, issueId).length,
  attachments: attachmentsPersistenceClient.getUnpublishedAttachmentByIssueId(PROJECT, issueId)
    .length,
});

describe('UnpublishedIssuesController', () => {
  it('pages the project’s unsynced issues only, counting them before paging', async () => {
    const project = await riverside();
    const harbour = projectAssembler.toDomain(
      await projectsRestClient.getProject(HUB, PROJECT_IDS.harbour),
    );
    // Thirty issues are more than one page of 25 and leave a short second page.
    for (let index = 0; index < 30; index += 1) {
      await controller.create(HUB, project, newIssueForm({ title: `Issue ${index}` }));
    }
    // An issue of another project in the same hub, with a type from that project's own list; it
    // must affect neither the count nor the pages.
    await controller.create(HUB, harbour, { title: 'Elsewhere', typeId: harbour.types[0]?.id });

    const first = await controller.findAll(HUB, PROJECT, undefined, 25);
    // The third argument is the position of the first item, counted from 1: 26 with a page of 25
    // gives issues 26 to 30, so 5 items. Counted from 0 it would give 4.
    const second = await controller.findAll(HUB, String(PROJECT), 26, 25);

    expect([first.count, first.data.length, second.count, second.data.length]).toEqual([
      30, 25, 30, 5,
    ]);
    expect([...first.data, ...second.data].some((item) => item.name === 'Elsewhere')).toBe(false);
  });

  it('lists and reads the issue offline with its children, against the stored project and profile', async () => {
    // The project and profile are put on the device while the network is still there, since the
    // issue is read against them after goOffline.
    await keepReferenceData();
    const { localId } = await issueWithChildren(await riverside());
    goOffline();

    const [listed] = (await controller.findAll(HUB, PROJECT)).data;
    const issue = await controller.get(HUB, PROJECT, String(localId));

    expect(listed?.id).toBe(localId);
    // Two viewpoints, one from the form and one from the thread: the list carries the children
    // too, not just the single read.
    expect(listed?.viewpoints).toHaveLength(2);
    expect(issue.id).toBe(localId);
    expect(issue.viewpoints).toHaveLength(2);
    expect(issue.attachments.map((attachment) => attachment.name)).toEqual(['plan.txt']);
    expect(issue.author.userName).toBe('anne.martin');
  });

  it('updates the unsynced issue; one that no longer exists fails with "resourceNotFound"', async () => {
    const project = await riverside();
    const localId = await controller.create(HUB, project, newIssueForm());

    await controller.update(HUB, project, String(localId), newIssueForm({ title: 'Renamed' }));
    expect(unpublishedIssuesPersistenceClient.getById(localId).title).toBe('Renamed');
    // Takes the record away between two updates, as happens when an issue is published while the
    // user is still editing it.
    await controller.removePublished(localId);
    await expect(
      controller.update(HUB, project, localId, newIssueForm({ title: 'Too late' })),
    ).rejects.toThrow(FailedRequestResults.RESOURCE_NOT_FOUND);
    // The refused update must not have stored the issue again under its old id.
    expect(unpublishedIssuesPersistenceClient.exists(String(localId))).toBe(false);
  });

  it('removes, for the user, the issue with its viewpoints, comments, files and copies, and nothing of another issue', async () => {
    const project = await riverside();
    const removed = await issueWithChildren(project, 'Removed');
    // A second issue with the same children in the same project, so that a removal matching by
    // project rather than by issue would show up in its counts.
    const kept = await issueWithChildren(project, 'Kept');

    // The ids are passed as text although the local id is a number, so the removal has to match
    // both forms.
    await controller.remove(String(removed.localId), HUB, String(PROJECT));

    expect(unpublishedIssuesPersistenceClient.exists(String(removed.localId))).toBe(false);
    expect(childrenOf(removed.localId)).toEqual({ viewpoints: 0, comments: 0, attachments: 0 });
    // Filtering for the paths that still exist makes a failure name the copies left behind.
    expect(removed.copies.filter((path) => existsSync(path))).toEqual([]);
    expect(childrenOf(kept.localId)).toEqual({ viewpoints: 2, comments: 2, attachments: 1 });
    expect(kept.copies.every((path) => existsSync(path))).toBe(true);
  });

  it('keeps, after publishing, the children moved to the service’s id and their copies', async () => {
    const { localId, copies } = await issueWithChildren(await riverside());
    // Stands for the step that comes before removal when an issue is published: the children are
    // moved from the local id to the service's, here 502. The order matters, as removePublished is
    // then called with an id that no longer has children.
    unpublishedIssuesPersistenceClient.updateUnpublishedEmbeddedItemsId(String(localId), '502');

    await controller.removePublished(localId);

    expect(unpublishedIssuesPersistenceClient.exists(String(localId))).toBe(false);
    // The id was given as the text "502" and is looked up as a number; the same 2, 2 and 1
    // children show that none was lost in the move.
    expect(childrenOf(502)).toEqual({ viewpoints: 2, comments: 2, attachments: 1 });
    // The copies must survive because the moved viewpoints and attachments have yet to be uploaded
    // from them.
    expect(copies.every((path) => existsSync(path))).toBe(true);
  });
});
