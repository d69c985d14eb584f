import {
  commentsPersistenceClient,
  publicationsPersistenceClient as publications,
} from '@/domain/clients/local';
import { unpublishedViewpointsController } from '@/domain/controllers';
import type { CommentDto } from '@/domain/records';

import type { CleanupViewpointInput } from './CleanupViewpointJob';

export interface CleanupThreadInput extends CleanupViewpointInput {
  /** The thread's opening comment, published with the viewpoint. */
  FirstComment: Pick<CommentDto, 'Id'>;
}

/**
 * Once a thread is on the service: deletes its opening comment and moves the thread's other
 * unsynced comments to the viewpoint's service id, both in one write, then deletes the unsynced
 * viewpoint with its picture copy.
 */
export async function CleanupThreadJob(input: CleanupThreadInput): Promise<void> {
  const { HubId, ProjectId, IssueId, OldId, NewId, FirstComment } = input;
  publications.inOneWrite(() => {
    commentsPersistenceClient.deleteComment(HubId, ProjectId, IssueId, FirstComment.Id);
    unpublishedViewpointsController.updateThreadCommentParentId(OldId, NewId);
  });
  await unpublishedViewpointsController.removePublished(HubId, ProjectId, IssueId, OldId);
}
