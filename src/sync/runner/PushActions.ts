import { DeveloperFlags } from '@/core/configuration';
import { EventBus, EventBusEvents } from '@/core/events';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { JobType, type JobTypeValue } from '@/domain/jobs';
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
import { Queue, type QueueOptions } from '@/sync/queue';

export interface PushActionsOptions {
  /**
   * Read before each step and before each job: true ends the push there, the rows not yet
   * taken staying Enqueued for the next run.
   */
  shouldStop?: () => boolean;
}

/** The queue of one job type with its own job function. */
type StepQueue = { [Type in JobTypeValue]: Omit<QueueOptions<Type>, 'shouldStop'> }[JobTypeValue];

interface PushStep {
  /** Writes the rows of what is unpublished now. */
  enqueue: () => Promise<void>;
  queue: StepQueue;
  /** The log text of the step's failure. */
  failure: string;
  /** After the step, when it did not fail. */
  then?: () => void;
}

// In this order: each step's items carry the ids that the earlier steps gave their parents.
const STEPS: readonly PushStep[] = [
  {
    enqueue: () => publishIssuesEnqueuer.enqueueAllUnpublishedIssues(),
    queue: { type: JobType.IssuePublish, key: 'pullIssues', job: PushOneIssueJob },
    failure: 'Push issue job failed with',
  },
  {
    enqueue: () => viewpointsEnqueuer.enqueueAllUnpublishedViewpoints(),
    queue: { type: JobType.ViewpointPublish, key: 'pushViewpoints', job: PushViewpointJob },
    failure: 'Push viewpoints job failed with',
    then: () => EventBus.getInstance().dispatch(EventBusEvents.CREATE_NEW_ISSUE_AND_VIEWPOINTS),
  },
  {
    enqueue: () => commentsEnqueuer.enqueueAllUnpublishedViewpointComments(),
    // No key: the notification is refreshed by the queues on either side of this one.
    queue: { type: JobType.CommentThreadPublish, job: PushThreadJob },
    failure: 'Push threads job failed with',
  },
  {
    enqueue: () => viewpointsEnqueuer.enqueueAllUnpublishedThreads(),
    queue: {
      type: JobType.CommentInThreadPublish,
      key: 'pushCommentsInThread',
      job: PushCommentsInThreadJob,
    },
    failure: 'Push threads job failed with',
  },
  {
    enqueue: () => commentsEnqueuer.enqueueAllUnpublishedGlobalComments(),
    queue: { type: JobType.CommentPublish, key: 'pushComment', job: PushCommentJob },
    failure: 'Push comments job failed with',
  },
  {
    enqueue: () => attachmentsEnqueuer.enqueueAllUnpublishedAttachments(),
    queue: { type: JobType.AttachmentPublish, key: 'pushAttachments', job: PushAttachmentJob },
    failure: 'Push attachments job failed with',
  },
];

/**
 * The push side of a sync run: publishes, in this order, the issues, the viewpoints, the
 * threads, the comments in threads, the issue comments and the attachments made offline. Each
 * step writes the rows of what is unpublished now, after the earlier steps moved their items
 * to the service's ids, and then runs their queue. A step that fails is reported and logged
 * and the next one runs; only the failure to enqueue the issues, the first, ends the push.
 */
export async function PushActions(options: PushActionsOptions = {}): Promise<void> {
  const { shouldStop } = options;
  for (const [index, step] of STEPS.entries()) {
    if (shouldStop?.() === true) return;
    // The issues' rows are written outside any handler.
    if (index === 0) await step.enqueue();
    try {
      if (index > 0) await step.enqueue();
      await Queue({ ...step.queue, shouldStop } as QueueOptions);
      step.then?.();
    } catch (error) {
      void Monitoring.trackError(error);
      Logger.log(DeveloperFlags.LOG_QUEUES, step.failure, error);
    }
  }
}
