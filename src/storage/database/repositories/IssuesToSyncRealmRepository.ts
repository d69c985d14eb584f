import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { IssuesToPersist } from '@/storage/database/schemas';

/** Per project, the ids of the issues the user keeps available offline. */
export interface IssuesToSyncRecord {
  HubId: string;
  IssueIds: number[];
  ProjectId: number;
}

export class IssuesToSyncRealmRepository extends RealmBaseRepository<IssuesToSyncRecord, number> {
  constructor(db: Database) {
    super(db, IssuesToPersist.name);
  }
}
