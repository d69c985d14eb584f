import { Client, type ClientOptions } from '@/core/http';
import { hubRegions } from '@/domain/regions';

/** A client for one of the hub's resources, sent to the hub's own address (`HubRegions`). */
export async function hubClient(
  hubId: string,
  options: Omit<ClientOptions, 'baseUrl' | 'baseUrlType'>,
): Promise<Client> {
  return Client.createAsync({ ...options, baseUrl: await hubRegions.baseUrlOf(hubId) });
}
