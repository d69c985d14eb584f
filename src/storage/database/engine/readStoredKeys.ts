import { sqliteDriver, type SqliteConnection, type SqliteValue } from '@/platform/sqlite';

import { LIVE_PREFIX } from './TableStore';
import type { PrimaryKey } from './types';

const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The primary keys of a table's records in a file, read without opening it as a database: no
 * migration, compaction or write of any kind touches the file, which may be another user's. A
 * file without that table gives none; one that is not a database of this engine fails.
 */
export async function readStoredKeys(path: string, table: string): Promise<PrimaryKey[]> {
  if (!TABLE_NAME.test(table)) throw new Error(`Not a table name: ${table}`);
  const connection = await sqliteDriver.open(path);
  try {
    connection.exec('PRAGMA query_only = ON');
    const name = LIVE_PREFIX + table;
    const tables = readRows(
      connection,
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
      [name],
    );
    if (tables.length === 0) return [];
    return readRows(connection, `SELECT pk FROM "${name}" ORDER BY seq`).map(
      ([pk]) => pk as PrimaryKey,
    );
  } finally {
    connection.close();
  }
}

function readRows(
  connection: SqliteConnection,
  sql: string,
  params: readonly SqliteValue[] = [],
): SqliteValue[][] {
  const statement = connection.prepare(sql);
  try {
    return statement.values(params);
  } finally {
    statement.finalize();
  }
}
