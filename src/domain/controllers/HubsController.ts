import { networkService, type NetworkService } from '@/core/network';
import { hubAssembler } from '@/domain/assemblers';
import { hubsPersistenceClient, type HubsPersistenceClient } from '@/domain/clients/local';
import { hubsRestClient, type HubsRestClient } from '@/domain/clients/rest';
import type { HubList } from '@/domain/models';
import type { HubDto } from '@/domain/records';

import { onlineOrOffline } from './onlineOrOffline';

/** The signed-in user's hubs: from the service online, stored offline. */
export class HubsController {
  constructor(
    private readonly rest: HubsRestClient = hubsRestClient,
    private readonly local: HubsPersistenceClient = hubsPersistenceClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  async getAll(): Promise<HubList> {
    const records = await onlineOrOffline(this.network, {
      online: () => this.rest.getHubs(),
      offline: () => this.local.getHubs(),
    });
    return hubAssembler.toHubList(records);
  }

  /** The stored hub records as they are, whatever the connectivity; callers read each `Id`. */
  async getAllSyncedHubs(): Promise<HubDto[]> {
    return [...(await this.local.getHubs())];
  }
}

export const hubsController = new HubsController();
