/**
 * How the web build shows a stored file. A file is never made a document of the app's own
 * origin, where a script in it would read the app's storage: pictures are drawn by an image
 * element and texts written as text, both in a page the app makes itself; a PDF goes to the
 * browser's own viewer; everything else is handed to the browser as a download.
 */
export const WebOpening = {
  /** In an image element, where even a drawing with scripts (SVG) runs none. */
  IMAGE: 'image',
  /** The browser's PDF viewer, which gives the file no access to the page that holds it. */
  PDF: 'pdf',
  /** Decoded as UTF-8 and shown as plain text, never parsed. */
  TEXT: 'text',
  DOWNLOAD: 'download',
} as const;
export type WebOpeningValue = (typeof WebOpening)[keyof typeof WebOpening];

// Only the picture types every current browser draws; the others (HEIC, TIFF, drawings) are
// downloaded for an app of the system to open.
const BY_EXTENSION: ReadonlyMap<string, WebOpeningValue> = new Map([
  ['bmp', WebOpening.IMAGE],
  ['gif', WebOpening.IMAGE],
  ['jpeg', WebOpening.IMAGE],
  ['jpg', WebOpening.IMAGE],
  ['png', WebOpening.IMAGE],
  ['svg', WebOpening.IMAGE],
  ['webp', WebOpening.IMAGE],
  ['pdf', WebOpening.PDF],
  ['csv', WebOpening.TEXT],
  ['json', WebOpening.TEXT],
  ['log', WebOpening.TEXT],
  ['txt', WebOpening.TEXT],
  ['xml', WebOpening.TEXT],
]);

/** How far into a file its PDF header may start (readers skip bytes before it). */
export const PDF_HEADER_WINDOW = 1024;
const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function startsPdf(head: Uint8Array): boolean {
  const end = Math.min(head.length, PDF_HEADER_WINDOW) - PDF_HEADER.length;
  for (let at = 0; at <= end; at++) {
    if (PDF_HEADER.every((byte, offset) => head[at + offset] === byte)) return true;
  }
  return false;
}

/**
 * How a file of this name opens on the web, given its first bytes (at least
 * `PDF_HEADER_WINDOW` of them when there are as many): by its extension, and a ".pdf" only when
 * it is one, so that no other content reaches the viewer under a PDF's name.
 */
export function webOpeningOf(fileName: string, head: Uint8Array): WebOpeningValue {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  const opening = BY_EXTENSION.get(extension) ?? WebOpening.DOWNLOAD;
  if (opening === WebOpening.PDF && !startsPdf(head)) return WebOpening.DOWNLOAD;
  return opening;
}
