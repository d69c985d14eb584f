/*
 * Takes the comments place in the draft family. Issue comments and thread comments, added or
 * deleted, end in one and the same refusal, so a caller needs to handle a single reason.
 */
import type { CommentContent } from '@/domain/records';

import type { CommentsController, ItemId } from './ControllerFamily';
import { refuse, REFUSALS } from './refusals';

/** A draft has no comments: every operation is refused. */
export class DraftCommentsController implements CommentsController {
  addComment(_hubId: string, _projectId: ItemId, _issueId: ItemId, _content: CommentContent) {
    return refuse(REFUSALS.DRAFT_COMMENTS);
  }

  /**
   * The viewpoint id makes no difference: a draft's pictures take no thread comments either.
   */
  addThreadComment(
    _hubId: string,
    _projectId: ItemId,
    _issueId: ItemId,
    _viewpointId: ItemId,
    _content: CommentContent,
  ) {
    return refuse(REFUSALS.DRAFT_COMMENTS);
  }

  deleteComment(_hubId: string, _projectId: ItemId, _issueId: ItemId, _commentId: ItemId) {
    return refuse(REFUSALS.DRAFT_COMMENTS);
  }

  deleteThreadComment(
    _hubId: string,
    _projectId: ItemId,
    _issueId: ItemId,
    _viewpointId: ItemId,
    _commentId: ItemId,
  ) {
    return refuse(REFUSALS.DRAFT_COMMENTS);
  }
}

export const draftCommentsController = new DraftCommentsController();
