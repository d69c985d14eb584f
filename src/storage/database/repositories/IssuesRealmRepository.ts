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
   * and sort on, without viewpoints, comments, attachments or notify lists; with members given,
   * only those members of each row.
   */
  getListRowsByProjectId(projectId: number, members?: readonly string[]): IssueRecord[] {
    return this.db.projected(this.collectionName, {
      where: { ProjectId: projectId },
      members,
    }) as unknown as IssueRecord[];
  }

  /** The ids of the project's stored issues, in table order; no record is read. */
  getIdsByProjectId(projectId: number): number[] {
    return this.db.keys(this.collectionName, { where: { ProjectId: projectId } }) as number[];
  }
}
