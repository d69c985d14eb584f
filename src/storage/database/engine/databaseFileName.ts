import { sha256Hex } from './sha256Hex';

// Well under the 255 bytes most file systems allow in one name, leaving room for SQLite's
// "-wal" and "-journal" companions.
const MAX_NAME = 180;
const KEPT_PREFIX = 100;
const SUFFIX = '.db';
const SAFE = /^[A-Za-z0-9_-]$/;

/**
 * The database file name of a user: one file-name segment that names that user alone. Every
 * character outside [A-Za-z0-9_-] is percent-encoded (UTF-8 bytes as "%XX", a lone surrogate
 * as "%uXXXX"), the dot included, so the name holds no "/", "\", NUL, "." or ".." whatever the
 * identity server sends, and two ids never share a name. An over-long encoding keeps its start
 * and ends with "~" and the SHA-256 of the whole encoding ("~" is otherwise always encoded).
 */
export function databaseFileName(userId: string): string {
  if (userId.length === 0) throw new Error('A database file needs a non-empty user id');
  const encoder = new TextEncoder();
  let encoded = '';
  for (const char of userId) {
    const code = char.codePointAt(0) ?? 0;
    if (SAFE.test(char)) encoded += char;
    else if (code >= 0xd800 && code <= 0xdfff) encoded += `%u${hex(code, 4)}`;
    else for (const byte of encoder.encode(char)) encoded += `%${hex(byte, 2)}`;
  }
  const name =
    encoded.length <= MAX_NAME ? encoded : `${encoded.slice(0, KEPT_PREFIX)}~${sha256Hex(encoded)}`;
  return name + SUFFIX;
}

/**
 * The path of a user's database file inside the folder the caller keeps databases in; an empty
 * folder means the platform's default database folder.
 */
export function databasePath(folder: string, userId: string): string {
  const name = databaseFileName(userId);
  return folder.length === 0 ? name : `${folder.replace(/\/+$/, '')}/${name}`;
}

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, '0');
}
