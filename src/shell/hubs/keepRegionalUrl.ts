import { EncryptedStorageService } from '@/core/configuration';
import { isAcceptedRegionalUrl, REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import type { HubListItem } from '@/domain/models';

import { RefusedRegionalUrlError } from './RefusedRegionalUrlError';

function reportFailure(error: unknown): void {
  void Monitoring.trackError(error);
}

/**
 * Makes the chosen hub's regional address the one REST calls go to: an accepted address is
 * stored, and anything else (none, or a refused one) removes the stored address, so that the
 * hub's projects are never asked from the region of a hub chosen earlier. The storage call is
 * issued at once and not awaited: storage operations take effect in the order they are
 * issued, so the requests started after this read the new state. Gives false when the hub's
 * address was refused, which is reported.
 */
export function keepRegionalUrl(hub: HubListItem | undefined): boolean {
  const address = hub?.regionalUrl;
  if (address && isAcceptedRegionalUrl(address)) {
    EncryptedStorageService.setItem(REGIONAL_URL_KEY, address).catch(reportFailure);
    return true;
  }
  EncryptedStorageService.removeItem(REGIONAL_URL_KEY).catch(reportFailure);
  if (!address || !hub) return true;
  reportFailure(new RefusedRegionalUrlError(hub.id));
  return false;
}
