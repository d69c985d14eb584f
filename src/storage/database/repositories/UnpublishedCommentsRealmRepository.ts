/*
 * Stores comments by number and finds those of one issue by filtering the whole table in memory.
 */
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { UnpublishedCommentSummarySchema } from '@/storage/database/schemas';

/** A comment written offline; the issue id is kept as text. */
export interface UnpublishedCommentRecord {
  Id: number;
  IssueId: string;
  ProjectId: number;
}

export class UnpublishedCommentsRealmRepository extends RealmBaseRepository<
  UnpublishedCommentRecord,
  number
> {
  constructor(db: Database) {
    super(db, UnpublishedCommentSummarySchema.name);
  }

  /**
   * The issue id must be passed as text, since the comparison is strict. The project must match as
   * well, and no match gives an empty array.
   */
  getByIssueId(projectId: number, issueId: string): UnpublishedCommentRecord[] {
    return this.findAll().filter(
      (comment) => comment.IssueId === issueId && comment.ProjectId === projectId,
    );
  }
}
