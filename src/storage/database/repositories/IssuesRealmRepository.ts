import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { IssuesSchema } from '@/storage/database/schemas';

/** A stored copy of a server issue; the fields beyond these are the service's issue record. */
export interface IssueRecord {
  Id: number;
  ProjectId: number;
}

export class IssuesRealmRepository extends RealmBaseRepository<IssueRecord, number> {
  constructor(db: Database) {
    super(db, IssuesSchema.name);
  }

  getIssuesByProjectId(projectId: number): IssueRecord[] {
    return this.findAll().filter((issue) => issue.ProjectId === projectId);
  }

  /**
   * The list rows of the project's stored issues, in table order: what the offline lists filter
   * and sort on, without viewpoints, comments, attachments or notify lists.
   */
  getListRowsByProjectId(projectId: number): IssueRecord[] {
    return this.findListRows().filter((issue) => issue.ProjectId === projectId) as IssueRecord[];
  }
}
