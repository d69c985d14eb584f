/** A value SQLite stores or returns in a column (the engine never binds booleans or blobs). */
export type SqliteValue = string | number | null;

export interface SqliteRunResult {
  /** Rows changed by the statement. */
  changes: number;
  lastInsertRowId: number;
}

/** A prepared statement; parameters bind by position ("?"). */
export interface SqliteStatement {
  run(params?: readonly SqliteValue[]): SqliteRunResult;
  /** Every result row, as an object keyed by column name. */
  all<Row>(params?: readonly SqliteValue[]): Row[];
  /**
   * Every result row as the list of its column values, in the statement's column order: the
   * cheaper form for many rows (no object per row).
   */
  values(params?: readonly SqliteValue[]): SqliteValue[][];
  /** The first result row, or undefined when there is none. */
  get<Row>(params?: readonly SqliteValue[]): Row | undefined;
  finalize(): void;
}

/** One open database file, used synchronously once open. */
export interface SqliteConnection {
  /** The path the connection was opened with. */
  readonly path: string;
  /**
   * The most bytes one statement's result may take where the platform limits it, as SQLite
   * encodes it for the crossing; none: no limit. A larger result fails with
   * `SqliteResultTooLargeError`.
   */
  readonly maxResultBytes?: number;
  /**
   * Every call crosses to another thread and back (the web build's SQLite worker): there one
   * statement that reads more costs less than two that read less.
   */
  readonly callsCross?: boolean;
  /** Runs one or more statements that take no parameters and return nothing. */
  exec(sql: string): void;
  prepare(sql: string): SqliteStatement;
  /**
   * `exec` without holding up the calling thread where the platform can (the web build's worker
   * answers later); elsewhere it completes at once. Nothing else may use the connection meanwhile.
   */
  execAsync(sql: string): Promise<void>;
  /** Every result row's values, read as `execAsync` runs: for reads that need not wait. */
  valuesAsync(sql: string, params?: readonly SqliteValue[]): Promise<SqliteValue[][]>;
  close(): void;
}

/**
 * Opens SQLite database files. Opening is asynchronous (the web build loads its engine in a
 * worker first); everything after it is synchronous.
 */
export interface SqliteDriver {
  /**
   * Opens the file at path, creating it and its folder when absent. A relative path is taken
   * inside the platform's database folder (under Node: the working folder); ":memory:" opens a
   * private in-memory database.
   */
  open(path: string): Promise<SqliteConnection>;
  /**
   * Whether a database file with content is at path (paths as for `open`). A file that holds
   * no table counts as none.
   */
  exists(path: string): Promise<boolean>;
  /**
   * Moves the closed database file at path, with its journal files, to toPath (which must not
   * exist yet). Fails, leaving the file where it was, when that cannot be done.
   */
  move(path: string, toPath: string): Promise<void>;
  /** Deletes the closed database file at path with its journal files; none there is no failure. */
  remove(path: string): Promise<void>;
  /**
   * Where the database file of path (paths as for `open`) lies in the file system, for reading
   * its size; undefined where databases are kept apart from the files (the web build's storage
   * pool) and for ":memory:".
   */
  fileLocation(path: string): string | undefined;
}
