import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import {
  commentsPersistenceClient,
  publicationsPersistenceClient as publications,
  type UnsyncedRecords,
} from '@/domain/clients/local';
import {
  unpublishedCommentsController,
  unpublishedViewpointsController,
} from '@/domain/controllers';
import { JobType } from '@/domain/jobs';
import type { CommentDto, ViewpointDto } from '@/domain/records';
import { IncompleteItemError, jobsController } from '@/sync/queue';

import { CleanupThreadJob } from './CleanupThreadJob';
import { currentItem } from './currentItem';
import { hasStoredCopy } from './hasStoredCopy';
import { imageFileOf } from './imageFileOf';
import { isParentIssueUnpublished } from './isParentIssueUnpublished';
import { publishOnce } from './publishOnce';
import { refreshNotification } from './refreshNotification';
import { serviceItemsFinder } from './ServiceItemsFinder';
import { threadOf } from './threadOf';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_QUEUES, ...parts);

type Viewpoint = UnsyncedRecords['viewpoint'];

function incomplete(key: string, missing: string): IncompleteItemError {
  log('Cancelled Thread', key, 'because its', missing, 'is missing');
  return new IncompleteItemError(key, missing);
}

const hasText = (comment: CommentDto) =>
  typeof comment.Comment === 'string' && comment.Comment.trim() !== '';

/**
 * The opening comment, to the thread of the viewpoint once the service holds its picture. Sent
 * on its own after the picture's reply, it is marked and claimed on its own: a later comment of
 * the thread with the same words never takes it for its own.
 */
async function publishOpening(viewpoint: Viewpoint, opening: CommentDto, viewpointId: number) {
  const current = publications.find('comment', opening.Id);
  if (!current) return;
  await publishOnce({
    kind: 'comment',
    hubId: viewpoint.HubId ?? '',
    projectId: viewpoint.ProjectId ?? 0,
    localId: opening.Id,
    record: current,
    lookUp: (since) => serviceItemsFinder.findComment(current, since, viewpointId),
    send: () => unpublishedCommentsController.push({ ...current, ViewpointId: viewpointId }),
    alongWithMark: () => deleteOpening(viewpoint, opening),
  });
}

function deleteOpening(viewpoint: Viewpoint, opening: CommentDto): void {
  const { HubId, ProjectId, IssueId } = viewpoint;
  commentsPersistenceClient.deleteComment(HubId ?? '', ProjectId ?? 0, IssueId, opening.Id);
}

/**
 * Publishes a viewpoint added offline with its thread, from their current records: the picture,
 * then the opening comment in the new viewpoint's thread, then moves the thread's other
 * comments to the new viewpoint and deletes the local viewpoint, its copy and the opening
 * comment, then the row. A viewpoint whose issue is unpublished waits; one without picture or
 * opening text fails as incomplete. A picture taken without its comment is not sent again: the
 * next try posts the comment alone.
 */
export async function PushThreadJob(metadata: ViewpointDto): Promise<void> {
  const item = currentItem('viewpoint', JobType.CommentThreadPublish, metadata);
  if (!item) return;
  const { key, id, record: viewpoint } = item;
  const [opening] = threadOf(id);
  if (!opening) {
    // No thread any more: a plain viewpoint is the viewpoint step's.
    log('Cancelled Thread', id, 'because it has no comment');
    jobsController.cancel(key);
    return;
  }
  let serverId = publications.marksOf('viewpoint', viewpoint).publishedAs;
  if (serverId === undefined && isParentIssueUnpublished(viewpoint.IssueId)) {
    log('Cancelled Thread', id, 'because parent issue is unpublished');
    jobsController.cancel(key);
    return;
  }
  if (!hasText(opening)) throw incomplete(key, 'opening text');
  if (serverId === undefined) {
    const image = imageFileOf(viewpoint);
    if (!image || !(await hasStoredCopy(image.uri))) throw incomplete(key, 'picture');
    log('Publishing thread', id);
    refreshNotification();
    serverId = await publishOnce({
      kind: 'viewpoint',
      hubId: viewpoint.HubId ?? '',
      projectId: viewpoint.ProjectId ?? 0,
      localId: id,
      record: viewpoint,
      lookUp: (since) => serviceItemsFinder.findViewpoint(viewpoint, since),
      send: () =>
        unpublishedViewpointsController.pushViewpoint(
          viewpoint.HubId ?? '',
          viewpoint.ProjectId ?? 0,
          String(viewpoint.IssueId),
          image,
        ),
    });
  }
  await publishOpening(viewpoint, opening, serverId);
  await CleanupThreadJob({
    HubId: viewpoint.HubId ?? '',
    ProjectId: viewpoint.ProjectId ?? 0,
    IssueId: viewpoint.IssueId,
    OldId: id,
    NewId: serverId,
    FirstComment: opening,
  });
  jobsController.cancel(key);
}
