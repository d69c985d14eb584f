/*
 * Turns attachment records into `Attachment` objects, one by one or as a list, filling gaps with
 * defaults so that an incomplete record still gives an object.
 */
import { Attachment } from '@/domain/models';
import type { AttachmentDto } from '@/domain/records';

import {
  fieldsOf,
  hasDeviceMark,
  numberIdOr,
  numberOr,
  presentText,
  recordsOf,
} from './recordValues';

/** Attachment records, of the service or made on the device, to `Attachment`. */
export class AttachmentAssembler {
  /**
   * Id and size fall back to 0, name and url to empty text; the two dates get no fallback. The
   * device mark is read from `HubId`, whereas comments carry theirs in `IssueId`.
   */
  toDomain(given: AttachmentDto | null | undefined): Attachment {
    const record = fieldsOf(given);
    return new Attachment({
      date: presentText(record.Date),
      id: numberIdOr(record.Id, 0),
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
