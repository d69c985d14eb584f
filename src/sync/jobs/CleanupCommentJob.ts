/*
 * Removes one unsynced comment by passing its hub, project, issue and id to the controller, with
 * the numeric id turned into text.
 */
import { unpublishedCommentsController } from '@/domain/controllers';

export interface CleanupCommentInput {
  hubId: string;
  projectId: number;
  issueId: number | string;
  commentId: number;
}

/** Deletes the unsynced comment, once published or refused. */
export async function CleanupCommentJob(input: CleanupCommentInput): Promise<void> {
  const { hubId, projectId, issueId, commentId } = input;
  await unpublishedCommentsController.deleteComment(hubId, projectId, issueId, String(commentId));
}
