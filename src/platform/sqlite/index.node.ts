import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { SqliteResultTooLargeError } from './SqliteResultTooLargeError';
import type {
  SqliteConnection,
  SqliteDriver,
  SqliteRunResult,
  SqliteStatement,
  SqliteValue,
} from './types';

// Tests only: a limit on the size of one result, as the web build has, for connections opened
// while it is set. None by default: Node reads results of any size.
let resultLimit: number | undefined;

/** Tests only: connections opened from now on refuse results larger than bytes, as the web does. */
export function limitResultsForTests(bytes?: number): void {
  resultLimit = bytes;
}

// Tests only: connections opened while it is set say that their calls cross threads, as the
// web's do, so that the reads made for the web run here too.
let crossing = false;

/** Tests only: connections opened from now on say that their calls cross threads (or not). */
export function crossCallsForTests(on = true): void {
  crossing = on;
}

// Tests and benchmarks run on real SQLite files through better-sqlite3, which is synchronous
// throughout; open stays asynchronous to match the device and the web.
export const sqliteDriver = {
  async open(path: string): Promise<SqliteConnection> {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    return new NodeConnection(
      path,
      sqlite(() => new BetterSqlite3(path)),
    );
  },

  async exists(path: string): Promise<boolean> {
    if (path === ':memory:' || !existsSync(path)) return false;
    const database = sqlite(() => new BetterSqlite3(path, { readonly: true }));
    try {
      const row = sqlite(() =>
        database.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get(),
      ) as { n: number };
      return row.n > 0;
    } catch {
      // Not readable as a database: still a file that holds something.
      return true;
    } finally {
      database.close();
    }
  },

  async move(path: string, toPath: string): Promise<void> {
    if (existsSync(toPath)) throw new Error('A file is already there');
    // The journals go first: a main file moved without them would lose its last commits.
    for (const suffix of JOURNALS) {
      if (existsSync(path + suffix)) renameSync(path + suffix, toPath + suffix);
    }
    renameSync(path, toPath);
  },

  async remove(path: string): Promise<void> {
    if (path === ':memory:') return;
    for (const suffix of ['', ...JOURNALS]) rmSync(path + suffix, { force: true });
  },

  fileLocation(path: string): string | undefined {
    return path === ':memory:' ? undefined : resolve(path);
  },
} satisfies SqliteDriver;

const JOURNALS = ['-wal', '-shm', '-journal'];

/**
 * Runs a better-sqlite3 call, turning its errors into real errors of this JavaScript realm. The
 * native module keeps the error class of the first realm that loaded it, so under Jest, where
 * every test file has a realm of its own, its errors would otherwise not count as errors there.
 */
function sqlite<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    // better-sqlite3's errors are plain objects on Error's prototype chain, not built by Error.
    const isRealError = Object.prototype.toString.call(error) === '[object Error]';
    if (isRealError || typeof error !== 'object' || error === null) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), { name: 'SqliteError', code });
  }
}

class NodeConnection implements SqliteConnection {
  readonly maxResultBytes = resultLimit;
  readonly callsCross = crossing;

  constructor(
    readonly path: string,
    private readonly database: BetterSqlite3.Database,
  ) {}

  exec(sql: string): void {
    sqlite(() => this.database.exec(sql));
  }

  prepare(sql: string): SqliteStatement {
    return new NodeStatement(
      sqlite(() => this.database.prepare(sql)),
      this.maxResultBytes,
    );
  }

  // better-sqlite3 is synchronous throughout: the work is done at once, as the device does it.
  async execAsync(sql: string): Promise<void> {
    this.exec(sql);
  }

  async valuesAsync(sql: string, params?: readonly SqliteValue[]): Promise<SqliteValue[][]> {
    return this.prepare(sql).values(params);
  }

  close(): void {
    sqlite(() => this.database.close());
  }
}

class NodeStatement implements SqliteStatement {
  // The same SQL prepared a second time in raw mode: toggling one statement at each call would
  // leave it in the wrong mode if a call failed half-way.
  private raw: BetterSqlite3.Statement | undefined;

  constructor(
    private readonly statement: BetterSqlite3.Statement,
    private readonly maxResultBytes: number | undefined,
  ) {}

  run(params: readonly SqliteValue[] = []): SqliteRunResult {
    const result = sqlite(() => this.statement.run(...params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  all<Row>(params: readonly SqliteValue[] = []): Row[] {
    return this.limited(sqlite(() => this.statement.all(...params)) as Row[]);
  }

  values(params: readonly SqliteValue[] = []): SqliteValue[][] {
    this.raw ??= sqlite(() => this.statement.database.prepare(this.statement.source).raw(true));
    const raw = this.raw;
    return this.limited(sqlite(() => raw.all(...params)) as SqliteValue[][]);
  }

  get<Row>(params: readonly SqliteValue[] = []): Row | undefined {
    return this.limited(sqlite(() => this.statement.get(...params)) as Row | undefined);
  }

  finalize(): void {
    // better-sqlite3 frees statements with the connection; nothing to release one by one.
  }

  /** The result, unless a test limit refuses it as the web would (measured as JSON text). */
  private limited<T>(result: T): T {
    if (this.maxResultBytes === undefined) return result;
    const bytes = Buffer.byteLength(JSON.stringify({ result }) ?? '');
    if (bytes > this.maxResultBytes) {
      throw new SqliteResultTooLargeError(
        `The result is ${bytes} bytes, over the limit of this run`,
      );
    }
    return result;
  }
}

export { SqliteResultTooLargeError } from './SqliteResultTooLargeError';
export type * from './types';
