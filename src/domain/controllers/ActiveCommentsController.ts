import { toNumberId } from '@/core/ids';
import { networkService, type NetworkService } from '@/core/network';
import { commentsPersistenceClient, type CommentsPersistenceClient } from '@/domain/clients/local';
import { commentsRestClient, type CommentsRestClient } from '@/domain/clients/rest';
import type { CommentContent } from '@/domain/records';

import type { CommentsController, ItemId } from './ControllerFamily';

/**
 * Comments on the service's issues: posted to the service online, stored as unsynced comments
 * offline. Offline deletions reach only unsynced comments: the screens offer no deletion of a
 * published comment while offline.
 */
export class ActiveCommentsController implements CommentsController {
  constructor(
    private readonly rest: CommentsRestClient = commentsRestClient,
    private readonly local: CommentsPersistenceClient = commentsPersistenceClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  async addComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    content: CommentContent,
  ): Promise<void> {
    if (await this.network.isOnline()) {
      await this.rest.addComment(hubId, projectId, issueId, content);
    } else {
      await this.local.addComment(hubId, projectId, issueId, content);
    }
  }

  /** Offline, a viewpoint that is neither unsynced nor kept offline fails with "resourceNotFound". */
  async addThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    content: CommentContent,
  ): Promise<void> {
    const viewpoint = toNumberId(viewpointId);
    if (await this.network.isOnline()) {
      await this.rest.addThreadComment(hubId, projectId, issueId, viewpoint, content);
    } else {
      await this.local.addThreadComment(hubId, projectId, issueId, viewpoint, content);
    }
  }

  async deleteComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    commentId: ItemId,
  ): Promise<void> {
    if (await this.network.isOnline()) {
      await this.rest.deleteComment(hubId, projectId, issueId, commentId);
    } else {
      await this.local.deleteComment(hubId, projectId, issueId, commentId);
    }
  }

  async deleteThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    commentId: ItemId,
  ): Promise<void> {
    if (await this.network.isOnline()) {
      await this.rest.deleteThreadComment(hubId, projectId, issueId, viewpointId, commentId);
    } else {
      await this.local.deleteThreadComment(hubId, projectId, issueId, viewpointId, commentId);
    }
  }
}

export const activeCommentsController = new ActiveCommentsController();
