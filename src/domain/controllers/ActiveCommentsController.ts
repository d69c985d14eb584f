/*
 * Sends each comment operation either to the service or to the device's own store, according to
 * the connectivity. Every method hands onlineOrOffline a pair of functions, one per side, and
 * waits for the outcome, so a failure of the chosen side reaches the caller. The class holds no
 * state beyond its three collaborators.
 */
import { toNumberId } from '@/core/ids';
import { networkService, type NetworkService } from '@/core/network';
import { commentsPersistenceClient, type CommentsPersistenceClient } from '@/domain/clients/local';
import { commentsRestClient, type CommentsRestClient } from '@/domain/clients/rest';
import type { CommentContent } from '@/domain/records';

import type { CommentsController, ItemId } from './ControllerFamily';
import { onlineOrOffline } from './onlineOrOffline';

/**
 * Comments on the service's issues: posted to the service online, stored as unsynced comments
 * offline. Offline deletions reach only unsynced comments: the screens offer no deletion of a
 * published comment while offline.
 */
export class ActiveCommentsController implements CommentsController {
  /**
   * Each collaborator defaults to the shared instance and can be replaced on its own; of the
   * network, only `isOnline` is needed.
   */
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
    // Both sides are wrapped in functions, so building the pair starts no request and writes no
    // record. Calling the clients directly here would do both.
    await onlineOrOffline(this.network, {
      online: () => this.rest.addComment(hubId, projectId, issueId, content),
      offline: () => this.local.addComment(hubId, projectId, issueId, content),
    });
  }

  /** Offline, a viewpoint that is neither unsynced nor kept offline fails with "resourceNotFound". */
  async addThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    content: CommentContent,
  ): Promise<void> {
    // Converted before the choice, so both clients get the viewpoint id as a number, whether the
    // caller passed 4242 or "4242".
    const viewpoint = toNumberId(viewpointId);
    await onlineOrOffline(this.network, {
      online: () => this.rest.addThreadComment(hubId, projectId, issueId, viewpoint, content),
      offline: () => this.local.addThreadComment(hubId, projectId, issueId, viewpoint, content),
    });
  }

  async deleteComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    commentId: ItemId,
  ): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.rest.deleteComment(hubId, projectId, issueId, commentId),
      offline: () => this.local.deleteComment(hubId, projectId, issueId, commentId),
    });
  }

  async deleteThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    commentId: ItemId,
  ): Promise<void> {
    // Unlike addThreadComment, this passes the viewpoint id on in the form the caller gave it.
    await onlineOrOffline(this.network, {
      online: () =>
        this.rest.deleteThreadComment(hubId, projectId, issueId, viewpointId, commentId),
      offline: () =>
        this.local.deleteThreadComment(hubId, projectId, issueId, viewpointId, commentId),
    });
  }
}

export const activeCommentsController = new ActiveCommentsController();
