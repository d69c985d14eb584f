import { Monitoring } from '@/core/monitoring';
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import { removeNulls } from '@/storage/database/context/removeNulls';
import type { Database } from '@/storage/database/engine';
import { JobSchema } from '@/storage/database/schemas';

import { jobQueueIndexOf, type JobQueueIndex } from './JobQueueIndex';

/** The job types that the queries of this table select by, as stored in `Type`. */
export const StoredJobTypes = {
  IssueDownload: 'IssueDownload',
  IssuePublish: 'IssuePublish',
  CommentPublish: 'CommentPublish',
  AttachmentPublish: 'AttachmentPublish',
  ViewpointPublish: 'ViewpointPublish',
} as const;

export type StoredJobType = (typeof StoredJobTypes)[keyof typeof StoredJobTypes];

/** One job of the sync queue; `Metadata` is the JSON text of the job's input. */
export interface JobRecord {
  Id: string;
  Metadata?: string;
  Reason?: string;
  Status?: number;
  Type: string;
}

type MetadataField = 'ProjectId' | 'IssueId';

/**
 * The issue id as the job's input holds it: a number for viewpoints, the text of the id for
 * comments and attachments, whose records keep it as text. Compared exactly.
 */
export type JobIssueId = number | string;

/**
 * The sync queue's jobs. The queries take the hub (and project) for their callers' sake but
 * select by the job type and one metadata field alone.
 */
export class JobsRealmRepository extends RealmBaseRepository<JobRecord, string> {
  private readonly index: JobQueueIndex;

  constructor(db: Database) {
    super(db, JobSchema.name);
    this.index = jobQueueIndexOf(db, JobSchema.name);
  }

  delete(id: string): void {
    this.deleteOne(id);
  }

  /** The jobs of the type and status, in table order; the table filters them itself. */
  findWith(type: string, status: number): JobRecord[] {
    return removeNulls(
      this.db.objects(this.collectionName, { where: { Type: type, Status: status } }),
    ) as unknown as JobRecord[];
  }

  /**
   * The first job of the type and status in table order, found through the table's index: one
   * read by key, whatever the number of jobs. Inside a write transaction, whose changes the
   * index learns only once it commits, the table is read instead.
   */
  firstWith(type: string, status: number): JobRecord | undefined {
    if (this.db.isInTransaction) return this.findWith(type, status)[0];
    const key = this.index.firstKey(type, status);
    if (key === undefined) return undefined;
    const record = this.findOne(key);
    if (record?.Type === type && record.Status === status) return record;
    // Never expected: the index is read again from the table, and the table answers now.
    void Monitoring.trackError(new Error(`The job index was out of step with job ${key}`));
    this.index.forget();
    return this.findWith(type, status)[0];
  }

  /**
   * Deletes the jobs of the keys, a batch of them in each transaction. When a batch fails, its
   * jobs are deleted one by one up to the one that fails, whose error is passed on: the jobs
   * before it are deleted, those after it kept.
   */
  deleteInBatches(keys: readonly string[], batchSize: number): void {
    for (let start = 0; start < keys.length; start += batchSize) {
      const batch = keys.slice(start, start + batchSize);
      try {
        this.db.write(() => {
          for (const key of batch) this.deleteOne(key);
        });
      } catch {
        for (const key of batch) this.deleteOne(key);
      }
    }
  }

  getDownloadIssueJobsForProject(_hubId: string, projectId: number): JobRecord[] {
    return this.jobsWith(StoredJobTypes.IssueDownload, 'ProjectId', projectId);
  }

  getPushIssueJobsForProject(_hubId: string, projectId: number): JobRecord[] {
    return this.jobsWith(StoredJobTypes.IssuePublish, 'ProjectId', projectId);
  }

  getPushCommentJobsForIssue(_hubId: string, _projectId: number, issueId: JobIssueId): JobRecord[] {
    return this.jobsWith(StoredJobTypes.CommentPublish, 'IssueId', issueId);
  }

  getPushAttachmentJobsForIssue(
    _hubId: string,
    _projectId: number,
    issueId: JobIssueId,
  ): JobRecord[] {
    return this.jobsWith(StoredJobTypes.AttachmentPublish, 'IssueId', issueId);
  }

  getPushViewpointJobsForIssue(
    _hubId: string,
    _projectId: number,
    issueId: JobIssueId,
  ): JobRecord[] {
    return this.jobsWith(StoredJobTypes.ViewpointPublish, 'IssueId', issueId);
  }

  /**
   * The jobs of a type whose metadata holds the value, in table order. Metadata that is not
   * JSON fails the query: only the app writes it, always as JSON.
   */
  private jobsWith(type: StoredJobType, field: MetadataField, value: JobIssueId): JobRecord[] {
    return this.findAll()
      .filter((job) => job.Type === type)
      .filter((job) => {
        const metadata = JSON.parse(job.Metadata as string) as unknown;
        return (
          typeof metadata === 'object' &&
          metadata !== null &&
          (metadata as Record<string, unknown>)[field] === value
        );
      });
  }
}
