import { sha256Hex } from '@/storage/database/engine/sha256Hex';

import { toSafeFileSegment } from './toSafeFileSegment';

const HASH_LENGTH = 16;
// toSafeFileSegment keeps names to 180 bytes; the hash and its mark must fit within them.
const KEPT_BYTES = 180 - HASH_LENGTH - 1;
const encoder = new TextEncoder();

/** Whether an id names an item that can have a file: "", ".", ".." and blanks name none. */
export function isItemId(id: string | number): boolean {
  return toSafeFileSegment(id, '') !== '';
}

/**
 * The one file-name segment of an item's file or folder, named by its id (a hub, an attachment,
 * a viewpoint): two ids never share one, where the file system ignores case too. An id that is
 * a safe segment of small letters, digits and the like is its own name, as earlier builds named
 * it; any other ("a/b", "..", "Anne", "") keeps a safe, readable start and ends with "~" and the
 * start of the SHA-256 of the id itself ("~" is never left in a name kept as it is).
 */
export function toItemFileName(id: string | number): string {
  const text = String(id);
  if (isOwnName(text)) return text;
  let kept = '';
  let budget = KEPT_BYTES;
  for (const char of toSafeFileSegment(text)) {
    budget -= encoder.encode(char).length;
    if (budget < 0) break;
    kept += char;
  }
  return `${kept}~${sha256Hex(text).slice(0, HASH_LENGTH)}`;
}

/**
 * The name earlier builds gave the item, when it differs from `toItemFileName`'s: the id itself,
 * when it was a safe segment already (an id with capitals, say). A name that earlier builds
 * made by replacing characters may as well be another item's, and is not given.
 */
export function earlierItemFileName(id: string | number): string | undefined {
  const text = String(id);
  return !isOwnName(text) && isSafe(text) ? text : undefined;
}

// Capitals of any script: file systems that ignore case fold them all.
function isOwnName(text: string): boolean {
  return isSafe(text) && !text.includes('~') && text === text.toLowerCase();
}

function isSafe(text: string): boolean {
  return text !== '' && toSafeFileSegment(text, '') === text;
}
