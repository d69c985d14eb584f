import BetterSqlite3 from 'better-sqlite3';

import { WAL_CHECKPOINT_PAGES } from '@/storage/database/engine';

type Issue = Record<string, unknown> & { Id: number };

/** A file opened with the pragmas the engine takes, so that both sides are equally durable. */
export function openedLikeTheEngine(path: string): BetterSqlite3.Database {
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // The engine's own checkpoint interval: a longer one spares both sides copies to the file.
  db.pragma(`wal_autocheckpoint = ${WAL_CHECKPOINT_PAGES}`);
  return db;
}

/** The floor of the database benchmarks: each issue as one JSON text, in plain better-sqlite3. */
export class JsonFloor {
  readonly db: BetterSqlite3.Database;
  private readonly upsertStatement: BetterSqlite3.Statement;
  private readonly allStatement: BetterSqlite3.Statement;
  private readonly getStatement: BetterSqlite3.Statement;
  private readonly positionStatement: BetterSqlite3.Statement;

  constructor(path: string) {
    this.db = openedLikeTheEngine(path);
    this.db.exec('CREATE TABLE issues (id TEXT PRIMARY KEY, json TEXT)');
    this.upsertStatement = this.db.prepare(
      'INSERT INTO issues (id, json) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET json = excluded.json',
    );
    this.allStatement = this.db.prepare('SELECT json FROM issues ORDER BY rowid');
    this.getStatement = this.db.prepare('SELECT json FROM issues WHERE id = ?');
    this.positionStatement = this.db.prepare(
      'SELECT count(*) AS n FROM issues WHERE rowid < (SELECT rowid FROM issues WHERE id = ?)',
    );
  }

  upsert(issue: Issue): void {
    this.upsertText(String(issue.Id), JSON.stringify(issue));
  }

  /** The write alone, for a text built beforehand. */
  upsertText(key: string, json: string): void {
    this.upsertStatement.run(key, json);
  }

  upsertMany(issues: readonly Issue[]): void {
    this.db.transaction(() => issues.forEach((issue) => this.upsert(issue)))();
  }

  findAll(): unknown[] {
    return (this.allStatement.all() as { json: string }[]).map((row) => JSON.parse(row.json));
  }

  get(id: number): unknown {
    const row = this.getStatement.get(String(id)) as { json: string } | undefined;
    return row ? JSON.parse(row.json) : undefined;
  }

  /** An upsert followed by what a listener is told: the position and the record there. */
  upsertObserved(issue: Issue): unknown {
    this.upsert(issue);
    const { n } = this.positionStatement.get(String(issue.Id)) as { n: number };
    return n >= 0 ? this.get(issue.Id) : undefined;
  }
}
