import BetterSqlite3 from 'better-sqlite3';

import type { IssueDto } from '@/domain/records';

/**
 * The floor of the issue-list benchmarks: the stored records as JSON texts in plain SQLite, read
 * and parsed whole, which is what a device does before any filter when it keeps issues whole.
 */
export class StoredIssues {
  readonly db: BetterSqlite3.Database;
  private readonly all: BetterSqlite3.Statement;

  constructor(path: string, issues: readonly Record<string, unknown>[]) {
    this.db = new BetterSqlite3(path);
    this.db.pragma('journal_mode = WAL');
    this.db.exec('CREATE TABLE issues (id INTEGER PRIMARY KEY, json TEXT)');
    const insert = this.db.prepare('INSERT INTO issues (id, json) VALUES (?, ?)');
    this.db.transaction(() =>
      issues.forEach((issue) => insert.run(issue.Id, JSON.stringify(issue))),
    )();
    this.all = this.db.prepare('SELECT json FROM issues ORDER BY id');
  }

  read(): IssueDto[] {
    return (this.all.all() as { json: string }[]).map((row) => JSON.parse(row.json) as IssueDto);
  }
}
