import { JobType, type JobTypeValue } from './JobType';

// The rows that screens find by an issue's id keep the bare id.
const BARE_KEYS: ReadonlySet<JobTypeValue> = new Set([JobType.IssueDownload, JobType.IssuePublish]);

/**
 * The key of the job row of an item. Download and issue-publish rows are keyed by the issue's
 * id alone, which the screens look up; the rows of viewpoints, threads and comments carry their
 * type before the id ("CommentPublish:48213"), since a six-digit local id may equal the id of a
 * server issue kept offline, and one row would then replace the other.
 */
export function jobKeyOf(type: JobTypeValue, itemId: string | number): string {
  return BARE_KEYS.has(type) ? String(itemId) : `${type}:${itemId}`;
}
