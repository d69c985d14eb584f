import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { DraftIssueSchema } from '@/storage/database/schemas';

/** A draft issue; its key is the creation time in milliseconds, as text. */
export interface DraftIssueRecord {
  localId: string;
  projectId?: number;
}

export class DraftIssuesRealmRepository extends RealmBaseRepository<DraftIssueRecord, string> {
  constructor(db: Database) {
    super(db, DraftIssueSchema.name);
  }

  getIssuesByProjectId(projectId: number): DraftIssueRecord[] {
    return this.findAll().filter((draft) => draft.projectId === projectId);
  }
}
