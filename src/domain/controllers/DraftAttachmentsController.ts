/*
 * Takes the attachments place in the draft family, so that callers can treat drafts like other
 * issues; both operations end in the same refusal, whatever their arguments.
 */
import type { CancelHandle } from '@/core/http';
import type { PickedFile } from '@/domain/records';

import type { AttachmentsController, ItemId } from './ControllerFamily';
import { refuse, REFUSALS } from './refusals';

/** A draft has no attachments: every operation is refused. */
export class DraftAttachmentsController implements AttachmentsController {
  /**
   * Underscored parameters are unread; they only match the interface's signature.
   */
  delete(_hubId: string, _projectId: ItemId, _issueId: ItemId, _attachmentId: string) {
    return refuse(REFUSALS.DRAFT_ATTACHMENTS);
  }

  upload(
    _hubId: string,
    _projectId: ItemId,
    _issueId: ItemId,
    _file: PickedFile,
    _cancel?: CancelHandle,
  ) {
    return refuse(REFUSALS.DRAFT_ATTACHMENTS);
  }
}

export const draftAttachmentsController = new DraftAttachmentsController();
