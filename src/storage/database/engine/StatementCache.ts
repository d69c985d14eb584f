import type { SqliteConnection, SqliteStatement, SqliteValue } from '@/platform/sqlite';

/** Prepares each SQL text once per connection and finalizes them all at close. */
export class StatementCache {
  private readonly statements = new Map<string, SqliteStatement>();

  constructor(readonly connection: SqliteConnection) {}

  statement(sql: string): SqliteStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.connection.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  run(sql: string, params?: readonly SqliteValue[]): number {
    return this.statement(sql).run(params).changes;
  }

  all<Row>(sql: string, params?: readonly SqliteValue[]): Row[] {
    return this.statement(sql).all<Row>(params);
  }

  values(sql: string, params?: readonly SqliteValue[]): SqliteValue[][] {
    return this.statement(sql).values(params);
  }

  get<Row>(sql: string, params?: readonly SqliteValue[]): Row | undefined {
    return this.statement(sql).get<Row>(params);
  }

  exec(sql: string): void {
    this.connection.exec(sql);
  }

  /** Drops every prepared statement (before the tables they name are dropped or renamed). */
  clear(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
  }
}
