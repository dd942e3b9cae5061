import type { SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';

/**
 * The few raw operations an SQLite binding must offer. `QueuedSqlDatabase` adds ordering and
 * transactions on top, so that each binding stays a thin adapter.
 */
export interface SqlConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The first row of a query, or null, reading no further; the first of `all` where absent. */
  first?(sql: string, params: readonly SqlValue[]): Promise<SqlRow | null>;
  exec(script: string): Promise<void>;
  close(): Promise<void>;
}
