import { unpublishedAttachmentsController } from '@/domain/controllers';
import { JobType } from '@/domain/jobs';

import { withoutMarks } from './withoutMarks';
import { writePublishRow } from './writePublishRow';

/** Writes the rows of the files attached offline. */
export class AttachmentsEnqueuer {
  /** An `AttachmentPublish` row for every unsynced attachment. */
  async enqueueAllUnpublishedAttachments(): Promise<void> {
    for (const attachment of unpublishedAttachmentsController.getAll()) {
      writePublishRow(
        JobType.AttachmentPublish,
        attachment.Id,
        withoutMarks(attachment),
        'Created job for attachment publish',
      );
    }
  }
}

export const attachmentsEnqueuer = new AttachmentsEnqueuer();
