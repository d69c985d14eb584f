import type { CancelHandle } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import {
  attachmentsPersistenceClient,
  type AttachmentsPersistenceClient,
} from '@/domain/clients/local';
import { attachmentsRestClient, type AttachmentsRestClient } from '@/domain/clients/rest';
import type { AttachmentDto, PickedFile } from '@/domain/records';
import { localFileService, type LocalFileService } from '@/storage/files';

import type { AttachmentsController, ItemId } from './ControllerFamily';
import { placeOf } from './placeOf';

const report = (error: unknown) => void Monitoring.trackError(error);

/**
 * Files attached offline, copied into the app folder and kept on the device until the sync
 * engine publishes them with `push`, which alone goes to the service.
 */
export class UnpublishedAttachmentsController implements AttachmentsController {
  constructor(
    private readonly local: AttachmentsPersistenceClient = attachmentsPersistenceClient,
    private readonly rest: AttachmentsRestClient = attachmentsRestClient,
    private readonly files: Pick<LocalFileService, 'delete'> = localFileService,
  ) {}

  async delete(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    attachmentId: string,
  ): Promise<void> {
    await this.local.deleteAttachment(hubId, projectId, issueId, attachmentId);
  }

  /** The cancel source is not used: the copy is local. */
  async upload(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    file: PickedFile,
    _cancel?: CancelHandle,
  ): Promise<void> {
    await this.local.uploadAttachment(hubId, projectId, issueId, file);
  }

  /** Every unsynced attachment, of every project. */
  getAll(): AttachmentDto[] {
    return this.local.findAll();
  }

  /**
   * Uploads the stored copy under the record's name, size and type, and gives the service's id
   * for it; the record stays.
   */
  async push(record: AttachmentDto): Promise<number> {
    const { hubId, projectId, issueId } = placeOf(record);
    if (!record.Url) throw new Error('An attachment made offline has no stored copy');
    const file: PickedFile = {
      name: record.Name,
      size: record.Size,
      type: record.Type ?? '',
      uri: record.Url,
    };
    return this.rest.uploadAttachment(hubId, projectId, issueId, file);
  }

  /** Deletes the record, then its stored copy, once the file is published or refused. */
  async removeUnpublishedAttachment(record: AttachmentDto): Promise<void> {
    const { hubId, projectId, issueId } = placeOf(record);
    await this.local.deleteAttachment(hubId, projectId, issueId, String(record.Id));
    // The client removes the copy it finds stored; the record handed over names it too, so a
    // record deleted meanwhile still leaves no stray file. A failed removal is only reported.
    if (record.Url) await this.files.delete(record.Url).catch(report);
  }
}

export const unpublishedAttachmentsController = new UnpublishedAttachmentsController();
