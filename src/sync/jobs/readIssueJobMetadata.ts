import { parseNumberId } from '@/core/ids';
import type { IssueJobMetadata } from '@/domain/jobs';
import { JobMetadataError } from '@/sync/queue';

/**
 * The ids of a download or issue-publish row's metadata, checked before anything is asked of
 * the service: a row written by another version or by hand fails as it is, instead of
 * requesting "undefined". The ids are read by the one strict rule of ids.
 */
export function readIssueJobMetadata(metadata: IssueJobMetadata, jobId?: string): IssueJobMetadata {
  const issueId = parseNumberId(metadata.IssueId);
  const projectId = parseNumberId(metadata.ProjectId);
  const hubId = metadata.HubId;
  if (issueId === undefined || projectId === undefined || typeof hubId !== 'string' || !hubId) {
    throw new JobMetadataError(jobId ?? String(metadata.IssueId));
  }
  return { HubId: hubId, IssueId: issueId, ProjectId: projectId };
}
