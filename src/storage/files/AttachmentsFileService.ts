import { isFileUrl } from './DeviceFileService';
import { DownloadFailedError } from './DownloadFailedError';
import type { DownloadHandle, DownloadOptions } from './DownloadHandle';
import { externalFileService } from './ExternalFileService';
import type { ExternalFileService } from './ExternalFileService';
import type { StoredFileRecord } from './StoredImageRecord';
import { toAttachmentFileName } from './toAttachmentFileName';
import { isItemId, toItemFileName } from './toItemFileName';

export const DOWNLOADED_ATTACHMENTS_FOLDER = 'offline/attachments';

/** The files of the attachments of issues kept offline, their downloads and their opening. */
export class AttachmentsFileService {
  constructor(private readonly files: ExternalFileService = externalFileService) {}

  /**
   * Stores each attachment's file, one folder per attachment id (`toItemFileName`), and points its `Url` at the
   * stored copy; changes the records in place. Fails at the first failed download.
   */
  async sync<Attachment extends StoredFileRecord>(
    attachments: Attachment[],
  ): Promise<Attachment[]> {
    for (const attachment of attachments) {
      // Without an id there is no folder of its own: it stays on the service only.
      if (!attachment.Url || isFileUrl(attachment.Url) || !isItemId(attachment.Id)) continue;
      attachment.Url = await this.files.storeFile(
        attachment.Url,
        `${DOWNLOADED_ATTACHMENTS_FOLDER}/${toItemFileName(attachment.Id)}`,
        toAttachmentFileName(attachment.Name, attachment.Id),
      );
    }
    return attachments;
  }

  /** Removes the attachment's folder alone; an empty id is refused (it names no attachment). */
  delete(attachmentId: string): Promise<void> {
    return this.files.removeItem(DOWNLOADED_ATTACHMENTS_FOLDER, attachmentId);
  }

  /** A download (into the user's download folder, for the attachment screens). */
  download(options: DownloadOptions): Promise<DownloadHandle> {
    return this.files.download(options);
  }

  /**
   * Opens an attachment with the system's apps: its stored copy when the url is one, else a
   * copy downloaded for this attachment alone. The promise fails with `FileOpeningError` when no
   * app takes the file and with `DownloadFailedError` when it cannot be had.
   */
  async open(
    attachmentId: number | string,
    url: string,
    name: string,
  ): Promise<DownloadHandle<void>> {
    if (!isFileUrl(url)) {
      return this.files.open({
        url,
        fileName: toAttachmentFileName(name, attachmentId),
        showOpenWithDialog: false,
        key: `attachment:${attachmentId}`,
      });
    }
    const promise = (async () => {
      if (!(await this.files.exists(url))) {
        throw new DownloadFailedError('Error downloading file', {
          cause: new Error('The stored copy of the attachment is missing'),
        });
      }
      await this.files.openStoredFile(url);
    })();
    promise.catch(() => undefined);
    return { cancel: () => undefined, promise };
  }
}

export const attachmentsFileService = new AttachmentsFileService();
