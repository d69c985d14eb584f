import type { AttachmentDto, CommentDto, ViewpointDto } from '@/domain/records';

import type { JobType } from './JobType';

/** The input of a download or an issue publish job. */
export interface IssueJobMetadata {
  HubId: string;
  /** The server id (download) or the unsynced issue's local id read as a number (publish). */
  IssueId: number;
  ProjectId: number;
}

/** The input of a comment posted into a viewpoint's thread. */
export type CommentInThreadJobMetadata = Pick<
  CommentDto,
  'Comment' | 'HubId' | 'Id' | 'IssueId' | 'ProjectId' | 'Teams' | 'Users' | 'ViewpointId'
>;

/**
 * The input of each job type, as the queue runner parses it back from `Metadata`. Records
 * "as read back" carry no member without value.
 */
export interface JobMetadataByType {
  [JobType.IssueDownload]: IssueJobMetadata;
  [JobType.IssuePublish]: IssueJobMetadata;
  /** The unsynced viewpoint, with no comments. */
  [JobType.ViewpointPublish]: ViewpointDto;
  /** The unsynced viewpoint, its comments being every unsynced comment of its thread. */
  [JobType.CommentThreadPublish]: ViewpointDto;
  [JobType.CommentInThreadPublish]: CommentInThreadJobMetadata;
  [JobType.CommentPublish]: CommentDto;
  [JobType.AttachmentPublish]: AttachmentDto;
}

export type JobMetadata = JobMetadataByType[keyof JobMetadataByType];
