import type { IssueJobMetadata } from '@/domain/jobs';
import { JobMetadataError } from '@/sync/queue';

const DECIMAL = /^[1-9]\d*$/;

/** A positive whole number, given as one or as its decimal text; anything else is none. */
export function toPositiveId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return undefined;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The ids of a download row's metadata, checked before anything is asked of the service: a
 * row written by another version or by hand fails as it is, instead of requesting "undefined".
 */
export function readIssueJobMetadata(metadata: IssueJobMetadata, jobId?: string): IssueJobMetadata {
  const issueId = toPositiveId(metadata.IssueId);
  const projectId = toPositiveId(metadata.ProjectId);
  const hubId = metadata.HubId;
  if (issueId === undefined || projectId === undefined || typeof hubId !== 'string' || !hubId) {
    throw new JobMetadataError(jobId ?? String(metadata.IssueId));
  }
  return { HubId: hubId, IssueId: issueId, ProjectId: projectId };
}
