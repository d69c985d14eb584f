import { BaseUrlTypes, Client } from '@/core/http';
import type { HubDto } from '@/domain/records';

import { listOf } from './replyValues';

/** The hubs of the signed-in user. */
export class HubsRestClient {
  /** The hub list, always from the configured API address: a regional one belongs to one hub. */
  async getHubs(): Promise<HubDto[]> {
    const client = await Client.createAsync({
      endpoint: 'hubs',
      baseUrlType: BaseUrlTypes.DEFAULT_URL,
    });
    return listOf<HubDto>(await client.get<HubDto[]>(), 'the hub list');
  }
}

export const hubsRestClient = new HubsRestClient();
