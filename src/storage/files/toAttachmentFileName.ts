import { toSafeFileSegment } from './toSafeFileSegment';

/**
 * The one file name an attachment is saved, opened and kept offline under: its own name made a
 * safe segment, or "attachment-" and its id when the name holds nothing usable.
 */
export function toAttachmentFileName(
  name: string | null | undefined,
  attachmentId: number | string,
): string {
  return toSafeFileSegment(name ?? '', `attachment-${attachmentId}`);
}
