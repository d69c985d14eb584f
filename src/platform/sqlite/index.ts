import {
  backupDatabaseAsync,
  defaultDatabaseDirectory,
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import type {
  SqliteConnection,
  SqliteDriver,
  SqliteRunResult,
  SqliteStatement,
  SqliteValue,
} from './types';

// The same code serves Android, iOS and the web: expo-sqlite's synchronous API. On the web the
// synchronous open fails while the worker loads, so every platform opens asynchronously once.
// The web build keeps its files in a pool of six (journals included): files are kept to few.
export const sqliteDriver = {
  async open(path: string): Promise<SqliteConnection> {
    return new ExpoConnection(path, await openAt(path));
  },

  // The platform offers no existence test: a file opened afresh holds no table, and is removed.
  async exists(path: string): Promise<boolean> {
    if (path === ':memory:') return false;
    const database = await openAt(path);
    let tables: number;
    try {
      tables =
        database.getFirstSync<{ n: number }>(
          "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'",
        )?.n ?? 0;
    } catch {
      database.closeSync();
      return true;
    }
    database.closeSync();
    if (tables === 0) await deleteDatabaseAsync(...placeOf(path));
    return tables > 0;
  },

  // The file system of the web build cannot rename a database: the copy goes through SQLite's
  // backup, and the original is deleted only once the copy is complete. A file SQLite cannot
  // read cannot be moved this way, and stays where it is.
  async move(path: string, toPath: string): Promise<void> {
    if (await this.exists(toPath)) throw new Error('A file is already there');
    const source = await openAt(path);
    const target = await openAt(toPath);
    try {
      await backupDatabaseAsync({ sourceDatabase: source, destDatabase: target });
    } finally {
      source.closeSync();
      target.closeSync();
    }
    await deleteDatabaseAsync(...placeOf(path));
  },

  async remove(path: string): Promise<void> {
    if (path === ':memory:' || !(await this.exists(path))) return;
    await deleteDatabaseAsync(...placeOf(path));
  },
} satisfies SqliteDriver;

/** The name and the folder expo-sqlite takes for a path; a relative folder is the app's own. */
function placeOf(path: string): [name: string, directory?: string] {
  const slash = path.lastIndexOf('/');
  if (path === ':memory:' || slash < 0) return [path];
  const folder = path.slice(0, slash) || '/';
  return [
    path.slice(slash + 1),
    folder.startsWith('/') ? folder : `${defaultDatabaseDirectory}/${folder}`,
  ];
}

function openAt(path: string): Promise<SQLiteDatabase> {
  const [name, directory] = placeOf(path);
  return openDatabaseAsync(name, undefined, directory);
}

class ExpoConnection implements SqliteConnection {
  constructor(
    readonly path: string,
    private readonly database: SQLiteDatabase,
  ) {}

  exec(sql: string): void {
    this.database.execSync(sql);
  }

  prepare(sql: string): SqliteStatement {
    return new ExpoStatement(this.database.prepareSync(sql));
  }

  close(): void {
    this.database.closeSync();
  }
}

class ExpoStatement implements SqliteStatement {
  // Asked once per statement: on the web every call to the engine crosses to its worker.
  private columns: string[] | undefined;

  constructor(private readonly statement: SQLiteStatement) {}

  run(params: readonly SqliteValue[] = []): SqliteRunResult {
    const result = this.statement.executeForRawResultSync(params as SqliteValue[]);
    const outcome = { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    result.resetSync();
    return outcome;
  }

  all<Row>(params: readonly SqliteValue[] = []): Row[] {
    const result = this.statement.executeForRawResultSync<SqliteValue[]>(params as SqliteValue[]);
    try {
      return result.getAllSync().map((values) => this.row<Row>(values));
    } finally {
      result.resetSync();
    }
  }

  get<Row>(params: readonly SqliteValue[] = []): Row | undefined {
    const result = this.statement.executeForRawResultSync<SqliteValue[]>(params as SqliteValue[]);
    try {
      const values = result.getFirstSync();
      return values ? this.row<Row>(values) : undefined;
    } finally {
      result.resetSync();
    }
  }

  finalize(): void {
    this.statement.finalizeSync();
  }

  private row<Row>(values: readonly unknown[]): Row {
    this.columns ??= this.statement.getColumnNamesSync();
    const row: Record<string, unknown> = {};
    this.columns.forEach((column, index) => {
      row[column] = values[index];
    });
    return row as Row;
  }
}

export type * from './types';
