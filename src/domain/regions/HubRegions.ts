import { BaseUrlTypes, Client, isAcceptedRegionalUrl } from '@/core/http';
import type { HubDto } from '@/domain/records';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

import { RegionalUrlRefusedError } from './RegionalUrlRefusedError';

/** Reads the hub as the last reference pull stored it; nothing while no database is open. */
export type StoredHubSource = (hubId: string) => HubDto | undefined;

function storedHub(hubId: string): HubDto | undefined {
  if (!RealmContext.isPersistenceInitialized()) return undefined;
  return PersistenceContext.getRepositories().hubsRepository.findOne(hubId) as HubDto | undefined;
}

/**
 * Where each hub's resources are served: its own regional API address, whichever hub the user
 * chose last. A hub's projects, issues and their items go there, so that a run over every hub
 * never asks one hub's data from another's region (where the service answers 404, which the
 * sync engine would take for a deletion).
 */
export class HubRegions {
  constructor(private readonly readHub: StoredHubSource = storedHub) {}

  /**
   * The base address of the hub's REST API: the stored hub's regional address followed by
   * "v3", or the configured address for a stored hub that has none. No value for a hub that is
   * not stored: the client's default then applies (the address of the hub chosen last). Fails
   * with `RegionalUrlRefusedError` when the stored address may not receive the token.
   */
  async baseUrlOf(hubId: string): Promise<string | undefined> {
    const hub = this.readHub(hubId);
    if (hub === undefined) return undefined;
    const address = hub.RegionSummary?.ApiRegionalUrl;
    if (typeof address !== 'string' || address.trim() === '') {
      return Client.getBaseUrl(BaseUrlTypes.DEFAULT_URL);
    }
    if (!isAcceptedRegionalUrl(address)) throw new RegionalUrlRefusedError(hubId);
    return `${address}v3`;
  }
}

/** The app's one record of the hubs' addresses. */
export const hubRegions = new HubRegions();
