import { toAttachmentFileName, toSafeFileSegment } from '@/storage/files';

// Past this many taken names the attachment's id makes the name distinct.
const MAX_NUMBERED = 999;

/**
 * The name under which an attachment is saved in the download folder: the server's name as one
 * safe file name (never a folder, a parent folder or a hidden file), and, when a file of the
 * folder already has it, the first free " (n)" before its extension.
 */
export async function freeDownloadName(
  name: string,
  attachmentId: number | string,
  isTaken: (name: string) => Promise<boolean>,
): Promise<string> {
  const safe = toAttachmentFileName(name, attachmentId);
  if (!(await isTaken(safe))) return safe;
  const dot = safe.lastIndexOf('.');
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const extension = dot > 0 ? safe.slice(dot) : '';
  for (let count = 1; count <= MAX_NUMBERED; count += 1) {
    const numbered = withSuffix(stem, ` (${count})`, extension);
    if (!(await isTaken(numbered))) return numbered;
  }
  return withSuffix(stem, ` (${attachmentId}-${Date.now()})`, extension);
}

/** The stem shortened, whole characters at a time, until the suffix survives the length limit. */
function withSuffix(stem: string, suffix: string, extension: string): string {
  let chars = [...stem];
  let name = `${stem}${suffix}${extension}`;
  while (chars.length > 0 && toSafeFileSegment(name) !== name) {
    chars = chars.slice(0, -1);
    name = `${chars.join('')}${suffix}${extension}`;
  }
  return toSafeFileSegment(name);
}
