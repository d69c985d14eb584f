import { sqliteDriver, type SqliteConnection } from '@/platform/sqlite';

import { Database } from './Database';
import { DatabaseNewerError, DatabaseOpenError } from './errors';
import { fileAsExpected, META_TABLE, SCHEMAS_TABLE } from './fileAsExpected';
import { migrateFile, type StoredState } from './migrateFile';
import { NotesTable } from './NotesTable';
import { listRowIndexStatements, PROJECTION_PREFIX, ProjectionStore } from './ProjectionStore';
import {
  checkListRowIndexes,
  checkProjections,
  describeSchemas,
  sameStructure,
  SchemaSet,
} from './SchemaSet';
import { SetAsideTable, type SetAsideRecord } from './SetAsideTable';
import { StatementCache } from './StatementCache';
import { LIVE_PREFIX, TableStore } from './TableStore';
import type {
  CompactionCallback,
  ObjectSchema,
  OpenOptions,
  PlainRecord,
  ProjectionShape,
} from './types';
import { WAL_CHECKPOINT_PAGES } from './walCheckpointPages';

type Projections = Record<string, Record<string, ProjectionShape>>;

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
  const projections = checkProjections(schemas, options.projections ?? {});
  const indexes = checkListRowIndexes(schemas, projections, options.listRowIndexes ?? {});
  const connection = await sqliteDriver.open(options.path);
  const sql = new StatementCache(connection);
  try {
    // The everyday opening (a file as this build left it) waits on SQLite without holding up
    // the calling thread: on the web that is the thread that draws the app's first screen.
    await configure(connection);
    const asExpected = await fileAsExpected(connection, schemas, projections, schemaVersion);
    const setAside = asExpected ? [] : prepareFile(sql, schemas, projections, options);
    // After any migration, which builds the list rows anew without their indexes.
    const building = Object.entries(indexes).map(([table, fields]) =>
      listRowIndexStatements(PROJECTION_PREFIX + table, fields),
    );
    if (building.length > 0) await connection.execAsync(building.join('\n'));
    if (options.shouldCompact) await compactIfAsked(connection, sql, options.shouldCompact);
    const db = new Database(connection, sql, schemas, schemaVersion, projections, indexes);
    if (setAside.length > 0) options.onSetAside?.(setAside);
    return db;
  } catch (error) {
    sql.clear();
    connection.close();
    throw error;
  }
}

async function configure(connection: SqliteConnection): Promise<void> {
  // Write-ahead logging keeps each commit atomic without a full sync per write. Where the file
  // system cannot hold it (the web build), SQLite keeps its rollback journal, and then the
  // default full sync stays: a lighter one could lose more than the last write there.
  const [[mode] = []] = await connection.valuesAsync('PRAGMA journal_mode = WAL');
  if (mode !== 'wal') return;
  await connection.execAsync(
    `PRAGMA synchronous = NORMAL; PRAGMA wal_autocheckpoint = ${WAL_CHECKPOINT_PAGES}`,
  );
}

function prepareFile(
  sql: StatementCache,
  schemas: SchemaSet,
  projections: Projections,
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
      createFile(sql, schemas, projections, version);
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
        if (JSON.stringify(readProjections(sql)) !== JSON.stringify(projections)) {
          throw new DatabaseOpenError(
            `The list rows differ from those stored at version ${version}: a new version is needed`,
          );
        }
      } else {
        setAside = migrateFile(sql, stored, schemas, version, options.onMigration, tables);
        rebuildProjections(sql, projections);
        recordState(sql, schemas.declarations, projections, version);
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

function createFile(
  sql: StatementCache,
  schemas: SchemaSet,
  projections: Projections,
  version: number,
): void {
  sql.exec(`CREATE TABLE ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  sql.exec(
    `CREATE TABLE ${SCHEMAS_TABLE} (version INTEGER PRIMARY KEY, declarations TEXT NOT NULL)`,
  );
  for (const schema of schemas.topLevel()) {
    new TableStore(sql, LIVE_PREFIX + schema.name).create(true);
  }
  for (const [table, shape] of Object.entries(projections)) {
    new ProjectionStore(sql, PROJECTION_PREFIX + table, shape).create();
  }
  recordState(sql, schemas.declarations, projections, version);
}

/**
 * Keeps the version, the list rows kept and, per version, the declarations the records were
 * written with.
 */
function recordState(
  sql: StatementCache,
  declarations: readonly ObjectSchema[],
  projections: Projections,
  version: number,
) {
  const put = `INSERT OR REPLACE INTO ${META_TABLE} (key, value) VALUES (?, ?)`;
  sql.run(put, ['schemaVersion', String(version)]);
  sql.run(put, ['projections', JSON.stringify(projections)]);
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

/** The list rows a file keeps; files written before list rows existed keep none. */
function readProjections(sql: StatementCache): Projections {
  const row = sql.get<{ value: string }>(
    `SELECT value FROM ${META_TABLE} WHERE key = 'projections'`,
  );
  return row ? (JSON.parse(row.value) as Projections) : {};
}

/**
 * Builds the list rows again from the records, once a migration has written them: the old list
 * rows go with the old tables, and every declared table gets one row per record.
 */
function rebuildProjections(sql: StatementCache, projections: Projections): void {
  sql.clear();
  const old = sql
    .all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND substr(name, 1, ?) = ?",
      [PROJECTION_PREFIX.length, PROJECTION_PREFIX],
    )
    .map((row) => row.name);
  for (const name of old) sql.exec(`DROP TABLE "${name}"`);
  for (const [table, shape] of Object.entries(projections)) {
    const projection = new ProjectionStore(sql, PROJECTION_PREFIX + table, shape);
    projection.create();
    for (const row of new TableStore(sql, LIVE_PREFIX + table).all()) {
      projection.insert(row.seq, JSON.parse(row.json) as PlainRecord);
    }
  }
}

async function compactIfAsked(
  connection: SqliteConnection,
  sql: StatementCache,
  shouldCompact: CompactionCallback,
): Promise<void> {
  const [[pageSize, pageCount, freePages] = []] = (await connection.valuesAsync(
    'SELECT * FROM pragma_page_size(), pragma_page_count(), pragma_freelist_count()',
  )) as number[][];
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
