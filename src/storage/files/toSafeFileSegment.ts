/** The name given to a file whose name holds nothing usable. */
export const FALLBACK_FILE_NAME = 'file';

// Names are kept to a length every file system of the platforms accepts (255 bytes), with room
// for the suffix of a download in progress.
const MAX_BYTES = 180;
const MAX_EXTENSION_LENGTH = 20;
const encoder = new TextEncoder();
// Separators of any platform, characters that some file systems refuse, control characters,
// and the text-direction controls, which make a shown name read other than it is.
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|\u202a-\u202e\u2066-\u2069]/g;

/**
 * One file-name segment made of a name that comes from outside (an id, a claim, a picked or
 * attached file's name): it can never name a folder above, a hidden file or another folder.
 * Readable names stay as they are, extensions included.
 */
export function toSafeFileSegment(name: string | number, fallback = FALLBACK_FILE_NAME): string {
  let segment = String(name)
    .normalize('NFC')
    .replace(UNSAFE, '_')
    .trim()
    // Leading dots make "." and ".." and hidden files; trailing dots and blanks vanish on some
    // file systems, which would make two names one.
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (bytesOf(segment) > MAX_BYTES) segment = shorten(segment);
  return segment === '' ? fallback : segment;
}

function bytesOf(text: string): number {
  return encoder.encode(text).length;
}

function shorten(segment: string): string {
  const dot = segment.lastIndexOf('.');
  const extension =
    dot > 0 && segment.length - dot <= MAX_EXTENSION_LENGTH ? segment.slice(dot) : '';
  let budget = MAX_BYTES - bytesOf(extension);
  let base = '';
  // Whole characters only, so that no character is cut in half.
  for (const char of segment.slice(0, segment.length - extension.length)) {
    budget -= bytesOf(char);
    if (budget < 0) break;
    base += char;
  }
  return base + extension;
}
