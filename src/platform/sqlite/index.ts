import {
  backupDatabaseAsync,
  defaultDatabaseDirectory,
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteExecuteSyncResult,
  type SQLiteStatement,
} from 'expo-sqlite';
import { Platform } from 'react-native';

import { SqliteResultTooLargeError } from './SqliteResultTooLargeError';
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
// There a synchronous call returns its result through a buffer of 1 MiB, less a 4-byte length.
const WEB_RESULT_BYTES = 1_048_572;
const TOO_LARGE = /^The synchronous result is \d+ bytes/;

type RawResult = SQLiteExecuteSyncResult<SqliteValue[]>;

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

  fileLocation(path: string): string | undefined {
    if (path === ':memory:' || Platform.OS === 'web') return undefined;
    const [name, directory] = placeOf(path);
    return `${directory ?? defaultDatabaseDirectory}/${name}`;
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
  readonly maxResultBytes = Platform.OS === 'web' ? WEB_RESULT_BYTES : undefined;
  readonly callsCross = Platform.OS === 'web';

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

  execAsync(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  async valuesAsync(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteValue[][]> {
    const statement = await this.database.prepareAsync(sql);
    try {
      const result = await statement.executeForRawResultAsync<Record<string, SqliteValue>>(
        params as SqliteValue[],
      );
      return await result.getAllAsync();
    } finally {
      await statement.finalizeAsync();
    }
  }

  close(): void {
    this.database.closeSync();
  }
}

class ExpoStatement implements SqliteStatement {
  // Asked once per statement: on the web every call to the engine crosses to its worker.
  private columns: string[] | undefined;

  constructor(private readonly statement: SQLiteStatement) {}

  // Every run resets the statement before binding its values (on each platform), and a
  // statement that has run to its end holds no lock: only a read left half-way is reset here.
  // On the web each call crosses to the worker, so the calls saved are time saved.
  run(params: readonly SqliteValue[] = []): SqliteRunResult {
    const result = this.statement.executeForRawResultSync(params as SqliteValue[]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  all<Row>(params: readonly SqliteValue[] = []): Row[] {
    return this.values(params).map((values) => this.row<Row>(values));
  }

  values(params: readonly SqliteValue[] = []): SqliteValue[][] {
    return this.read(params, false, (result) => result.getAllSync());
  }

  get<Row>(params: readonly SqliteValue[] = []): Row | undefined {
    const values = this.read(params, true, (result) => result.getFirstSync());
    return values ? this.row<Row>(values) : undefined;
  }

  finalize(): void {
    this.statement.finalizeSync();
  }

  /**
   * Runs the statement and takes its rows, telling a result too large for the web apart. A read
   * that stops before the end (one row) or fails is reset, so that it holds no lock.
   */
  private read<T>(
    params: readonly SqliteValue[],
    stopsEarly: boolean,
    take: (result: RawResult) => T,
  ): T {
    let result: RawResult | undefined;
    let finished = false;
    try {
      result = this.statement.executeForRawResultSync<Record<string, SqliteValue>>(
        params as SqliteValue[],
      );
      const rows = take(result);
      finished = !stopsEarly;
      return rows;
    } catch (error) {
      throw tooLargeOr(error);
    } finally {
      if (!finished) result?.resetSync();
    }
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

/** The web's refusal of a large result as an error the engine can tell apart; others as they are. */
function tooLargeOr(error: unknown): unknown {
  return error instanceof Error && TOO_LARGE.test(error.message)
    ? new SqliteResultTooLargeError(error.message)
    : error;
}

export { SqliteResultTooLargeError } from './SqliteResultTooLargeError';
export type * from './types';
