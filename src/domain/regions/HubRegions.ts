import { BaseUrlTypes, Client, isAcceptedRegionalUrl } from '@/core/http';
import type { HubDto } from '@/domain/records';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

import { RegionalUrlRefusedError } from './RegionalUrlRefusedError';

/** The hub's record as the reference pull stored it; nothing while no database is open. */
export type StoredHubSource = (hubId: string) => HubDto | undefined;

/** The service's hub list, from the configured address. */
export type HubListSource = () => Promise<readonly HubDto[]>;

function storedHub(hubId: string): HubDto | undefined {
  if (!RealmContext.isPersistenceInitialized()) return undefined;
  return PersistenceContext.getRepositories().hubsRepository.findOne(hubId) as HubDto | undefined;
}

async function serviceHubs(): Promise<readonly HubDto[]> {
  const client = await Client.createAsync({
    endpoint: 'hubs',
    baseUrlType: BaseUrlTypes.DEFAULT_URL,
  });
  const { data } = await client.get<unknown>();
  if (!Array.isArray(data)) throw new Error('The reply of the hub list is not a list');
  return data.filter(
    (hub): hub is HubDto => typeof hub === 'object' && hub !== null && 'Id' in hub,
  );
}

/** How long a hub looked up on the service stands for its record (not stored yet). */
const LOOKUP_LIFETIME_MS = 5 * 60_000;

/**
 * Where each hub's resources are served: its own regional API address, whichever hub the user
 * chose last. A hub's projects, issues and their items go there, so that a run over every hub
 * never asks one hub's data from another's region, where the service answers 404, which the
 * sync engine would take for a deletion.
 */
export class HubRegions {
  private looked: { at: number; hubs: Promise<readonly HubDto[]> } | undefined;

  constructor(
    private readonly readHub: StoredHubSource = storedHub,
    private readonly listHubs: HubListSource = serviceHubs,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The base address of the hub's REST API: the hub's regional address followed by "v3", or
   * the configured address for a hub that has none, or whose address may not receive the
   * token (as for the address of the hub chosen last; the sync engine sends nothing for such a
   * hub, see `isRefused`). The stored hub decides; a hub not stored yet (before the first pull)
   * is looked up in the service's hub list, and when that list cannot be had the request fails
   * with its error rather than go to a guessed region.
   */
  async baseUrlOf(hubId: string): Promise<string | undefined> {
    const address = await this.regionalAddressOf(hubId);
    if (address === undefined || !isAcceptedRegionalUrl(address)) {
      return Client.getBaseUrl(BaseUrlTypes.DEFAULT_URL);
    }
    return `${address}v3`;
  }

  /** Whether the hub has a regional address that may not receive the token. */
  async isRefused(hubId: string): Promise<boolean> {
    const address = await this.regionalAddressOf(hubId);
    return address !== undefined && !isAcceptedRegionalUrl(address);
  }

  /** Fails with `RegionalUrlRefusedError` for a hub whose regional address is refused. */
  async checkAccepted(hubId: string): Promise<void> {
    if (await this.isRefused(hubId)) throw new RegionalUrlRefusedError(hubId);
  }

  private async regionalAddressOf(hubId: string): Promise<string | undefined> {
    const hub = this.readHub(hubId) ?? (await this.lookUp(hubId));
    const address: unknown = hub?.RegionSummary?.ApiRegionalUrl;
    return typeof address === 'string' && address.trim() !== '' ? address : undefined;
  }

  /**
   * Takes the service's hub list the app has just received (the hubs screen, the pull) as the
   * list looked up: the hubs not stored yet are then known without a request of their own.
   */
  learn(hubs: readonly HubDto[]): void {
    this.looked = { at: this.now(), hubs: Promise.resolve(hubs) };
  }

  /** Forgets the hubs looked up on the service (another user, or the tests). */
  forgetLookedUp(): void {
    this.looked = undefined;
  }

  /** The hub in the service's list, asked again when a list kept from before lacks it. */
  private async lookUp(hubId: string): Promise<HubDto | undefined> {
    const kept = this.looked;
    if (kept !== undefined && this.now() - kept.at < LOOKUP_LIFETIME_MS) {
      const found = (await this.listed(kept)).find((hub) => hub.Id === hubId);
      if (found) return found;
    }
    // One request for the callers that overlap.
    const fresh = this.looked !== kept && this.looked !== undefined ? this.looked : this.fetch();
    return (await this.listed(fresh)).find((hub) => hub.Id === hubId);
  }

  private fetch(): { at: number; hubs: Promise<readonly HubDto[]> } {
    const looked = { at: this.now(), hubs: this.listHubs() };
    this.looked = looked;
    return looked;
  }

  /** The list looked up; a failed one is not kept. */
  private async listed(looked: { hubs: Promise<readonly HubDto[]> }): Promise<readonly HubDto[]> {
    try {
      return await looked.hubs;
    } catch (error) {
      if (this.looked === looked) this.looked = undefined;
      throw error;
    }
  }
}

/** The app's one record of the hubs' addresses. */
export const hubRegions = new HubRegions();
