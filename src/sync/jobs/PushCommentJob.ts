import {
  publicationsPersistenceClient as publications,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import { unpublishedCommentsController } from '@/domain/controllers';
import { JobType } from '@/domain/jobs';
import type { CommentDto } from '@/domain/records';
import { jobsController } from '@/sync/queue';

import { CleanupCommentJob, type CleanupCommentInput } from './CleanupCommentJob';
import { currentItem } from './currentItem';
import { isParentIssueUnpublished } from './isParentIssueUnpublished';
import { publishOrCleanUp } from './publishOrCleanUp';
import { serviceItemsFinder } from './ServiceItemsFinder';

/**
 * Publishes an issue comment written offline, from its current record; one deleted meanwhile is
 * not sent, one whose issue (or viewpoint) is still unpublished waits. Once the service holds
 * it, the local comment goes, then the row; a refusal with 403 or 404 deletes the local comment
 * (started, not awaited).
 */
export async function PushCommentJob(metadata: CommentDto): Promise<void> {
  const item = currentItem('comment', JobType.CommentPublish, metadata);
  if (!item) return;
  const { key, id, record: comment } = item;
  const cleanup: CleanupCommentInput = {
    hubId: comment.HubId ?? '',
    projectId: comment.ProjectId ?? 0,
    issueId: Number(comment.IssueId),
    commentId: id,
  };
  if (publications.marksOf('comment', comment).publishedAs === undefined) {
    const { ViewpointId } = comment;
    if (
      isParentIssueUnpublished(comment.IssueId) ||
      (ViewpointId !== null &&
        ViewpointId !== undefined &&
        viewpointsPersistenceClient.exists(ViewpointId))
    ) {
      jobsController.cancel(key);
      return;
    }
    await publishOrCleanUp(
      {
        kind: 'comment',
        hubId: cleanup.hubId,
        projectId: cleanup.projectId,
        localId: id,
        record: comment,
        lookUp: (since) => serviceItemsFinder.findComment(comment, since),
        send: () => unpublishedCommentsController.push(comment),
      },
      CleanupCommentJob,
      cleanup,
    );
  }
  await CleanupCommentJob(cleanup);
  jobsController.cancel(key);
}
