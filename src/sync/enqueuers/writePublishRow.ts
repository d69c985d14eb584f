import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { jobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus, jobKeyOf, type JobMetadataByType, type JobTypeValue } from '@/domain/jobs';

/** Writes, or writes again, the Enqueued row of one item to publish, with its log line. */
export function writePublishRow<Type extends JobTypeValue>(
  type: Type,
  itemId: string | number,
  metadata: JobMetadataByType[Type],
  logText: string,
): void {
  jobsPersistenceClient.createOrUpdateJob(
    jobKeyOf(type, itemId),
    metadata,
    type,
    JobStatus.Enqueued,
  );
  Logger.log(DeveloperFlags.LOG_QUEUES, logText, itemId);
}
