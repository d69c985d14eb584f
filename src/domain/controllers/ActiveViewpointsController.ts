import { Monitoring } from '@/core/monitoring';
import { networkService, type NetworkService } from '@/core/network';
import {
  PublishedAsKeys,
  publishedAsPersistenceClient,
  viewpointsPersistenceClient,
  type PublishedAsPersistenceClient,
  type ViewpointsPersistenceClient,
} from '@/domain/clients/local';
import {
  commentsRestClient,
  IncompleteViewpointThreadError,
  viewpointsRestClient,
  type CommentsRestClient,
  type ViewpointsRestClient,
} from '@/domain/clients/rest';
import type { PickedFile, ViewpointThreadContent } from '@/domain/records';

import type { ItemId, ViewpointsController } from './ControllerFamily';
import { onlineOrOffline } from './onlineOrOffline';
import { refuse, REFUSALS } from './refusals';

/**
 * Viewpoints of the service's issues: on the service online; offline, new threads and their
 * deletion are kept as unsynced viewpoints, and replacing or choosing the main one is refused.
 */
export class ActiveViewpointsController implements ViewpointsController {
  constructor(
    private readonly rest: ViewpointsRestClient = viewpointsRestClient,
    private readonly local: ViewpointsPersistenceClient = viewpointsPersistenceClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
    private readonly comments: Pick<CommentsRestClient, 'addThreadComment'> = commentsRestClient,
    private readonly published: PublishedAsPersistenceClient = publishedAsPersistenceClient,
  ) {}

  async createThread(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    thread: ViewpointThreadContent,
  ): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.createThreadOnService(hubId, projectId, issueId, thread),
      offline: () => this.local.createViewpointThread(hubId, projectId, issueId, thread),
    });
  }

  /**
   * A viewpoint whose first comment failed stays on the service: it is marked at once as
   * published, so that trying the same thread again (same picture) adds only the comment to it
   * rather than a second viewpoint.
   */
  private async createThreadOnService(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    thread: ViewpointThreadContent,
  ): Promise<void> {
    const key = PublishedAsKeys.viewpointThread(hubId, projectId, issueId, thread.image.uri);
    const viewpoint = this.published.find(key);
    if (viewpoint) {
      await this.comments.addThreadComment(hubId, projectId, issueId, viewpoint.id, thread.comment);
      this.published.clear(key);
      return;
    }
    try {
      await this.rest.createViewpointThread(hubId, projectId, issueId, thread);
    } catch (error) {
      if (error instanceof IncompleteViewpointThreadError) {
        try {
          this.published.mark(key, { id: error.viewpointId, childIds: [] });
        } catch (markFailure) {
          // The creation's failure still reaches the caller; this one is reported beside it.
          void Monitoring.trackError(markFailure);
        }
      }
      throw error;
    }
  }

  /**
   * Offline only an unsynced viewpoint goes, with its thread's comments; the preview offers no
   * removal while offline.
   */
  async delete(hubId: string, projectId: ItemId, issueId: ItemId, viewpointId: ItemId) {
    await onlineOrOffline(this.network, {
      online: () => this.rest.deleteViewpoint(hubId, projectId, issueId, viewpointId),
      offline: () => this.local.deleteViewpointWithComments(hubId, projectId, issueId, viewpointId),
    });
  }

  async replace(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    file: PickedFile,
  ): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.rest.replaceViewpoint(hubId, projectId, issueId, viewpointId, file),
      offline: () => refuse(REFUSALS.NOT_IMPLEMENTED),
    });
  }

  async setAsMain(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: number,
  ): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.rest.setAsMainViewpoint(hubId, projectId, issueId, viewpointId),
      offline: () => refuse(REFUSALS.NOT_IMPLEMENTED),
    });
  }
}

export const activeViewpointsController = new ActiveViewpointsController();
