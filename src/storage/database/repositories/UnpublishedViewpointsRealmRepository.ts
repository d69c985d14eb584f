import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { UnpublishedViewpointsSchema } from '@/storage/database/schemas';

/** An image added offline; the issue id is a number (an unpublished issue's local id read as one). */
export interface UnpublishedViewpointRecord {
  HubId: string;
  Id: number;
  IssueId: number;
  ProjectId: number;
}

export class UnpublishedViewpointsRealmRepository extends RealmBaseRepository<
  UnpublishedViewpointRecord,
  number
> {
  constructor(db: Database) {
    super(db, UnpublishedViewpointsSchema.name);
  }

  getByIssueId(issueId: number): UnpublishedViewpointRecord[] {
    return this.findAll().filter((viewpoint) => viewpoint.IssueId === issueId);
  }
}
