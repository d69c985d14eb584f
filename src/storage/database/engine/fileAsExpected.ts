import type { SqliteConnection } from '@/platform/sqlite';

import { NOTES_TABLE } from './NotesTable';
import { sameStructure, type SchemaSet } from './SchemaSet';
import { SET_ASIDE_TABLE } from './SetAsideTable';
import type { ObjectSchema, ProjectionShape } from './types';

// The engine's own tables. Record tables carry a prefix, so no schema name can meet these.
export const META_TABLE = 'engine_meta';
export const SCHEMAS_TABLE = 'engine_schemas';

/**
 * Whether the file holds just what an opening at this version expects: its version, the same
 * schemas and list rows, and the engine's own tables. Such a file needs nothing done to it, and
 * finding that out waits on SQLite without holding up the calling thread. Any other file (new,
 * older, newer or unlike the schemas) is the opening's transaction's to create, migrate or refuse.
 */
export async function fileAsExpected(
  connection: SqliteConnection,
  schemas: SchemaSet,
  projections: Readonly<Record<string, Readonly<Record<string, ProjectionShape>>>>,
  version: number,
): Promise<boolean> {
  const tables = new Set(
    (await connection.valuesAsync("SELECT name FROM sqlite_master WHERE type = 'table'")).map(
      ([name]) => name,
    ),
  );
  if (
    ![META_TABLE, SCHEMAS_TABLE, SET_ASIDE_TABLE, NOTES_TABLE].every((name) => tables.has(name))
  ) {
    return false;
  }
  const [[stored, declarations, kept] = []] = await connection.valuesAsync(
    `SELECT (SELECT value FROM ${META_TABLE} WHERE key = 'schemaVersion'), ` +
      `(SELECT declarations FROM ${SCHEMAS_TABLE} WHERE version = ?), ` +
      `(SELECT value FROM ${META_TABLE} WHERE key = 'projections')`,
    [version],
  );
  if (typeof stored !== 'string' || Number(stored) !== version) return false;
  if (typeof declarations !== 'string') return false;
  // A file written before list rows existed keeps none.
  const keptText = typeof kept === 'string' ? JSON.stringify(JSON.parse(kept)) : '{}';
  return (
    keptText === JSON.stringify(projections) &&
    sameStructure(JSON.parse(declarations) as ObjectSchema[], schemas.declarations)
  );
}
