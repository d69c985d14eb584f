import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { publicationsPersistenceClient as publications } from '@/domain/clients/local';
import { unpublishedAttachmentsController } from '@/domain/controllers';
import { JobType } from '@/domain/jobs';
import type { AttachmentDto } from '@/domain/records';
import { IncompleteItemError, jobsController } from '@/sync/queue';

import { CleanupAttachmentJob } from './CleanupAttachmentJob';
import { currentItem } from './currentItem';
import { hasStoredCopy } from './hasStoredCopy';
import { isParentIssueUnpublished } from './isParentIssueUnpublished';
import { publishOrCleanUp } from './publishOrCleanUp';
import { refreshNotification } from './refreshNotification';
import { serviceItemsFinder } from './ServiceItemsFinder';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_QUEUES, ...parts);

/**
 * Publishes a file attached offline (its stored copy), from its current record; one deleted
 * meanwhile is not sent, one whose issue is still unpublished waits, one without its copy fails
 * as incomplete before any request, one the service finds too large (413) fails as such and
 * stays. Once the service holds it, the local record and copy go, then the row; a refusal with
 * 403 or 404 deletes them (started, not awaited).
 */
export async function PushAttachmentJob(metadata: AttachmentDto): Promise<void> {
  const item = currentItem('attachment', JobType.AttachmentPublish, metadata);
  if (!item) return;
  const { key, id, record: attachment } = item;
  if (publications.marksOf('attachment', attachment).publishedAs === undefined) {
    if (isParentIssueUnpublished(attachment.IssueId)) {
      log('Cancelled attachment', id, 'because its parent issue is unpublished');
      jobsController.cancel(key);
      return;
    }
    if (!(await hasStoredCopy(attachment.Url))) throw new IncompleteItemError(key, 'stored copy');
    log('Publishing attachment', id);
    refreshNotification();
    await publishOrCleanUp(
      {
        kind: 'attachment',
        hubId: attachment.HubId ?? '',
        projectId: attachment.ProjectId ?? 0,
        localId: id,
        record: attachment,
        lookUp: (since) => serviceItemsFinder.findAttachment(attachment, since),
        send: () => unpublishedAttachmentsController.push(attachment),
      },
      CleanupAttachmentJob,
      attachment,
    );
  }
  await CleanupAttachmentJob(attachment);
  jobsController.cancel(key);
}
