import { BaseUrlTypes, Client } from '@/core/http';
import type { HubDto } from '@/domain/records';
import { hubRegions } from '@/domain/regions';

import { listOf } from './replyValues';

/** The hubs of the signed-in user. */
export class HubsRestClient {
  /** The hub list, always from the configured API address: a regional one belongs to one hub. */
  async getHubs(): Promise<HubDto[]> {
    const client = await Client.createAsync({
      endpoint: 'hubs',
      baseUrlType: BaseUrlTypes.DEFAULT_URL,
    });
    const hubs = listOf<HubDto>(await client.get<HubDto[]>(), 'the hub list');
    // Each hub's own address is then known before the pull has stored the hubs.
    hubRegions.learn(hubs);
    return hubs;
  }
}

export const hubsRestClient = new HubsRestClient();
