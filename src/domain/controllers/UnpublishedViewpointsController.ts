import {
  commentsPersistenceClient,
  viewpointsPersistenceClient,
  type CommentsPersistenceClient,
  type ViewpointsPersistenceClient,
} from '@/domain/clients/local';
import { viewpointsRestClient, type ViewpointsRestClient } from '@/domain/clients/rest';
import type { PickedFile, ViewpointDto, ViewpointThreadContent } from '@/domain/records';

import type { ItemId, ViewpointsController } from './ControllerFamily';
import { refuse, REFUSALS } from './refusals';

/**
 * Viewpoints made offline, on the device until the sync engine publishes them with the push
 * operations, which alone go to the service.
 */
export class UnpublishedViewpointsController implements ViewpointsController {
  constructor(
    private readonly local: ViewpointsPersistenceClient = viewpointsPersistenceClient,
    private readonly comments: CommentsPersistenceClient = commentsPersistenceClient,
    private readonly rest: ViewpointsRestClient = viewpointsRestClient,
  ) {}

  async createThread(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    thread: ViewpointThreadContent,
  ): Promise<void> {
    await this.local.createViewpointThread(hubId, projectId, issueId, thread);
  }

  /** The user's removal: the viewpoint goes with its thread's comments. */
  async delete(hubId: string, projectId: ItemId, issueId: ItemId, viewpointId: ItemId) {
    await this.local.deleteViewpointWithComments(hubId, projectId, issueId, viewpointId);
  }

  /**
   * The sync engine's removal once the service holds the viewpoint (or refused it): only the
   * viewpoint and its picture copy go, its thread's comments stay to be moved and published.
   */
  async removePublished(hubId: string, projectId: ItemId, issueId: ItemId, viewpointId: ItemId) {
    await this.local.deleteViewpoint(hubId, projectId, issueId, viewpointId);
  }

  replace(
    _hubId: string,
    _projectId: ItemId,
    _issueId: ItemId,
    _viewpointId: ItemId,
    _file: PickedFile,
  ): Promise<void> {
    return refuse(REFUSALS.NOT_IMPLEMENTED);
  }

  setAsMain(_hubId: string, _projectId: ItemId, _issueId: ItemId, _viewpointId: number) {
    return refuse(REFUSALS.NOT_IMPLEMENTED);
  }

  /** Uploads the picture as a new viewpoint of the issue; gives the service's id. */
  pushViewpoint(hubId: string, projectId: ItemId, issueId: ItemId, file: PickedFile) {
    return this.rest.createViewpoint(hubId, projectId, issueId, file);
  }

  /** Uploads the picture and posts the thread's first comment; gives the service's id. */
  pushThread(hubId: string, projectId: ItemId, issueId: ItemId, thread: ViewpointThreadContent) {
    return this.rest.createViewpointThread(hubId, projectId, issueId, thread);
  }

  /** The unsynced viewpoints that open no thread: no unsynced comment points at them. */
  getAllViewpoints(): ViewpointDto[] {
    const inThreads = new Set(this.comments.findAll().map((comment) => comment.ViewpointId));
    return this.local.findAll().filter((viewpoint) => !inThreads.has(viewpoint.Id));
  }

  /**
   * The unsynced viewpoints that carry comments, each with its stored comments followed by the
   * other unsynced comments of its thread. A thread's first comment is stored with the
   * viewpoint and as a comment of its own, and is listed once.
   */
  getAllThreads(): ViewpointDto[] {
    const viewpoints = this.local
      .findAll()
      .map((viewpoint) => ({ ...viewpoint, Comments: [...(viewpoint.Comments ?? [])] }));
    const byId = new Map(viewpoints.map((viewpoint) => [viewpoint.Id, viewpoint]));
    for (const comment of this.comments.findAll()) {
      if (comment.ViewpointId === null || comment.ViewpointId === undefined) continue;
      const viewpoint = byId.get(comment.ViewpointId);
      if (viewpoint && !viewpoint.Comments.some((held) => held.Id === comment.Id)) {
        viewpoint.Comments.push(comment);
      }
    }
    return viewpoints.filter((viewpoint) => viewpoint.Comments.length > 0);
  }

  /** Moves the thread's unsynced comments from the local viewpoint id to the service's. */
  updateThreadCommentParentId(oldViewpointId: ItemId, newViewpointId: ItemId): void {
    this.comments.updateThreadCommentParentId(oldViewpointId, newViewpointId);
  }
}

export const unpublishedViewpointsController = new UnpublishedViewpointsController();
