/**
 * One issue made offline, end to end: created through the active issues, listed as unsynced,
 * published once online through the push operations of the unsynced controllers in the order
 * the sync engine runs them, and then listed among the service's issues with its viewpoints.
 */
import { issuesRestClient } from '@/domain/clients';
import {
  attachmentsPersistenceClient,
  commentsPersistenceClient,
  unpublishedIssuesPersistenceClient,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import { DEFAULT_SORT } from '@/domain/query';
import type { IssueFormValues, PickedFile, ViewpointDto } from '@/domain/records';

import {
  controllerWorld,
  goOffline,
  goOnline,
  HUB,
  keepReferenceData,
  newIssueForm,
  photo,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { pickedFile } from '@test/restClientService';

import { IssuesTypes } from './IssuesTypes';
import { projectsController } from './ProjectsController';
import { unpublishedAttachmentsController } from './UnpublishedAttachmentsController';
import { unpublishedCommentsController } from './UnpublishedCommentsController';
import { unpublishedIssuesController } from './UnpublishedIssuesController';
import { unpublishedViewpointsController } from './UnpublishedViewpointsController';
import { useControllers } from './useControllers';

jest.setTimeout(60_000);

controllerWorld();
const say = (comment: string) => ({ comment, teams: [], users: [] });
// The sync engine holds the unsynced controllers themselves; the screens ask for a family.
const unsynced = {
  issuesController: unpublishedIssuesController,
  viewpointsController: unpublishedViewpointsController,
  commentsController: unpublishedCommentsController,
  attachmentsController: unpublishedAttachmentsController,
};

/**
 * Turns a stored viewpoint's picture back into the picked file that the push operations take, with
 * its stored Url as the uri to upload from. A record without an image still gives a file, of size
 * 0 and with an empty uri.
 */
const imageOf = (viewpoint: ViewpointDto): PickedFile => ({
  name: viewpoint.Image?.Name ?? 'image.jpg',
  size: viewpoint.Image?.Size ?? 0,
  type: 'image/jpeg',
  uri: viewpoint.Image?.Url ?? '',
});

/** The sync engine's push steps, in its order, over the unsynced controllers. */
async function pushEverything(): Promise<void> {
  // Issues go first, because viewpoints, comments and files are pushed under the service's issue
  // id, which exists only once createIssue has answered.
  for (const record of unpublishedIssuesPersistenceClient.getAll()) {
    const project = await projectsController.getSyncedProjectById(record.projectId ?? 0);
    // The pictures are viewpoint records of their own, pushed by the loops below, so the form goes
    // without them; otherwise they would be published twice.
    const form = { ...record, viewpoints: [] } as unknown as IssueFormValues;
    const issueId = await issuesRestClient.createIssue(record.hubId ?? HUB, project, form);
    // Moves the children from the local issue id to the service's. The loops below read IssueId
    // from the child records, so this has to happen before any of them starts.
    unpublishedIssuesPersistenceClient.updateUnpublishedEmbeddedItemsId(
      record.localId,
      String(issueId),
    );
    await unsynced.issuesController.removePublished(record.localId);
  }
  const viewpoints = unsynced.viewpointsController;
  // The list is complete before the first pass, so removing records inside the loop does not
  // change what is visited.
  for (const record of viewpoints.getAllViewpoints()) {
    const place = [record.HubId ?? '', record.ProjectId ?? 0, String(record.IssueId)] as const;
    const newId = await viewpoints.pushViewpoint(...place, imageOf(record));
    await viewpoints.removePublished(...place, String(record.Id));
    viewpoints.updateThreadCommentParentId(record.Id, newId);
  }
  for (const record of viewpoints.getAllThreads()) {
    const place = [record.HubId ?? '', record.ProjectId ?? 0, String(record.IssueId)] as const;
    // getAllThreads puts the comments stored with the viewpoint ahead of those merged in, so the
    // first entry is the one that opened the thread.
    const [first] = record.Comments ?? [];
    if (!first) continue;
    const newId = await viewpoints.pushThread(...place, {
      image: imageOf(record),
      comment: { comment: first.Comment, teams: first.Teams ?? [], users: first.Users ?? [] },
    });
    await viewpoints.removePublished(...place, String(record.Id));
    // pushThread has already posted the opening comment. Its separate record must go too, or the
    // comments loop below would post it a second time.
    await unsynced.commentsController.deleteComment(...place, String(first.Id));
    // The later comments of the thread still point at the local viewpoint id. They take the
    // service's id here, before the comments loop pushes them.
    viewpoints.updateThreadCommentParentId(record.Id, newId);
  }
  // Runs after both viewpoint loops, when thread comments carry the service's viewpoint ids. Each
  // record is deleted only after its push succeeds, so a failed push leaves it stored.
  for (const record of unsynced.commentsController.getAll()) {
    await unsynced.commentsController.push(record);
    await unsynced.commentsController.deleteComment(
      record.HubId ?? '',
      record.ProjectId ?? 0,
      record.IssueId ?? '',
      String(record.Id),
    );
  }
  for (const record of unsynced.attachmentsController.getAll()) {
    await unsynced.attachmentsController.push(record);
    await unsynced.attachmentsController.removeUnpublishedAttachment(record);
  }
}

describe('an issue made offline', () => {
  it('is listed as unsynced, pushed once online, then listed as active with its viewpoints', async () => {
    const active = useControllers(IssuesTypes.Active);
    expect(useControllers(IssuesTypes.Unsynced)).toEqual(unsynced);
    // Offline, the project and the profile are read from the device, so they have to be kept there
    // before the network goes.
    await keepReferenceData();
    const project = await riverside();

    goOffline();
    const localId = await active.issuesController.create(
      HUB,
      project,
      newIssueForm({
        title: 'Water ingress at level 4',
        viewpoints: [photo('east.jpg'), photo('west.jpg')],
      }),
    );
    await active.viewpointsController.createThread(HUB, PROJECT, localId, {
      image: photo('detail.jpg'),
      comment: say('Stain spreading'),
    });
    // Three viewpoints are stored for the issue by now. Only the thread's holds a comment, which
    // tells it from the two form photos.
    const thread = viewpointsPersistenceClient
      .getUnpublishedViewpointsByIssueId(PROJECT, localId)
      .find((viewpoint) => (viewpoint.Comments ?? []).length > 0);
    await active.commentsController.addThreadComment(
      HUB,
      PROJECT,
      localId,
      String(thread?.Id),
      say('Photo taken at noon'),
    );
    await active.commentsController.addComment(HUB, PROJECT, localId, say('Roofer called'));
    await active.attachmentsController.upload(
      HUB,
      PROJECT,
      localId,
      pickedFile('survey.txt', 'damp readings'),
    );

    // The three viewpoints are the two photos of the form and the thread's picture.
    const unsyncedList = await unsynced.issuesController.findAll(HUB, PROJECT);
    expect(unsyncedList.data.map((item) => [item.id, item.name, item.viewpoints.length])).toEqual([
      [localId, 'Water ingress at level 4', 3],
    ]);
    // The issue was created through the active controller, yet its offline list does not show it:
    // unsynced issues are listed apart.
    expect((await active.issuesController.findAll(HUB, PROJECT)).count).toBe(0);

    goOnline();
    await pushEverything();

    expect((await unsynced.issuesController.findAll(HUB, PROJECT)).count).toBe(0);
    // A record left behind would be pushed again by the next run, so all three stores must end
    // empty.
    expect([
      viewpointsPersistenceClient.findAll(),
      commentsPersistenceClient.findAll(),
      attachmentsPersistenceClient.findAll(),
    ]).toEqual([[], [], []]);

    // pushEverything does not hand back the service's issue id, so the issue is looked up by its
    // title among the first five.
    const recent = await active.issuesController.findAll(HUB, PROJECT, undefined, 5, DEFAULT_SORT);
    const listed = recent.data.find((item) => item.name === 'Water ingress at level 4');
    expect(listed?.viewpoints).toHaveLength(3);
    const issue = await active.issuesController.get(HUB, PROJECT, listed?.id ?? 0);
    const threads = issue.comments.viewpointThreads.filter((entry) => entry.comments.length > 0);
    // The two comments travelled differently, the first with pushThread and the second through the
    // comments loop. Finding both in one entry shows that the second was moved to the right
    // viewpoint.
    expect(threads.map((entry) => entry.comments.map((comment) => comment.message))).toEqual([
      ['Stain spreading', 'Photo taken at noon'],
    ]);
    expect(issue.comments.globalComments.map((comment) => comment.message)).toEqual([
      'Roofer called',
    ]);
    expect(issue.attachments.map((attachment) => attachment.name)).toEqual(['survey.txt']);
    expect(issue.viewpoints.every((viewpoint) => !viewpoint.isUnsynced)).toBe(true);
  });
});
