import { requireNumberId, toNumberId } from '@/core/ids';
import type { AttachmentDto, PickedFile, RestId } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';
import { localFileService } from '@/storage/files';

import { publishedIssuesPersistenceClient as publishedIssues } from './PublishedIssuesPersistenceClient';
import { removeFileCopy } from './removeFileCopy';
import { storedTypeOf } from './storedTypeOf';
import {
  viewpointPersistenceService,
  type ViewpointPersistenceService,
} from './ViewpointPersistenceService';

const repositories = () => PersistenceContext.getRepositories();

/** The files attached on the device and not yet published, each with a copy in the app folder. */
export class AttachmentsPersistenceClient {
  constructor(private readonly ids: ViewpointPersistenceService = viewpointPersistenceService) {}

  /** Copies the file and stores it as an unsynced attachment; the cancel source is not used. */
  async uploadAttachment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    file: PickedFile,
    _cancel?: unknown,
  ): Promise<void> {
    const id = this.ids.generateId();
    const url = await localFileService.storeFile(file.uri, `attachments/${id}`, file.name);
    repositories().unpublishedAttachmentsRepository.createOrUpdate({
      HubId: hubId,
      Id: id,
      // The issue may have been published during the copy: then the file goes to its service id.
      IssueId: publishedIssues.issueIdNow(issueId),
      Name: file.name,
      ProjectId: requireNumberId(projectId, 'The project id'),
      Size: file.size,
      // The stored record needs a type; a picker that gives none is read from the name.
      Type: storedTypeOf(file),
      Url: url,
    });
  }

  /** Deletes the unsynced attachment and its file copy; a missing id does nothing. */
  async deleteAttachment(
    _hubId: string,
    _projectId: RestId,
    _issueId: RestId,
    attachmentId: RestId,
  ): Promise<void> {
    const attachments = repositories().unpublishedAttachmentsRepository;
    const key = toNumberId(attachmentId);
    const stored = attachments.findOne(key);
    if (!stored) return;
    attachments.deleteOne(key);
    await removeFileCopy(stored.Url);
  }

  getUnpublishedAttachmentByIssueId(projectId: RestId, issueId: RestId): AttachmentDto[] {
    return repositories().unpublishedAttachmentsRepository.getByIssueId(
      toNumberId(projectId),
      String(issueId),
    );
  }

  findAll(): AttachmentDto[] {
    return repositories().unpublishedAttachmentsRepository.findAll();
  }
}

export const attachmentsPersistenceClient = new AttachmentsPersistenceClient();
