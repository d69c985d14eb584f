import { StoredJobTypes } from '@/storage/database/repositories';

/**
 * The kinds of work of the sync queue, each text equal to its name. The ones the job queries
 * select on are the stored texts themselves, so the two tables can never drift apart.
 */
export const JobType = {
  IssueDownload: StoredJobTypes.IssueDownload,
  IssuePublish: StoredJobTypes.IssuePublish,
  CommentPublish: StoredJobTypes.CommentPublish,
  CommentThreadPublish: 'CommentThreadPublish',
  CommentInThreadPublish: 'CommentInThreadPublish',
  AttachmentPublish: StoredJobTypes.AttachmentPublish,
  ViewpointPublish: StoredJobTypes.ViewpointPublish,
} as const;

export type JobTypeValue = (typeof JobType)[keyof typeof JobType];
