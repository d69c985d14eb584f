import { sqliteDriver } from '@/platform/sqlite';

import { Database } from './Database';
import { DatabaseNewerError, DatabaseOpenError } from './errors';
import { migrateFile, type StoredState } from './migrateFile';
import { NotesTable } from './NotesTable';
import { describeSchemas, SchemaSet } from './SchemaSet';
import { SetAsideTable, type SetAsideRecord } from './SetAsideTable';
import { StatementCache } from './StatementCache';
import { LIVE_PREFIX, TableStore } from './TableStore';
import type { CompactionCallback, ObjectSchema, OpenOptions } from './types';

// The engine's own tables. Record tables carry a prefix, so no schema name can meet these.
const META_TABLE = 'engine_meta';
const SCHEMAS_TABLE = 'engine_schemas';

/**
 * Opens (or creates) a database file with the given schemas. A file stored at a lower schema
 * version is migrated first, in one transaction: records that cannot be carried over are set
 * aside in the file (and `onSetAside` told of them) rather than failing the opening; when the
 * migration fails all the same, the file is left as it was and the opening fails. Then the
 * compaction callback is asked.
 */
export async function openDatabase(options: OpenOptions): Promise<Database> {
  const { schemaVersion } = options;
  if (!Number.isInteger(schemaVersion) || schemaVersion < 0) {
    throw new DatabaseOpenError('The schema version must be a whole number of at least 0');
  }
  const schemas = new SchemaSet(options.schemas);
  const connection = await sqliteDriver.open(options.path);
  const sql = new StatementCache(connection);
  try {
    configure(sql);
    const setAside = prepareFile(sql, schemas, options);
    if (options.shouldCompact) compactIfAsked(sql, options.shouldCompact);
    const db = new Database(connection, sql, schemas, schemaVersion);
    if (setAside.length > 0) options.onSetAside?.(setAside);
    return db;
  } catch (error) {
    sql.clear();
    connection.close();
    throw error;
  }
}

function configure(sql: StatementCache): void {
  // Write-ahead logging keeps each commit atomic without a full sync per write. Where the file
  // system cannot hold it (the web build), SQLite keeps its rollback journal, and then the
  // default full sync stays: a lighter one could lose more than the last write there.
  const mode = sql.get<{ journal_mode: string }>('PRAGMA journal_mode = WAL')?.journal_mode;
  if (mode === 'wal') sql.exec('PRAGMA synchronous = NORMAL');
}

function prepareFile(
  sql: StatementCache,
  schemas: SchemaSet,
  options: OpenOptions,
): SetAsideRecord[] {
  const tables = new Set(
    sql
      .all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .map((row) => row.name),
  );
  const version = options.schemaVersion;
  let setAside: SetAsideRecord[] = [];
  sql.exec('BEGIN IMMEDIATE');
  try {
    if (!tables.has(META_TABLE)) {
      if ([...tables].some((name) => !name.startsWith('sqlite_'))) {
        throw new DatabaseOpenError('The file holds tables that this engine did not write');
      }
      createFile(sql, schemas, version);
    } else {
      const stored = readStoredState(sql);
      if (stored.version > version) {
        throw new DatabaseNewerError(
          `The file is at schema version ${stored.version}, newer than ${version}`,
        );
      }
      if (stored.version === version) {
        if (!sameStructure(stored.declarations, schemas.declarations)) {
          throw new DatabaseOpenError(
            `The schemas differ from those stored at version ${version}: a new version is needed`,
          );
        }
      } else {
        setAside = migrateFile(sql, stored, schemas, version, options.onMigration, tables);
        recordState(sql, schemas.declarations, version);
      }
    }
    // Files of earlier builds lack these two; they hold no records of the declared schemas.
    const setAsideTable = new SetAsideTable(sql);
    setAsideTable.create();
    for (const record of setAside) setAsideTable.add(record);
    new NotesTable(sql).create();
    sql.exec('COMMIT');
  } catch (error) {
    sql.clear();
    try {
      sql.exec('ROLLBACK');
    } catch {
      // Already rolled back by SQLite itself.
    }
    throw error;
  }
  return setAside;
}

function createFile(sql: StatementCache, schemas: SchemaSet, version: number): void {
  sql.exec(`CREATE TABLE ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  sql.exec(
    `CREATE TABLE ${SCHEMAS_TABLE} (version INTEGER PRIMARY KEY, declarations TEXT NOT NULL)`,
  );
  for (const schema of schemas.topLevel()) {
    new TableStore(sql, LIVE_PREFIX + schema.name).create(true);
  }
  recordState(sql, schemas.declarations, version);
}

/** Keeps the version and, per version, the declarations the records were written with. */
function recordState(sql: StatementCache, declarations: readonly ObjectSchema[], version: number) {
  sql.run(`INSERT OR REPLACE INTO ${META_TABLE} (key, value) VALUES ('schemaVersion', ?)`, [
    String(version),
  ]);
  sql.run(`INSERT OR REPLACE INTO ${SCHEMAS_TABLE} (version, declarations) VALUES (?, ?)`, [
    version,
    JSON.stringify(describeSchemas(declarations)),
  ]);
}

function readStoredState(sql: StatementCache): StoredState {
  const row = sql.get<{ value: string }>(
    `SELECT value FROM ${META_TABLE} WHERE key = 'schemaVersion'`,
  );
  const version = Number(row?.value);
  const declarations = sql.get<{ declarations: string }>(
    `SELECT declarations FROM ${SCHEMAS_TABLE} WHERE version = ?`,
    [version],
  );
  if (!row || !Number.isInteger(version) || !declarations) {
    throw new DatabaseOpenError('The file does not record its schema version and schemas');
  }
  return { version, declarations: JSON.parse(declarations.declarations) as ObjectSchema[] };
}

function sameStructure(stored: readonly ObjectSchema[], current: readonly ObjectSchema[]): boolean {
  return JSON.stringify(describeSchemas(stored)) === JSON.stringify(describeSchemas(current));
}

function compactIfAsked(sql: StatementCache, shouldCompact: CompactionCallback): void {
  const pragma = (name: string) =>
    Object.values(sql.get<Record<string, number>>(`PRAGMA ${name}`) ?? {})[0] ?? 0;
  const pageSize = pragma('page_size');
  const pageCount = pragma('page_count');
  const freePages = pragma('freelist_count');
  if (!shouldCompact(pageCount * pageSize, (pageCount - freePages) * pageSize)) return;
  sql.clear();
  sql.exec('VACUUM');
  try {
    // Hands the rewritten pages back to the file so that it shrinks now, not at a later checkpoint.
    sql.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  } catch {
    // Not in write-ahead mode: VACUUM has already rewritten the file itself.
  }
}
