import type { NetworkService } from '@/core/network';

/** The two ways of one call of a controller of server data. */
export interface Roads<Online, Offline> {
  /** Through the REST client. */
  online: () => Online;
  /** Through the persistence client (or a refusal where none exists). */
  offline: () => Offline;
}

/**
 * Asks the network state service at the moment of the call, then runs the online road or the
 * offline one, never both. A road that throws at once fails the returned promise like one that
 * rejects: the persistence clients throw synchronously.
 */
export async function onlineOrOffline<Online, Offline>(
  network: Pick<NetworkService, 'isOnline'>,
  roads: Roads<Online, Offline>,
): Promise<Awaited<Online> | Awaited<Offline>> {
  return (await network.isOnline()) ? await roads.online() : await roads.offline();
}
