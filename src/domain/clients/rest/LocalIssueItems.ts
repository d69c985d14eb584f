import type { StoredIssuesSource } from '@/domain/query';
import type { AttachmentDto, CommentDto, RestId, ViewpointDto } from '@/domain/records';

type Awaitable<T> = T | Promise<T>;

/** The viewpoints made on the device for an issue and not yet published. */
export interface UnpublishedViewpointsSource {
  getUnpublishedViewpointsByIssueId(
    projectId: number,
    issueId: RestId,
  ): Awaitable<readonly ViewpointDto[]>;
}

/** The comments made on the device for an issue and not yet published. */
export interface UnpublishedCommentsSource {
  getUnpublishedCommentsByIssueId(
    projectId: number,
    issueId: RestId,
  ): Awaitable<readonly CommentDto[]>;
}

/** The files attached on the device to an issue and not yet published. */
export interface UnpublishedAttachmentsSource {
  getUnpublishedAttachmentByIssueId(
    projectId: number,
    issueId: RestId,
  ): Awaitable<readonly AttachmentDto[]>;
}

/**
 * What the issues REST client reads of the local database: the items made offline, which it
 * adds to an issue it receives, and the issues stored on the device, which the "available
 * offline" filter keeps.
 */
export interface LocalIssueItems {
  viewpoints: UnpublishedViewpointsSource;
  comments: UnpublishedCommentsSource;
  attachments: UnpublishedAttachmentsSource;
  storedIssues: StoredIssuesSource;
}
