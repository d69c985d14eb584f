import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import {
  publicationsPersistenceClient as publications,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import { unpublishedCommentsController } from '@/domain/controllers';
import { JobType, type CommentInThreadJobMetadata } from '@/domain/jobs';
import { jobsController } from '@/sync/queue';

import { CleanupCommentJob } from './CleanupCommentJob';
import { currentItem } from './currentItem';
import { isParentIssueUnpublished } from './isParentIssueUnpublished';
import { publishOnce } from './publishOnce';
import { refreshNotification } from './refreshNotification';
import { serviceItemsFinder } from './ServiceItemsFinder';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_QUEUES, ...parts);

/**
 * Publishes a comment written offline in the thread of a viewpoint the service holds, from its
 * current record; one deleted meanwhile is not sent, one whose issue or viewpoint is still
 * unpublished waits. Once the service holds it, the local comment goes, then the row.
 */
export async function PushCommentsInThreadJob(metadata: CommentInThreadJobMetadata): Promise<void> {
  const item = currentItem('comment', JobType.CommentInThreadPublish, metadata);
  if (!item) return;
  const { key, id, record: comment } = item;
  const viewpointId = comment.ViewpointId ?? undefined;
  if (viewpointId === undefined) {
    // Not in a thread (any more): the issue comments' step publishes it.
    jobsController.cancel(key);
    return;
  }
  if (publications.marksOf('comment', comment).publishedAs === undefined) {
    const waitsFor = isParentIssueUnpublished(comment.IssueId)
      ? 'issue'
      : viewpointsPersistenceClient.exists(viewpointId)
        ? 'viewpoint'
        : undefined;
    if (waitsFor) {
      log(
        'Cancelled comment',
        id,
        'in thread for viewpoint',
        viewpointId,
        `because parent ${waitsFor} is unpublished`,
      );
      jobsController.cancel(key);
      return;
    }
    log('Publishing comment in thread', id);
    refreshNotification();
    await publishOnce({
      kind: 'comment',
      hubId: comment.HubId ?? '',
      projectId: comment.ProjectId ?? 0,
      localId: id,
      record: comment,
      lookUp: (since) => serviceItemsFinder.findComment(comment, since, viewpointId),
      send: () => unpublishedCommentsController.push(comment),
    });
  }
  await CleanupCommentJob({
    hubId: comment.HubId ?? '',
    projectId: comment.ProjectId ?? 0,
    issueId: Number(comment.IssueId),
    commentId: id,
  });
  jobsController.cancel(key);
}
