/*
 * Splits a multipart request into parts and checks them for the upload routes. It finds file and
 * JSON parts by name, reduces file names to a plain base name and settles the content type from
 * the declared type and the file name. Pictures must be on a list of allowed types, whereas
 * attachments are accepted unless a list blocks them. Bad input ends in a thrown HTTP error, so
 * callers get back only values that passed.
 */
import type { RestContext } from './RestContext';
import { badRequest, unsupportedType } from '../core/HttpError';
import { parseMultipart, type MultipartPart } from '../core/multipart';

/**
 * Keys are lower case and without the dot, the form in which extension returns them.
 */
const IMAGE_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['bmp', 'image/bmp'],
]);

/**
 * Derived from the map, so a format added there is accepted by content type as well as by
 * extension.
 */
const ALLOWED_IMAGE_TYPES = new Set(IMAGE_TYPES.values());

const BLOCKED_EXTENSIONS = new Set([
  'exe',
  'bat',
  'cmd',
  'com',
  'msi',
  'scr',
  'dll',
  'ps1',
  'sh',
  'jar',
  'vbs',
]);
const BLOCKED_TYPES = new Set([
  'application/x-msdownload',
  'application/x-msdos-program',
  'application/vnd.microsoft.portable-executable',
  'application/x-executable',
  'application/x-sh',
  'application/java-archive',
]);

/** The parts of a multipart body (415 when the body is not multipart). */
export function readParts(context: RestContext): MultipartPart[] {
  return parseMultipart(context.body, context.req.headers['content-type']);
}

/**
 * A part counts as a file only if it carries a filename, so a plain text field of the same name is
 * passed over. An empty file is refused as well.
 */
export function filePart(parts: MultipartPart[], name: string): MultipartPart {
  const part = parts.find(
    (candidate) => candidate.name === name && candidate.filename !== undefined,
  );
  if (!part) throw badRequest(`The file part "${name}" is missing.`, [name]);
  if (part.data.length === 0) throw badRequest(`The file "${part.filename}" is empty.`);
  return part;
}

/** A file name without folders or control characters, never empty. */
export function safeFileName(name: string | undefined, fallback: string): string {
  // Splits at both kinds of slash, since a client may send a Windows path: "C:\photos\a.png"
  // becomes "a.png". A name that ends in a slash leaves nothing and gets the fallback.
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';

  // Double quotes are dropped along with control characters, and the result is at most 200
  // characters long.
  const clean = base
    .replace(/[\u0000-\u001f"]/g, '')
    .trim()
    .slice(0, 200);
  return clean === '' ? fallback : clean;
}

/**
 * Gives "pdf" for "plan.PDF". A name without a dot comes back whole, so "README" yields "readme".
 */
const extension = (name: string): string => name.split('.').pop()?.toLowerCase() ?? '';

/** The image type of a viewpoint picture, from its content type or else its name; 415 for any other. */
export function imageType(part: MultipartPart): string {
  // The common but unofficial "image/jpg" is mapped first, because the allowed set holds only
  // "image/jpeg".
  const given = part.contentType === 'image/jpg' ? 'image/jpeg' : part.contentType;
  // A generic or missing type says nothing about the format, so the extension decides:
  // "photo.HEIC" becomes image/heic. A specific type wins over the name, so text/plain is refused
  // even for "a.png".
  const type =
    given && given !== 'application/octet-stream'
      ? given
      : IMAGE_TYPES.get(extension(part.filename ?? ''));
  if (!type || !ALLOWED_IMAGE_TYPES.has(type)) {
    throw unsupportedType(
      `Viewpoint images must be pictures (JPEG, PNG, GIF, WebP, HEIC or BMP), not "${type ?? 'unknown'}".`,
    );
  }
  return type;
}

/** The content type of an attachment; 415 for programs. */
export function attachmentType(part: MultipartPart, name: string): string {
  const type = part.contentType ?? 'application/octet-stream';
  // Either sign is enough: "setup.exe" is refused even when it is declared as image/png.
  if (BLOCKED_TYPES.has(type) || BLOCKED_EXTENSIONS.has(extension(name))) {
    throw unsupportedType('Programs and scripts cannot be attached to issues.');
  }
  return type;
}

/** The JSON record of a text part; 400 when it is not a JSON object. */
export function jsonPart(
  parts: MultipartPart[],
  name: string,
): Record<string, unknown> | undefined {
  // Prefers a plain field but also accepts a part with a filename, because browsers add one when
  // JSON is appended to a form as a Blob.
  const part =
    parts.find((candidate) => candidate.name === name && candidate.filename === undefined) ??
    parts.find((candidate) => candidate.name === name);
  // Absence is no error here; the caller decides whether the part is needed.
  if (!part) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(part.data.toString('utf8'));
  } catch {
    throw badRequest(`The part "${name}" is not valid JSON.`);
  }
  // typeof reports "object" for null and arrays too, so both are ruled out before the cast.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`The part "${name}" must hold a JSON object.`);
  }
  return value as Record<string, unknown>;
}
