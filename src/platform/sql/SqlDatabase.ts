/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a data-changing statement reports. */
export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  rowsAffected: number;
  /** Row id of the last inserted row, or null when the statement inserted nothing. */
  insertId: number | null;
}

/**
 * The one asynchronous SQLite interface the app talks to. Every value reaches the
 * database as a bound parameter; only table and column names written by our own code
 * appear in statement texts.
 */
export interface SqlDatabase {
  /** The name the database was opened with. */
  readonly name: string;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query and answers every row. */
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs one query and answers its first row, or null. */
  first<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  /** Runs a script of statements without parameters (schema set-up). */
  exec(script: string): Promise<void>;
  /**
   * Runs `work` inside one transaction: committed when it completes, rolled back when it
   * throws (the error is passed on). Statements from outside wait until it ends; `work`
   * must use the handle it is given. A nested call becomes a savepoint.
   */
  transaction<T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T>;
  /** Closes the database; later calls fail. */
  close(): Promise<void>;
}

/** Options for opening a database by name. */
export interface OpenDatabaseOptions {
  /**
   * Folder of the database file where the platform lets us choose one (Node). Ignored on
   * device and web, where the platform keeps its own SQLite folder.
   */
  directory?: string;
  /** Opens an existing file for reading only (Node); elsewhere "PRAGMA query_only" does that. */
  readOnly?: boolean;
}
