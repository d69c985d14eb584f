import {
  defaultDatabaseDirectory,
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
export const sqliteDriver = {
  async open(path: string): Promise<SqliteConnection> {
    const slash = path.lastIndexOf('/');
    let database: SQLiteDatabase;
    if (path === ':memory:' || slash < 0) {
      database = await openDatabaseAsync(path);
    } else {
      // A relative folder is taken inside the app's database folder, never the process's.
      const folder = path.slice(0, slash) || '/';
      const directory = folder.startsWith('/') ? folder : `${defaultDatabaseDirectory}/${folder}`;
      database = await openDatabaseAsync(path.slice(slash + 1), undefined, directory);
    }
    return new ExpoConnection(path, database);
  },
} satisfies SqliteDriver;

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
