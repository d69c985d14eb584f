/*
 * Checks how items made offline become job rows, and how picked issues are published from those
 * rows. The first group calls the enqueuers directly and reads the rows and log lines they leave,
 * with no run started. The second group goes through publishIssues and its variants, which also
 * request a run, so these tests look at the rows first and at what the service received after
 * settleSync. Row order matters throughout, because the expected lists follow the order of
 * writing.
 */
import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import {
  commentsPersistenceClient,
  jobsPersistenceClient,
  publicationsPersistenceClient,
} from '@/domain/clients/local';
import { JobStatus, type Job } from '@/domain/jobs';
import {
  backgroundTaskEventsForTests,
  runningNotificationForTests,
} from '@/platform/background-task/index.node';

import { HUB, PROJECT } from '@test/controllerWorld';
import {
  offlineAttachment,
  offlineComment,
  offlineIssue,
  offlineThread,
  offlineViewpoint,
  pushWorld,
  unsyncedLeft,
} from '@test/pushWorld';
import { holdSyncRun, settleSync } from '@test/syncWorld';

import { attachmentsEnqueuer } from './AttachmentsEnqueuer';
import { commentsEnqueuer } from './CommentsEnqueuer';
import publishIssuesEnqueuerDefault, { publishIssuesEnqueuer } from './PublishIssuesEnqueuer';
import { viewpointsEnqueuer } from './ViewpointsEnqueuer';

jest.setTimeout(60_000);

const world = pushWorld();

/**
 * A missing job or missing metadata parses to null, so an expectation on its fields fails instead
 * of passing unnoticed.
 */
const metadataOf = (job: Job | undefined): Record<string, unknown> =>
  JSON.parse(job?.Metadata ?? 'null') as Record<string, unknown>;
/**
 * Keeps the calls of the queue category and drops the category itself, so the first part left in
 * each entry is the log text.
 */
const queueLines = () =>
  (Logger.log as jest.Mock).mock.calls
    .filter(([category]) => category === DeveloperFlags.LOG_QUEUES)
    .map(([, ...parts]) => parts);

/**
 * The order of these calls is the order of the rows and log lines expected below; moving one means
 * changing both lists.
 */
async function enqueueEverything(): Promise<void> {
  await publishIssuesEnqueuer.enqueueAllUnpublishedIssues();
  await viewpointsEnqueuer.enqueueAllUnpublishedViewpoints();
  await commentsEnqueuer.enqueueAllUnpublishedViewpointComments();
  await viewpointsEnqueuer.enqueueAllUnpublishedThreads();
  await commentsEnqueuer.enqueueAllUnpublishedGlobalComments();
  await attachmentsEnqueuer.enqueueAllUnpublishedAttachments();
}

describe('the enqueuers of the push', () => {
  it('write one Enqueued row per item, keyed by type and id, with the metadata and log line of its kind', async () => {
    const issue = await offlineIssue();
    const viewpoint = await offlineViewpoint(issue, 'plain.jpg');
    const thread = await offlineThread(issue, 'thread.jpg', 'Opening');
    const reply = await offlineComment(issue, 'Reply', thread);
    const comment = await offlineComment(issue, 'On the issue');
    const file = await offlineAttachment(issue, 'notes.txt');
    // Marks stay on the record: the row carries the item, not what the job knows of it.
    publicationsPersistenceClient.markOutcomeUnknown('comment', comment, new Date().toISOString());

    await enqueueEverything();

    // offlineThread hands back the id of the viewpoint, so the opening comment has to be found by
    // its thread and text.
    const opening = commentsPersistenceClient
      .findAll()
      .find((item) => item.ViewpointId === thread && item.Comment === 'Opening')?.Id;
    const jobs = jobsPersistenceClient.getJobs();
    // An issue's row is keyed by the bare id, while the other kinds put their type in front. That
    // keeps a thread's row and a plain viewpoint's row apart even if their ids were equal.
    expect(jobs.map((job) => [job.Id, job.Type, job.Status, job.Reason])).toEqual([
      [issue, 'IssuePublish', JobStatus.Enqueued, undefined],
      [`ViewpointPublish:${viewpoint}`, 'ViewpointPublish', JobStatus.Enqueued, undefined],
      [`CommentThreadPublish:${thread}`, 'CommentThreadPublish', JobStatus.Enqueued, undefined],
      // The opening comment is one of its thread's comments too; its job waits for the thread.
      [
        `CommentInThreadPublish:${opening}`,
        'CommentInThreadPublish',
        JobStatus.Enqueued,
        undefined,
      ],
      [`CommentInThreadPublish:${reply}`, 'CommentInThreadPublish', JobStatus.Enqueued, undefined],
      [`CommentPublish:${comment}`, 'CommentPublish', JobStatus.Enqueued, undefined],
      [`AttachmentPublish:${file}`, 'AttachmentPublish', JobStatus.Enqueued, undefined],
    ]);
    const byType = (type: string) => jobs.filter((job) => job.Type === type).map(metadataOf);
    // Comparing the raw text also pins the order of the fields and that the issue id is stored as
    // a number, not as the text the row is keyed by.
    expect(jobsPersistenceClient.findJob(issue)?.Metadata).toBe(
      JSON.stringify({ HubId: HUB, IssueId: Number(issue), ProjectId: PROJECT }),
    );
    expect(byType('ViewpointPublish')).toEqual([
      expect.objectContaining({
        Id: viewpoint,
        IssueId: Number(issue),
        Comments: [],
        Type: 'image/jpeg',
      }),
    ]);
    const [threadRow] = byType('CommentThreadPublish');
    // The thread's row carries both of its comments, although each of them also has a row of its
    // own.
    expect((threadRow.Comments as { Comment: string }[]).map((item) => item.Comment)).toEqual([
      'Opening',
      'Reply',
    ]);
    // Index 1 is the reply, as rows keep their order and the opening comment came first. Listing
    // the exact keys shows that no other field of the record slips into the row.
    expect(Object.keys(byType('CommentInThreadPublish')[1])).toEqual([
      'Comment',
      'HubId',
      'Id',
      'IssueId',
      'ProjectId',
      'Teams',
      'Users',
      'ViewpointId',
    ]);
    const [commentRow] = byType('CommentPublish');
    expect(commentRow).toMatchObject({ Id: comment, IssueId: issue, Comment: 'On the issue' });
    // The comment was marked before enqueuing, so this fails if the marks are copied along with
    // the item.
    expect(commentRow).not.toHaveProperty('OutcomeUnknownSince');
    expect(byType('AttachmentPublish')).toEqual([
      expect.objectContaining({ Id: file, IssueId: issue, Name: 'notes.txt', Type: 'text/plain' }),
    ]);
    // The thread publish text appears twice, once for the opening comment and once for the reply.
    expect(queueLines().map(([text]) => text)).toEqual([
      'Created job for issue',
      'Created job for viewpoint publish',
      'Created job for comment view point publish',
      'Created job for comment thread publish',
      'Created job for comment thread publish',
      'Created job for comment publish',
      'Created job for attachment publish',
    ]);
  });

  it('write an item’s row again as Enqueued, its last reason gone', async () => {
    const issue = await offlineIssue();
    await enqueueEverything();
    // Puts the row in the state a failed job leaves, with a status and a reason that the second
    // pass has to replace.
    jobsPersistenceClient.setStatus(issue, JobStatus.Failed);
    jobsPersistenceClient.setError(issue, 'unhandled');
    await enqueueEverything();
    expect(jobsPersistenceClient.findJob(issue)).toMatchObject({ Status: JobStatus.Enqueued });
    expect(jobsPersistenceClient.findJob(issue)?.Reason).toBeUndefined();
  });
});

