/*
 * Turns a multipart/form-data body held in memory into parts with a name, optional file name and
 * type, and their bytes. The boundary comes from the content type; the body is then walked from
 * delimiter to delimiter, and each slice between two is split into headers and content. The
 * content is a view on the body's memory, not a copy, so the body must not be changed while parts
 * are in use. Malformed input ends in a 400, a wrong content type in a 415.
 */
import { badRequest, unsupportedType } from './HttpError';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 8 * 1024;

/** The boundary of a multipart/form-data content type; 415 for any other type. */
export function multipartBoundary(contentType: string | undefined): string {
  const type = (contentType ?? '').toLowerCase();
  if (!type.startsWith('multipart/form-data')) {
    throw unsupportedType('This resource takes a multipart/form-data body.');
  }
  // Searches the original text, not the lowercased copy, because boundaries are case-sensitive.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 200) throw badRequest('The multipart body has no boundary.');
  return boundary;
}

/** Splits an already size-bounded multipart body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = multipartBoundary(contentType);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw badRequest('The multipart body holds no part.');
  for (;;) {
    position += delimiter.length;
    // Two dashes right after a delimiter mark the closing one; whatever follows them is ignored.
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    position = skipLineBreak(body, position);
    const next = body.indexOf(delimiter, position);
    if (next < 0) throw badRequest('The multipart body is not terminated.');
    // The CRLF before the next delimiter belongs to the delimiter, not to the content.
    let end = next;
    // Line feed first, then carriage return: this removes one CRLF or one bare LF, so line breaks
    // that end the content itself survive.
    if (body[end - 1] === 0x0a) end -= 1;
    if (body[end - 1] === 0x0d) end -= 1;
    parts.push(parsePart(body.subarray(position, end)));
    // Checked after the push, so 20 parts pass and the 21st fails.
    if (parts.length > MAX_PARTS)
      throw badRequest(`A multipart body holds at most ${MAX_PARTS} parts.`);
    position = next;
  }
}

function skipLineBreak(body: Buffer, position: number): number {
  if (body[position] === 0x0d && body[position + 1] === 0x0a) return position + 2;
  if (body[position] === 0x0a) return position + 1;
  throw badRequest('The multipart body is malformed.');
}

function parsePart(raw: Buffer): MultipartPart {
  let headerEnd = raw.indexOf('\r\n\r\n');
  let separator = 4;
  if (headerEnd < 0) {
    headerEnd = raw.indexOf('\n\n');
    separator = 2;
  }
  // Still -1 here when neither kind of blank line was found.
  if (headerEnd < 0 || headerEnd > MAX_HEADER_BYTES) {
    throw badRequest('A multipart part has no headers.');
  }
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, headerEnd).toString('utf8').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Lines without a colon, or with nothing before it, are skipped; for a repeated header the
    // last value wins.
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionParameter(disposition, 'name');
  if (!/^form-data/i.test(disposition) || name === undefined) {
    throw badRequest('A multipart part has no form-data name.');
  }
  // The encoded "filename*" form wins; the plain one serves when it is absent or cannot be
  // decoded.
  const filename = extendedFilename(disposition) ?? dispositionParameter(disposition, 'filename');
  return {
    name,
    filename,
    contentType: headers.get('content-type')?.split(';')[0].trim().toLowerCase() || undefined,
    data: raw.subarray(headerEnd + separator),
  };
}

function dispositionParameter(disposition: string, key: string): string | undefined {
  // The start or ";" before the key keeps "name" from matching inside "filename".
  const pattern = new RegExp(`(?:^|;)\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const match = pattern.exec(disposition);
  if (!match) return undefined;
  // An empty quoted value is a valid result, hence the undefined test. Quoted text loses its
  // escapes, so \" becomes a bare quote.
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

function extendedFilename(disposition: string): string | undefined {
  const match = /(?:^|;)\s*filename\*=(?:UTF-8|utf-8)''([^;]+)/.exec(disposition);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1].trim());
  } catch {
    return undefined;
  }
}
