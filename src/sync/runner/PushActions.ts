import { DeveloperFlags } from '@/core/configuration';
import { EventBus, EventBusEvents } from '@/core/events';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { JobType } from '@/domain/jobs';
import {
  attachmentsEnqueuer,
  commentsEnqueuer,
  publishIssuesEnqueuer,
  viewpointsEnqueuer,
} from '@/sync/enqueuers';
import {
  PushAttachmentJob,
  PushCommentJob,
  PushCommentsInThreadJob,
  PushOneIssueJob,
  PushThreadJob,
  PushViewpointJob,
} from '@/sync/jobs';
import { Queue } from '@/sync/queue';

export interface PushActionsOptions {
  /**
   * Read before each step and before each job: true ends the push there, the rows not yet
   * taken staying Enqueued for the next run.
   */
  shouldStop?: () => boolean;
}

/** Runs one step; its failure is reported and logged, and the push goes on. */
async function step(failureText: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    void Monitoring.trackError(error);
    Logger.log(DeveloperFlags.LOG_QUEUES, failureText, error);
  }
}

/**
 * The push side of a sync run: publishes, in this order, the issues, the viewpoints, the
 * threads, the comments in threads, the issue comments and the attachments made offline. Each
 * step writes the rows of what is unpublished now, after the earlier steps moved their items
 * to the service's ids, and then runs their queue. A step that fails does not stop the next;
 * only the failure to enqueue the issues ends the push.
 */
export async function PushActions(options: PushActionsOptions = {}): Promise<void> {
  const { shouldStop } = options;
  const stopped = () => shouldStop?.() === true;
  if (stopped()) return;
  await publishIssuesEnqueuer.enqueueAllUnpublishedIssues();
  await step('Push issue job failed with', () =>
    Queue({ type: JobType.IssuePublish, key: 'pullIssues', job: PushOneIssueJob, shouldStop }),
  );
  if (stopped()) return;
  await step('Push viewpoints job failed with', async () => {
    await viewpointsEnqueuer.enqueueAllUnpublishedViewpoints();
    await Queue({
      type: JobType.ViewpointPublish,
      key: 'pushViewpoints',
      job: PushViewpointJob,
      shouldStop,
    });
    EventBus.getInstance().dispatch(EventBusEvents.CREATE_NEW_ISSUE_AND_VIEWPOINTS);
  });
  if (stopped()) return;
  await step('Push threads job failed with', async () => {
    await commentsEnqueuer.enqueueAllUnpublishedViewpointComments();
    await Queue({ type: JobType.CommentThreadPublish, job: PushThreadJob, shouldStop });
  });
  if (stopped()) return;
  await step('Push threads job failed with', async () => {
    await viewpointsEnqueuer.enqueueAllUnpublishedThreads();
    await Queue({
      type: JobType.CommentInThreadPublish,
      key: 'pushCommentsInThread',
      job: PushCommentsInThreadJob,
      shouldStop,
    });
  });
  if (stopped()) return;
  await step('Push comments job failed with', async () => {
    await commentsEnqueuer.enqueueAllUnpublishedGlobalComments();
    await Queue({
      type: JobType.CommentPublish,
      key: 'pushComment',
      job: PushCommentJob,
      shouldStop,
    });
  });
  if (stopped()) return;
  await step('Push attachments job failed with', async () => {
    await attachmentsEnqueuer.enqueueAllUnpublishedAttachments();
    await Queue({
      type: JobType.AttachmentPublish,
      key: 'pushAttachments',
      job: PushAttachmentJob,
      shouldStop,
    });
  });
}
