import { sha256Hex } from './sha256Hex';

// Well under the 255 bytes most file systems allow in one name, leaving room for SQLite's
// "-wal" and "-journal" companions.
const MAX_NAME = 180;
const KEPT_PREFIX = 100;
const CASE_HASH_LENGTH = 16;
const SUFFIX = '.db';
const SAFE = /^[A-Za-z0-9_-]$/;
const UPPER_CASE = /[A-Z]/;

/**
 * The database file name of a user: one file-name segment that names that user alone, on file
 * systems that ignore case too. Every character outside [A-Za-z0-9_-] is percent-encoded (UTF-8
 * bytes as "%XX", a lone surrogate as "%uXXXX"), the dot included, so the name holds no "/",
 * "\", NUL, "." or ".." whatever the identity server sends, and two ids never share a name. An
 * id with capital letters ends with "~" and the start of the SHA-256 of the encoding, so that
 * "Anne.Martin" and "anne.martin" stay two files where case is ignored. An over-long encoding
 * keeps its start and ends with "~" and the SHA-256 of the whole encoding ("~" is otherwise
 * always encoded).
 */
export function databaseFileName(userId: string): string {
  const encoded = encodedId(userId);
  if (encoded.length > MAX_NAME) return overLong(encoded);
  // Other capitals are percent-encoded, and the encoding always writes hex digits in capitals.
  if (UPPER_CASE.test(userId)) {
    return `${encoded}~${sha256Hex(encoded).slice(0, CASE_HASH_LENGTH)}${SUFFIX}`;
  }
  return encoded + SUFFIX;
}

/**
 * The user's database file name without its suffix: one safe file-name segment that names that
 * user alone, which also names the folder of the user's own files.
 */
export function userSegment(userId: string): string {
  return databaseFileName(userId).slice(0, -SUFFIX.length);
}

/**
 * The name that builds before the case rule gave the user's file, when it differs from
 * `databaseFileName`: a file of that name is the user's own until one of the new name exists.
 */
export function earlierDatabaseFileName(userId: string): string | undefined {
  const encoded = encodedId(userId);
  const earlier = encoded.length > MAX_NAME ? overLong(encoded) : encoded + SUFFIX;
  return earlier === databaseFileName(userId) ? undefined : earlier;
}

/**
 * The path of a user's database file inside the folder the caller keeps databases in; an empty
 * folder means the platform's default database folder.
 */
export function databasePath(folder: string, userId: string): string {
  return inFolder(folder, databaseFileName(userId));
}

/** The path of `earlierDatabaseFileName` in that folder, when there is such a name. */
export function earlierDatabasePath(folder: string, userId: string): string | undefined {
  const name = earlierDatabaseFileName(userId);
  return name === undefined ? undefined : inFolder(folder, name);
}

/**
 * Where a database file that cannot be opened is kept: beside it, under its name with ".kept-"
 * and the UTC time to the second (a name no user's file can have, as user names hold no dot).
 * Short on purpose: the web build opens no path of 64 characters or more.
 */
export function unreadableFilePath(path: string, at: Date): string {
  const stamp = at
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/\D/g, '');
  const base = path.endsWith(SUFFIX) ? path.slice(0, -SUFFIX.length) : path;
  return `${base}.kept-${stamp}${SUFFIX}`;
}

function encodedId(userId: string): string {
  if (userId.length === 0) throw new Error('A database file needs a non-empty user id');
  const encoder = new TextEncoder();
  let encoded = '';
  for (const char of userId) {
    const code = char.codePointAt(0) ?? 0;
    if (SAFE.test(char)) encoded += char;
    else if (code >= 0xd800 && code <= 0xdfff) encoded += `%u${hex(code, 4)}`;
    else for (const byte of encoder.encode(char)) encoded += `%${hex(byte, 2)}`;
  }
  return encoded;
}

function overLong(encoded: string): string {
  return `${encoded.slice(0, KEPT_PREFIX)}~${sha256Hex(encoded)}${SUFFIX}`;
}

function inFolder(folder: string, name: string): string {
  return folder.length === 0 ? name : `${folder.replace(/\/+$/, '')}/${name}`;
}

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, '0');
}
