import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { HubsSchema } from '@/storage/database/schemas';
import { hubsFileService } from '@/storage/files';

import { startImageRemoval } from './startImageRemoval';

export interface HubRecord {
  Id: string;
}

export class HubsRealmRepository extends RealmBaseRepository<HubRecord, string> {
  constructor(db: Database) {
    super(db, HubsSchema.name);
  }

  /**
   * Stores the hubs just fetched, then deletes every stored hub the service no longer gives,
   * with its image. Each write is its own transaction.
   */
  cleanup(hubs: readonly HubRecord[]): void {
    for (const hub of hubs) this.createOrUpdate(hub);
    for (const stored of this.findAll()) {
      if (hubs.some((hub) => hub.Id === stored.Id)) continue;
      this.deleteOne(stored.Id);
      startImageRemoval(() => hubsFileService.deleteImage(stored.Id));
    }
  }
}
