import { sqliteDriver, type SqliteConnection, type SqliteStatement } from '@/platform/sqlite';
import { WAL_CHECKPOINT_PAGES } from '@/storage/database/engine';

// About 12 KB an issue: 40 of them stay well within the web's 1 MiB a call.
const PAGE_ROWS = 40;

/**
 * The floor of the benchmark page: issues as one JSON text per row in a plain table, written and
 * read with plain statements on the same SQLite as the app's database.
 */
export class PlainIssueTable {
  private constructor(
    private readonly connection: SqliteConnection,
    private readonly upsertStatement: SqliteStatement,
    private readonly getStatement: SqliteStatement,
    private readonly allStatement: SqliteStatement,
  ) {}

  /** Opens the file and makes its table. */
  static async open(path: string): Promise<PlainIssueTable> {
    const connection = await sqliteDriver.open(path);
    // The pragmas the app's database takes where it can.
    const mode = connection.prepare('PRAGMA journal_mode = WAL').get<{ journal_mode: string }>();
    if (mode?.journal_mode === 'wal') {
      connection.exec('PRAGMA synchronous = NORMAL');
      connection.exec(`PRAGMA wal_autocheckpoint = ${WAL_CHECKPOINT_PAGES}`);
    }
    connection.exec('CREATE TABLE issues (id TEXT PRIMARY KEY, json TEXT)');
    return new PlainIssueTable(
      connection,
      connection.prepare(
        'INSERT INTO issues (id, json) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET json = excluded.json',
      ),
      connection.prepare('SELECT json FROM issues WHERE id = ?'),
      connection.prepare('SELECT rowid, json FROM issues WHERE rowid > ? ORDER BY rowid LIMIT ?'),
    );
  }

  upsert(issue: Record<string, unknown>): void {
    this.upsertStatement.run([String(issue.Id), JSON.stringify(issue)]);
  }

  /** Writes the issues in one transaction. */
  upsertAll(issues: readonly Record<string, unknown>[]): void {
    this.connection.exec('BEGIN');
    try {
      for (const issue of issues) this.upsert(issue);
      this.connection.exec('COMMIT');
    } catch (error) {
      this.connection.exec('ROLLBACK');
      throw error;
    }
  }

  get(id: number): unknown {
    const row = this.getStatement.get<{ json: string }>([String(id)]);
    return row ? JSON.parse(row.json) : undefined;
  }

  /**
   * Every issue read and parsed whole, in pages of rows that stay within what one call may
   * return on the web.
   */
  readAll(): unknown[] {
    const issues: unknown[] = [];
    for (let after = 0; ;) {
      const page = this.allStatement.values([after, PAGE_ROWS]);
      for (const [, json] of page) issues.push(JSON.parse(json as string));
      if (page.length < PAGE_ROWS) return issues;
      after = page[page.length - 1][0] as number;
    }
  }

  close(): void {
    this.connection.close();
  }
}
