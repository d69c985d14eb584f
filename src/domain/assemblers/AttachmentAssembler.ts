import { Attachment } from '@/domain/models';
import type { AttachmentDto } from '@/domain/records';

import { hasDeviceMark, numberOr, presentText, recordsOf } from './recordValues';

/** Attachment records, of the service or made on the device, to `Attachment`. */
export class AttachmentAssembler {
  toDomain(record: AttachmentDto): Attachment {
    return new Attachment({
      date: presentText(record.Date),
      id: numberOr(record.Id, 0),
      isUnsynced: hasDeviceMark(record.HubId),
      name: presentText(record.Name) ?? '',
      size: numberOr(record.Size, 0),
      url: presentText(record.Url) ?? '',
      urlExpiration: presentText(record.UrlExpiration),
    });
  }

  toAttachmentList(records: readonly AttachmentDto[] | null | undefined): Attachment[] {
    return recordsOf(records).map((record) => this.toDomain(record));
  }
}

export const attachmentAssembler = new AttachmentAssembler();
