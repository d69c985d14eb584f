/*
 * Stores attachments by number and finds those of one issue by filtering the whole table in
 * memory.
 */
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { UnpublishedAttachment } from '@/storage/database/schemas';

/** A file attached offline; the issue id is kept as text. */
export interface UnpublishedAttachmentRecord {
  Date?: string;
  HubId: string;
  Id: number;
  IssueId: string;
  Name: string;
  ProjectId: number;
  Size: number;
  Type: string;
  Url: string;
  UrlExpiration?: string;
}

export class UnpublishedAttachmentsRealmRepository extends RealmBaseRepository<
  UnpublishedAttachmentRecord,
  number
> {
  constructor(db: Database) {
    super(db, UnpublishedAttachment.name);
  }

  /**
   * Both values must match strictly: issue '7' of project 5 excludes issue '7' of project 6, and a
   * numeric 7 finds nothing. Without a match the array is empty.
   */
  getByIssueId(projectId: number, issueId: string): UnpublishedAttachmentRecord[] {
    return this.findAll().filter(
      (attachment) => attachment.IssueId === issueId && attachment.ProjectId === projectId,
    );
  }
}
