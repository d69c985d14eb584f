import type { HubDto } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';

const hubs = () => PersistenceContext.getRepositories().hubsRepository;

/** The hubs as the last reference pull stored them. */
export class HubsPersistenceClient {
  async getHubs(): Promise<HubDto[]> {
    return hubs().findAll() as HubDto[];
  }

  /**
   * Stores the hubs just fetched, then removes every stored hub the service no longer gives,
   * with its image copy (whose removal is started, not awaited). All of it or nothing: a hub
   * the table refuses leaves the stored list as it was.
   */
  cleanup(fetched: readonly HubDto[]): void {
    PersistenceContext.write((repositories) => repositories.hubsRepository.cleanup(fetched));
  }
}

export const hubsPersistenceClient = new HubsPersistenceClient();