describe('publishIssues', () => {
  it('writes the rows in order and publishes them in a task titled "Syncing", alone', async () => {
    const first = await offlineIssue('First');
    const second = await offlineIssue('Second');
    await offlineComment(first, 'Stays for the next push');
    expect(publishIssuesEnqueuerDefault).toBe(publishIssuesEnqueuer);

    // The ids come in reverse order of creation and in both forms, text and number. The row ids
    // are text either way, while the metadata keeps the form that was given.
    await publishIssuesEnqueuer.publishIssues(HUB, PROJECT, [second, Number(first)]);
    expect(jobsPersistenceClient.getJobs().map((job) => [job.Id, metadataOf(job).IssueId])).toEqual(
      [
        [second, second],
        [first, Number(first)],
      ],
    );
    // Read before settling, while the task and its notification still exist.
    expect(runningNotificationForTests()?.taskTitle).toBe('Syncing');

    await settleSync();
    // The service received the issues in the order they were passed, not the order they were made.
    expect((await world.created()).map((record) => record.text)).toEqual(['Second', 'First']);
    // The issue queue ran alone: the comment moved to its issue's new id and waits.
    expect(unsyncedLeft()).toEqual({ issues: 0, viewpoints: 0, comments: 1, attachments: 0 });
  });

  it('keeps the id given as text for the row of publishSingleIssue, its metadata holding the number', async () => {
    const localId = await offlineIssue();
    // Occupies the guard, so the publish request below has to wait and its row can be inspected
    // before any job takes it.
    const other = holdSyncRun();
    await publishIssuesEnqueuer.publishSingleIssue(HUB, PROJECT, localId);
    expect(jobsPersistenceClient.findJob(localId)?.Metadata).toBe(
      JSON.stringify({ HubId: HUB, IssueId: Number(localId), ProjectId: PROJECT }),
    );
    // Another run goes on: none more starts, and the row waits Enqueued until it ended.
    expect(backgroundTaskEventsForTests().filter((event) => event.kind === 'start')).toHaveLength(
      1,
    );
    expect(jobsPersistenceClient.findJob(localId)?.Status).toBe(JobStatus.Enqueued);
    other.release();
    await settleSync();
    // The waiting request ran after the release without being asked for again.
    expect((await world.created()).map((record) => record.kind)).toEqual(['issue']);
    expect(unsyncedLeft().issues).toBe(0);
  });

  it('publishes every issue of the project made offline with publishIssuesInProject', async () => {
    const ids = [await offlineIssue('One'), await offlineIssue('Two')];
    await publishIssuesEnqueuer.publishIssuesInProject(HUB, PROJECT);
    // Both sides are sorted because this test makes no claim about order.
    expect(
      jobsPersistenceClient
        .getJobs()
        .map((job) => job.Id)
        .sort(),
    ).toEqual([...ids].sort());
    await settleSync();
    expect((await world.created()).map((record) => record.text).sort()).toEqual(['One', 'Two']);
  });
});
