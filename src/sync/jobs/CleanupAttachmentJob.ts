import { unpublishedAttachmentsController } from '@/domain/controllers';
import type { AttachmentDto } from '@/domain/records';

/** Deletes the unsynced attachment's record, then its stored copy, once published or refused. */
export async function CleanupAttachmentJob(record: AttachmentDto): Promise<void> {
  await unpublishedAttachmentsController.removeUnpublishedAttachment(record);
}
