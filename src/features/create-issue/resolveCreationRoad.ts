import { networkService } from '@/core/network';
import { networkStateSource } from '@/platform/network';
import { readNetworkState } from '@/shell/start-up/readNetworkState';

import { NetworkStateUnknownError } from './NetworkStateUnknownError';

/** Whether a new issue goes to the service (true) or is kept on the device as unsynced. */
export type CreationRoad = boolean;

/**
 * Settles, before anything is sent, the road that the active issues controller will take: the
 * network service's answer, which it keeps for the controller's own question. An answer the
 * service could not settle (the platform's reading stayed open), or one that disagrees with
 * the connectivity the screens show and with a fresh reading, fails with
 * `NetworkStateUnknownError`: the issue is not sent down a road the user does not expect.
 * When the screens lag behind a settled reading, that reading's road is taken, and the caller
 * tells the user which one it was.
 */
export async function resolveCreationRoad(shownOnline: boolean): Promise<CreationRoad> {
  const road = await networkService.isOnline();
  if (networkService.onlineState === undefined) throw new NetworkStateUnknownError();
  if (road === shownOnline) return road;
  const reading = readNetworkState(await networkStateSource.fetch());
  if (reading.reachabilityPending || reading.online !== road) throw new NetworkStateUnknownError();
  return road;
}
