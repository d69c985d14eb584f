import { toNumberId } from '@/core/ids';
import { commentsPersistenceClient, type CommentsPersistenceClient } from '@/domain/clients/local';
import { commentsRestClient, type CommentsRestClient } from '@/domain/clients/rest';
import type { CommentContent, CommentDto } from '@/domain/records';

import type { CommentsController, ItemId } from './ControllerFamily';
import { placeOf } from './placeOf';

/**
 * Comments made offline, on the device until the sync engine publishes them with `push`,
 * which alone goes to the service.
 */
export class UnpublishedCommentsController implements CommentsController {
  constructor(
    private readonly local: CommentsPersistenceClient = commentsPersistenceClient,
    private readonly rest: CommentsRestClient = commentsRestClient,
  ) {}

  async addComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    content: CommentContent,
  ): Promise<void> {
    await this.local.addComment(hubId, projectId, issueId, content);
  }

  /** A viewpoint that is neither unsynced nor kept offline fails with "resourceNotFound". */
  async addThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    content: CommentContent,
  ): Promise<void> {
    await this.local.addThreadComment(hubId, projectId, issueId, toNumberId(viewpointId), content);
  }

  async deleteComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    commentId: ItemId,
  ): Promise<void> {
    await this.local.deleteComment(hubId, projectId, issueId, commentId);
  }

  async deleteThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    commentId: ItemId,
  ): Promise<void> {
    await this.local.deleteThreadComment(hubId, projectId, issueId, viewpointId, commentId);
  }

  /** Every unsynced comment, of every project. */
  getAll(): CommentDto[] {
    return this.local.findAll();
  }

  /**
   * Posts the comment to its viewpoint's thread, or to its issue when it has no viewpoint, and
   * gives the service's id for it. The record stays: the sync engine deletes it once the post
   * succeeded.
   */
  async push(record: CommentDto): Promise<number> {
    const { hubId, projectId, issueId } = placeOf(record);
    const content: CommentContent = {
      comment: record.Comment,
      teams: record.Teams ?? [],
      users: record.Users ?? [],
    };
    if (record.ViewpointId !== null && record.ViewpointId !== undefined) {
      return this.rest.addThreadComment(hubId, projectId, issueId, record.ViewpointId, content);
    }
    return this.rest.addComment(hubId, projectId, issueId, content);
  }
}

export const unpublishedCommentsController = new UnpublishedCommentsController();
