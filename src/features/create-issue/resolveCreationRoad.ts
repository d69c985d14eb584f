import { networkService } from '@/core/network';
import { networkStateSource } from '@/platform/network';
import { readNetworkState } from '@/shell/start-up/readNetworkState';

import { NetworkStateUnknownError } from './NetworkStateUnknownError';

/** Whether a new issue goes to the service (true) or is kept on the device as unsynced. */
export type CreationRoad = boolean;

/**
 * Settles, before anything is sent, the road that the active issues controller will take: the
 * network service's answer, which it reuses at its call. Right after a start that answer can
 * come from a reading that said nothing yet (it then reads as offline), so when it disagrees
 * with the connectivity the screens show, a fresh reading decides; a reading still open, or
 * one the service does not follow, fails with `NetworkStateUnknownError` rather than send the
 * issue down a road the user does not expect.
 */
export async function resolveCreationRoad(shownOnline: boolean): Promise<CreationRoad> {
  const road = await networkService.isOnline();
  if (road === shownOnline) return road;
  const reading = readNetworkState(await networkStateSource.fetch());
  if (reading.reachabilityPending) throw new NetworkStateUnknownError();
  const again = await networkService.isOnline();
  if (again !== reading.online) throw new NetworkStateUnknownError();
  return again;
}
