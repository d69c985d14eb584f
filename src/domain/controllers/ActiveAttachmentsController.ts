import { FailedRequestResults } from '@/core/errors';
import type { CancelHandle } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { networkService, type NetworkService } from '@/core/network';
import { attachmentAssembler } from '@/domain/assemblers';
import {
  activeIssuesPersistenceClient,
  attachmentsPersistenceClient,
  type ActiveIssuesPersistenceClient,
  type AttachmentsPersistenceClient,
} from '@/domain/clients/local';
import { attachmentsRestClient, type AttachmentsRestClient } from '@/domain/clients/rest';
import type { Attachment } from '@/domain/models';
import type { PickedFile } from '@/domain/records';

import type { AttachmentsController, ItemId } from './ControllerFamily';
import { onlineOrOffline } from './onlineOrOffline';

/**
 * Files of the service's issues: on the service online, kept as unsynced attachments offline.
 * Offline deletions reach only unsynced files: the screens offer no deletion of a published
 * file while offline.
 */
export class ActiveAttachmentsController implements AttachmentsController {
  constructor(
    private readonly rest: AttachmentsRestClient = attachmentsRestClient,
    private readonly local: AttachmentsPersistenceClient = attachmentsPersistenceClient,
    private readonly storedIssues: ActiveIssuesPersistenceClient = activeIssuesPersistenceClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  async delete(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    attachmentId: string,
  ): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.rest.deleteAttachment(hubId, projectId, issueId, attachmentId),
      offline: () => this.local.deleteAttachment(hubId, projectId, issueId, attachmentId),
    });
  }

  /** Offline the file is copied and kept as an unsynced attachment; `cancel` is then unused. */
  async upload(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    file: PickedFile,
    cancel?: CancelHandle,
  ): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.rest.uploadAttachment(hubId, projectId, issueId, file, cancel),
      offline: () => this.local.uploadAttachment(hubId, projectId, issueId, file, cancel),
    });
  }

  /**
   * The attachments of the issue's stored copy, which the attachments screen shows as
   * downloaded. No value when the copy has no list, when the issue is not stored (most issues
   * are not: nothing is reported) and when the copy cannot be read (reported, not passed on).
   */
  getSyncedAttachmentsByIssue(issueId: ItemId): Attachment[] | undefined {
    try {
      const attachments = this.storedIssues.getIssueById(issueId).Attachments;
      return attachments ? attachmentAssembler.toAttachmentList(attachments) : undefined;
    } catch (error) {
      // The screens ask at every draw: an issue not kept offline is no failure.
      const notStored =
        error instanceof Error && error.message === FailedRequestResults.RESOURCE_NOT_FOUND;
      if (!notStored) void Monitoring.trackError(error);
      return undefined;
    }
  }
}

export const activeAttachmentsController = new ActiveAttachmentsController();
