import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { UnpublishedIssueSchema } from '@/storage/database/schemas';

/** An issue created offline; its key is the creation time in milliseconds, as text. */
export interface UnpublishedIssueRecord {
  localId: string;
  projectId?: number;
}

export class UnpublishedIssuesRealmRepository extends RealmBaseRepository<
  UnpublishedIssueRecord,
  string
> {
  constructor(db: Database) {
    super(db, UnpublishedIssueSchema.name);
  }

  getIssuesByProjectId(projectId: number): UnpublishedIssueRecord[] {
    return this.findAll().filter((issue) => issue.projectId === projectId);
  }
}
