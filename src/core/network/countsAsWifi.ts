import { networkStateSource, type NetworkState } from '@/platform/network';

// Neither is a metered cellular link: sync and downloads may use them freely.
const UNMETERED_TYPES: ReadonlySet<string> = new Set(['wifi', 'ethernet']);
const NOT_FREE_TYPES: ReadonlySet<string> = new Set(['cellular', 'none']);

/**
 * Whether a network reading counts as "on Wi-Fi", the connection on which sync and downloads
 * need no leave for cellular data. Wi-Fi and Ethernet count. A platform that names every
 * connection (a phone) counts nothing else. Where the type proves nothing (a browser, which
 * mostly gives none), the reading counts unless it says cellular, no connection, or metered.
 */
export function countsAsWifi(
  { type, isConnectionExpensive }: Pick<NetworkState, 'type' | 'isConnectionExpensive'>,
  reportsConnectionType: boolean = networkStateSource.reportsConnectionType,
): boolean {
  if (reportsConnectionType) return UNMETERED_TYPES.has(type);
  return !NOT_FREE_TYPES.has(type) && isConnectionExpensive !== true;
}
