/**
 * What each push job leaves, by outcome: published, waiting for its issue, refused, incomplete,
 * deleted meanwhile. Real HTTP against the local service, real SQLite and files.
 */
import { existsSync, rmSync } from 'node:fs';

import {
  attachmentsPersistenceClient,
  commentsPersistenceClient,
  unpublishedIssuesPersistenceClient,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import { IssuesTypes, useControllers } from '@/domain/controllers';
import { JobStatus, JobType } from '@/domain/jobs';
import { setNetworkStateForTests } from '@/platform/network/index.node';
import { toFilePath } from '@/storage/files';
import {
  attachmentsEnqueuer,
  commentsEnqueuer,
  publishIssuesEnqueuer,
  viewpointsEnqueuer,
} from '@/sync/enqueuers';
import { Queue } from '@/sync/queue';

import { goOffline, goOnline, HUB, PROJECT, repositories } from '@test/controllerWorld';
import {
  jobRows,
  keptOffline,
  KINDS,
  NOTHING_LEFT,
  row,
  type Kind,
  offlineAttachment,
  offlineComment,
  offlineIssue,
  offlineThread,
  offlineViewpoint,
  push,
  pushWorld,
  unsyncedLeft,
} from '@test/pushWorld';

import { PushAttachmentJob } from './PushAttachmentJob';
import { PushCommentJob } from './PushCommentJob';
import { PushCommentsInThreadJob } from './PushCommentsInThreadJob';
import { PushOneIssueJob } from './PushOneIssueJob';
import { PushThreadJob } from './PushThreadJob';
import { PushViewpointJob } from './PushViewpointJob';

jest.setTimeout(120_000);

const world = pushWorld();

describe('a push job', () => {
  // Object.keys gives plain strings, hence the cast. A kind added to KINDS is covered here without
  // further change.
  it.each(Object.keys(KINDS) as Kind[])(
    'publishes a %s once, then deletes the local item and its row',
    async (kind) => {
      // The issue is already on the service, so the item has no parent to wait for and only the
      // item itself appears among the created records.
      const { issueId, viewpointId } = await keptOffline();
      const { type, make, left } = KINDS[kind];
      const id = await make(issueId, viewpointId);
      await push();
      const created = await world.created();
      // A thread goes out as two records, its picture before its opening comment, because the
      // comment needs the viewpoint to hang from. A comment in a thread is an ordinary 'comment'
      // to the service.
      expect(created.map((record) => [record.kind, record.issueId])).toEqual(
        kind === 'thread'
          ? [
              ['viewpoint', issueId],
              ['comment', issueId],
            ]
          : [[kind === 'commentInThread' ? 'comment' : kind, issueId]],
      );
      expect(left(id)).toBe(false);
      expect(row(type, id)).toBeUndefined();
    },
  );

  // The last column tells whether the local item outlives the refusal: a thread and a comment in a
  // thread do, while the other three are deleted by the clean-up. The row stays as failed in
  // either case, with 'notFound' for a 404 and 'unhandled' for a 403.
  it.each([
    ['viewpoint', 404, 'notFound', false],
    ['thread', 404, 'notFound', true],
    ['commentInThread', 403, 'unhandled', true],
    ['comment', 403, 'unhandled', false],
    ['attachment', 404, 'notFound', false],
  ] as const)(
    'refused with %s %i fails with %j, the local item kept: %s',
    async (kind, status, reason, kept) => {
      const { issueId, viewpointId } = await keptOffline();
      const { type, make, left, path } = KINDS[kind];
      const id = await make(issueId, viewpointId);
      // Read before the push, since the clean-up deletes the records that hold these addresses.
      const files = attachmentsPersistenceClient.findAll().map((file) => file.Url ?? '');
      // With `times: null` every matching request of the push is refused, not just the first.
      await world.service.control.inject({ method: 'POST', path, status, times: null });
      await push();
      expect(row(type, id)).toMatchObject({ Status: JobStatus.Failed, Reason: reason });
      expect(left(id)).toBe(kept);
      // Deleting the attachment's record is not enough: the file it pointed to must have left the
      // disk too.
      if (kind === 'attachment')
        expect(files.filter((url) => existsSync(toFilePath(url)))).toEqual([]);
      expect(await world.created()).toEqual([]);
    },
  );

  it.each([
    ['viewpoint', 'a picture'],
    ['thread', 'an opening text'],
    ['attachment', 'a stored copy'],
  ] as const)(
    'fails a %s without %s as incomplete, at every push, and keeps it',
    async (kind, _missing) => {
      // The second value of each case only completes the test's title; `damage` decides by kind
      // what is taken away.
      const { issueId, viewpointId } = await keptOffline();
      const { type, make, left } = KINDS[kind];
      const id = await make(issueId, viewpointId);
      damage(kind, id);
      // The second run shows that a failed row is tried again and ends the same way: the item is
      // neither dropped nor sent after an earlier failure.
      for (let run = 0; run < 2; run += 1) {
        await push();
        expect(row(type, id)).toMatchObject({ Status: JobStatus.Failed, Reason: 'incompleteItem' });
      }
      expect(left(id)).toBe(true);
      expect(await world.created()).toEqual([]);
    },
  );

  it.each(['viewpoint', 'thread', 'attachment'] as const)(
    'fails a %s whose stored copy is gone as incomplete, sending nothing, and keeps it',
    async (kind) => {
      const { issueId, viewpointId } = await keptOffline();
      const { type, make, left } = KINDS[kind];
      const id = await make(issueId, viewpointId);
      // The record stays whole and still names its file; only the file is missing. Without
      // `force`, rmSync throws when there is nothing to remove, so a wrong path cannot let the
      // test pass.
      rmSync(storedCopyOf(kind, id));
      // Forgets the requests made while the items were set up, so that the check at the end sees
      // those of the two pushes alone.
      await world.service.control.clearRequests();
      for (let run = 0; run < 2; run += 1) {
        await push();
        expect(row(type, id)).toMatchObject({ Status: JobStatus.Failed, Reason: 'incompleteItem' });
      }
      expect(left(id)).toBe(true);
      // Stricter than finding nothing created: the missing file must be noticed before any request
      // goes out, a look-up included.
      expect(await world.apiRequests()).toEqual([]);
    },
  );

  it('fails a file over the service\'s size limit with "fileTooLarge", and keeps it', async () => {
    const { issueId } = await keptOffline();
    const id = await offlineAttachment(issueId, 'survey.txt');
    // Set after the file was stored on the device, so the limit is met only at the push. Unlike an
    // attachment refused with 404, this one is kept.
    await world.service.control.setUploadLimit(8);
    await push();
    expect(row(JobType.AttachmentPublish, id)).toMatchObject({
      Status: JobStatus.Failed,
      Reason: 'fileTooLarge',
    });
    expect(KINDS.attachment.left(id)).toBe(true);
    expect(await world.created()).toEqual([]);
  });

  it('waits, without sending, while its issue is unpublished, and goes once the issue is', async () => {
    const localId = await offlineIssue('Cracked tile in lobby');
    const viewpoint = await offlineViewpoint(localId, 'tile.jpg');
    const thread = await offlineThread(localId, 'grout.jpg', 'Grout missing');
    await offlineComment(localId, 'Tiler booked');
    await offlineAttachment(localId, 'quote.txt');
    // Without `times` the failure is used up by one request, which is why the second push succeeds
    // with nothing cleared in between.
    await world.service.control.inject({ method: 'POST', path: 'projects/*/issues', status: 500 });
    await push();
    // Only the issue has a row: its items leave none behind while they wait, neither failed nor
    // enqueued.
    expect(jobRows()).toEqual([[localId, JobStatus.Failed, 'unhandled']]);
    // The thread counts twice, as a viewpoint for its picture and as a comment for its opening
    // text: tile.jpg and grout.jpg make two viewpoints, 'Grout missing' and 'Tiler booked' two
    // comments.
    expect(unsyncedLeft()).toEqual({ issues: 1, viewpoints: 2, comments: 2, attachments: 1 });
    const waiting = viewpointsPersistenceClient.getUnpublishedViewpointsByIssueId(PROJECT, localId);
    expect(waiting.map((item) => item.Id)).toEqual([viewpoint, thread]);
    expect(await world.created()).toEqual([]);

    await push();
    // The order matters: the issue comes first because its items need its service id, and
    // viewpoints come before comments because a thread's comment needs its picture's id.
    expect((await world.created()).map((record) => record.kind)).toEqual([
      'issue',
      'viewpoint',
      'viewpoint',
      'comment',
      'comment',
      'attachment',
    ]);
  });

  // Two ways to learn the same thing: the project's status says it is completed, or the creation
  // is answered with a conflict. Both must end in the same reason.
  it.each([
    ['is completed', async () => world.service.control.setProjectStatus(PROJECT, 'Completed')],
    [
      'answers 409 to the creation',
      async () =>
        world.service.control.inject({ method: 'POST', path: 'projects/*/issues', status: 409 }),
    ],
  ])(
    'sends and deletes nothing when the project %s: the issue keeps its items',
    async (_, completing) => {
      const localId = await offlineIssue();
      await offlineComment(localId, 'Still to do');
      await offlineAttachment(localId, 'photo-list.txt');
      await completing();
      await push();
      expect(jobRows()).toEqual([[localId, JobStatus.Failed, 'projectCompleted']]);
      expect(unsyncedLeft()).toEqual({ issues: 1, viewpoints: 0, comments: 1, attachments: 1 });
      // The comment must still point to the local id, or it would no longer be found under its
      // issue when that is published later.
      expect(commentsPersistenceClient.findAll().map((comment) => comment.IssueId)).toEqual([
        localId,
      ]);
      expect(await world.created()).toEqual([]);
    },
  );

  it('publishes no issue over cellular data without the permission, its items waiting', async () => {
    const localId = await offlineIssue();
    await offlineComment(localId, 'Later');
    // Connected and able to reach the internet, so the push fails for the kind of network and not
    // for lack of one.
    setNetworkStateForTests({ isConnected: true, isInternetReachable: true, type: 'cellular' });
    await push();
    expect(jobRows()).toEqual([[localId, JobStatus.Failed, 'notOnWifi']]);
    expect(unsyncedLeft()).toEqual({ issues: 1, viewpoints: 0, comments: 1, attachments: 0 });
    expect(await world.created()).toEqual([]);
  });

  it('keeps an issue refused for missing mandatory values unsynced, with "invalidIssue"', async () => {
    const localId = await offlineIssue();
    // A 400 whose body names the missing values gets a reason of its own, unlike the plain
    // refusals above that end as 'unhandled'.
    await world.service.control.inject({
      method: 'POST',
      path: 'projects/*/issues',
      status: 400,
      body: { Code: 'badRequest', Message: 'Missing values.', Details: ['TypeId'] },
    });
    await push();
    expect(jobRows()).toEqual([[localId, JobStatus.Failed, 'invalidIssue']]);
    expect(unpublishedIssuesPersistenceClient.exists(localId)).toBe(true);
  });
});

describe('an item deleted after its row was written', () => {
  it.each([
    ['issue', JobType.IssuePublish],
    ['viewpoint', JobType.ViewpointPublish],
    ['thread', JobType.CommentThreadPublish],
    ['commentInThread', JobType.CommentInThreadPublish],
    ['comment', JobType.CommentPublish],
    ['attachment', JobType.AttachmentPublish],
  ] as const)('is not sent: the %s row is cancelled', async (kind, type) => {
    const { issueId, viewpointId } = await keptOffline();
    // An offline issue has a string as its local id, the other items a number.
    let id: number | string;
    if (kind === 'issue') {
      id = await offlineIssue();
      await publishIssuesEnqueuer.enqueueAllUnpublishedIssues();
      // Deleted after the row was written, so the row now points to nothing.
      unpublishedIssuesPersistenceClient.deleteOne(id);
    } else {
      id = await KINDS[kind].make(issueId, viewpointId);
      // All the enqueuers run whatever the kind is, which saves choosing one; only the row of the
      // kind under test is looked at afterwards.
      await viewpointsEnqueuer.enqueueAllUnpublishedViewpoints();
      await commentsEnqueuer.enqueueAllUnpublishedViewpointComments();
      await viewpointsEnqueuer.enqueueAllUnpublishedThreads();
      await commentsEnqueuer.enqueueAllUnpublishedGlobalComments();
      await attachmentsEnqueuer.enqueueAllUnpublishedAttachments();
      deleteItem(kind, id);
    }
    // Makes sure that the row was there. Without this check, finding no row at the end would prove
    // nothing.
    expect(row(type, id)).toMatchObject({ Status: JobStatus.Enqueued });
    // Runs the queue for this one type instead of a whole push, so that the job itself meets the
    // row whose item is gone. Cancelling removes the row, where a failure would keep it.
    await Queue({ type, job: JOBS[type] as never });
    expect(row(type, id)).toBeUndefined();
    expect(await world.created()).toEqual([]);
  });
});

describe("a thread's picture removed offline", () => {
  it.each([IssuesTypes.Unsynced, IssuesTypes.Active])(
    'takes its comments with it, through the %s controllers: nothing is left to send',
    async (type) => {
      const { issueId, viewpointId } = await keptOffline();
      const thread = await KINDS.thread.make(issueId, viewpointId);
      // The thread now has two comments, its opening text and this one; the next comment belongs
      // to the issue alone and must survive.
      await offlineComment(issueId, 'Joint sealed since', thread);
      const kept = await offlineComment(issueId, 'On the issue itself');
      // Offline, so that the removal is made on the device.
      goOffline();
      await useControllers(type).viewpointsController.delete(HUB, PROJECT, issueId, thread);
      goOnline();
      // Comments left behind by the removed picture would be sent later for a viewpoint that was
      // never published.
      expect(commentsPersistenceClient.findAll().map((comment) => comment.Id)).toEqual([kept]);
      expect(viewpointsPersistenceClient.findAll()).toEqual([]);
      await push();
      expect((await world.created()).map((record) => [record.kind, record.text])).toEqual([
        ['comment', 'On the issue itself'],
      ]);
      expect(jobRows()).toEqual([]);
      expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    },
  );
});

/** The stored copy of the item's file. */
function storedCopyOf(kind: 'viewpoint' | 'thread' | 'attachment', id: number): string {
  // An attachment holds its file's address itself, a viewpoint or thread holds it in its image.
  const url =
    kind === 'attachment'
      ? attachmentsPersistenceClient.findAll().find((file) => file.Id === id)?.Url
      : viewpointsPersistenceClient.findAll().find((item) => item.Id === id)?.Image?.Url;
  return toFilePath(url ?? '');
}

/** Takes from the item what the service requires of it. */
function damage(kind: 'viewpoint' | 'thread' | 'attachment', id: number): void {
  const stores = repositories();
  if (kind === 'viewpoint') {
    stores.unpublishedViewpointsRepository.createOrUpdate({ Id: id, Image: null } as never);
  } else if (kind === 'thread') {
    // A thread's opening text is the first comment of its picture. Only that is blanked, the
    // picture staying whole, and spaces alone must count as no text.
    const [opening] =
      viewpointsPersistenceClient.findAll().find((item) => item.Id === id)?.Comments ?? [];
    stores.unpublishedCommentsRepository.createOrUpdate({
      Id: opening?.Id,
      Comment: '  ',
    } as never);
  } else {
    stores.unpublishedAttachmentsRepository.createOrUpdate({ Id: id, Url: '' } as never);
  }
}

function deleteItem(kind: Exclude<Kind, never>, id: number): void {
  // A thread is stored as a viewpoint with comments, so both kinds are deleted the same way; both
  // kinds of comment share the last branch.
  if (kind === 'viewpoint' || kind === 'thread') {
    void viewpointsPersistenceClient.deleteViewpoint(HUB, PROJECT, 0, id);
  } else if (kind === 'attachment') {
    void attachmentsPersistenceClient.deleteAttachment(HUB, PROJECT, 0, id);
  } else {
    commentsPersistenceClient.deleteComment(HUB, PROJECT, 0, id);
  }
}

/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been evaluated.
 */
const JOBS = {
  [JobType.IssuePublish]: PushOneIssueJob,
  [JobType.ViewpointPublish]: PushViewpointJob,
  [JobType.CommentThreadPublish]: PushThreadJob,
  [JobType.CommentInThreadPublish]: PushCommentsInThreadJob,
  [JobType.CommentPublish]: PushCommentJob,
  [JobType.AttachmentPublish]: PushAttachmentJob,
} as const;
