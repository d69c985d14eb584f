// A file address that answers with a web page (a sign-in page, a captive portal, a proxy's error
// page) gives a 2xx reply that is not the file. Both signs are read: the declared type, which
// not every platform hands over, and the first bytes, which every platform can read.
const HTML_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\b/i;
const HTML_START = /^(\s|<!--[\s\S]*?-->)*<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>])/i;
/** How many bytes of a reply are enough to tell a web page. */
export const WEB_PAGE_SNIFF_BYTES = 512;

/** Whether a reply of this type and these first bytes is a web page. */
export function isWebPageReply(contentType: string | null | undefined, head: Uint8Array): boolean {
  if (contentType && HTML_TYPE.test(contentType)) return true;
  let text = new TextDecoder('utf-8', { fatal: false }).decode(head);
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  return HTML_START.test(text);
}
