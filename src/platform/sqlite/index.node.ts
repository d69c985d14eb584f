import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type {
  SqliteConnection,
  SqliteDriver,
  SqliteRunResult,
  SqliteStatement,
  SqliteValue,
} from './types';

// Tests and benchmarks run on real SQLite files through better-sqlite3, which is synchronous
// throughout; open stays asynchronous to match the device and the web.
export const sqliteDriver = {
  async open(path: string): Promise<SqliteConnection> {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    return new NodeConnection(path, new BetterSqlite3(path));
  },
} satisfies SqliteDriver;

class NodeConnection implements SqliteConnection {
  constructor(
    readonly path: string,
    private readonly database: BetterSqlite3.Database,
  ) {}

  exec(sql: string): void {
    this.database.exec(sql);
  }

  prepare(sql: string): SqliteStatement {
    return new NodeStatement(this.database.prepare(sql));
  }

  close(): void {
    this.database.close();
  }
}

class NodeStatement implements SqliteStatement {
  constructor(private readonly statement: BetterSqlite3.Statement) {}

  run(params: readonly SqliteValue[] = []): SqliteRunResult {
    const result = this.statement.run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  all<Row>(params: readonly SqliteValue[] = []): Row[] {
    return this.statement.all(...params) as Row[];
  }

  get<Row>(params: readonly SqliteValue[] = []): Row | undefined {
    return this.statement.get(...params) as Row | undefined;
  }

  finalize(): void {
    // better-sqlite3 frees statements with the connection; nothing to release one by one.
  }
}

export type * from './types';
