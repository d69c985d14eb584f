/** A schema list that cannot be used: an unknown type, a missing key, a duplicate name. */
export class SchemaDeclarationError extends Error {
  override name = 'SchemaDeclarationError';
}

/**
 * A write refused because a value does not fit its schema. The message names the property path
 * and the expected type, never the value itself (records hold personal data).
 */
export class SchemaValidationError extends Error {
  override name = 'SchemaValidationError';
}

/** The file cannot be opened with the given schemas and version. */
export class DatabaseOpenError extends Error {
  override name = 'DatabaseOpenError';
}

/**
 * The file was written by a later build, at a higher schema version: it is sound, and opens
 * again once this build is updated.
 */
export class DatabaseNewerError extends DatabaseOpenError {
  override name = 'DatabaseNewerError';
}

/** An operation on a closed database, or a transaction call out of turn. */
export class DatabaseStateError extends Error {
  override name = 'DatabaseStateError';
}
