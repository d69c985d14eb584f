import { networkService, type NetworkService } from '@/core/network';
import {
  viewpointsPersistenceClient,
  type ViewpointsPersistenceClient,
} from '@/domain/clients/local';
import { viewpointsRestClient, type ViewpointsRestClient } from '@/domain/clients/rest';
import type { PickedFile, ViewpointThreadContent } from '@/domain/records';

import type { ItemId, ViewpointsController } from './ControllerFamily';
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
  ) {}

  async createThread(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    thread: ViewpointThreadContent,
  ): Promise<void> {
    if (await this.network.isOnline()) {
      await this.rest.createViewpointThread(hubId, projectId, issueId, thread);
    } else {
      await this.local.createViewpointThread(hubId, projectId, issueId, thread);
    }
  }

  /** Offline only an unsynced viewpoint goes; the preview offers no removal while offline. */
  async delete(hubId: string, projectId: ItemId, issueId: ItemId, viewpointId: ItemId) {
    if (await this.network.isOnline()) {
      await this.rest.deleteViewpoint(hubId, projectId, issueId, viewpointId);
    } else {
      await this.local.deleteViewpoint(hubId, projectId, issueId, viewpointId);
    }
  }

  async replace(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    file: PickedFile,
  ): Promise<void> {
    if (!(await this.network.isOnline())) return refuse(REFUSALS.NOT_IMPLEMENTED);
    await this.rest.replaceViewpoint(hubId, projectId, issueId, viewpointId, file);
  }

  async setAsMain(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: number,
  ): Promise<void> {
    if (!(await this.network.isOnline())) return refuse(REFUSALS.NOT_IMPLEMENTED);
    await this.rest.setAsMainViewpoint(hubId, projectId, issueId, viewpointId);
  }
}

export const activeViewpointsController = new ActiveViewpointsController();
