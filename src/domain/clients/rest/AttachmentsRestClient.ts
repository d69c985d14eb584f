import { pathOf, type CancelHandle } from '@/core/http';
import type { PickedFile, RestId } from '@/domain/records';
import { uploadFile } from '@/platform/upload-file';

import { hubClient } from './hubClient';
import { MULTIPART_HEADERS } from './multipartHeaders';
import { createdIdOf } from './replyValues';
import { issuePath } from './restPaths';

/** Files attached to an issue. */
export class AttachmentsRestClient {
  /**
   * Uploads the picked file as the part "file". Cancelling through `cancel` fails the upload
   * with the reason given to the cancellation as its message. Completes with the new
   * attachment's id.
   */
  async uploadAttachment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    file: PickedFile,
    cancel?: CancelHandle,
  ): Promise<number> {
    const form = new FormData();
    await uploadFile.appendFile(form, 'file', file);
    const client = await hubClient(hubId, {
      endpoint: `${issuePath(hubId, projectId, issueId)}/attachments`,
      headers: MULTIPART_HEADERS,
    });
    return createdIdOf(await client.post({ body: form, cancel }), 'attachment');
  }

  async deleteAttachment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    attachmentId: RestId,
  ): Promise<void> {
    const client = await hubClient(hubId, {
      endpoint: `${issuePath(hubId, projectId, issueId)}${pathOf`/attachments/${attachmentId}`}`,
    });
    await client.delete();
  }
}

export const attachmentsRestClient = new AttachmentsRestClient();
