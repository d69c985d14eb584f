/**
 * A statement's result is larger than the platform lets one call return (the web build's
 * synchronous calls reach SQLite's worker through a buffer of 1 MiB). Read it in smaller parts.
 */
export class SqliteResultTooLargeError extends Error {
  override name = 'SqliteResultTooLargeError';
}
