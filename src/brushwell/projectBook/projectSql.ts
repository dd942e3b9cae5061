import type { SqlDatabase, SqlValue } from '../../platform/sql';
import { dataContext } from '../../data/dataContext';
import { LOG_TAG, logDataWarning } from '../../data/dataLog';
import { CreateUUID } from '../../data/records/CreateUUID';
import { type PreparedStatement, sqlName } from '../../data/sql/statements';

/** The project book's tables. */
export const PROJECT_TABLE = {
  projects: 'projects',
  projectImages: 'projectImages',
  projectColors: 'projectColors',
  projectColorImages: 'projectColorImages',
} as const;

export type ProjectTable = (typeof PROJECT_TABLE)[keyof typeof PROJECT_TABLE];

/** The columns every new row of the project tables starts with. */
export interface GenericInputParams {
  uuid: string;
  locallyCreatedAt: number;
  locallyUpdatedAt: number;
  isSynced: 0;
  isDeleted: 0;
  extraData: string;
  owner?: string;
}

/** A fresh id, both times now in milliseconds, not synced, not deleted, no extra data; the owner on request. */
export function genericInputParams({
  includeOwner = false,
}: { includeOwner?: boolean } = {}): GenericInputParams {
  const now = Date.now();
  const params: GenericInputParams = {
    uuid: CreateUUID(),
    locallyCreatedAt: now,
    locallyUpdatedAt: now,
    isSynced: 0,
    isDeleted: 0,
    extraData: '{}',
  };
  if (includeOwner) {
    const owner = dataContext.currentUserEmail();
    if (owner) params.owner = owner;
  }
  return params;
}

/** Every column of the row of that uuid. */
export function selectStatement(table: ProjectTable, uuid: string): PreparedStatement {
  return { sql: `SELECT * FROM ${sqlName(table)} WHERE uuid = ? LIMIT 1`, values: [uuid] };
}

/** The `COUNT(*)` of a statement run on `db`; a failure passes to the caller. */
export async function countIn(db: SqlDatabase, query: PreparedStatement): Promise<number> {
  const row = await db.first(query.sql, query.values);
  return Number(row?.['COUNT(*)'] ?? 0);
}

/** The `COUNT(*)` of a statement, or 0 without a database or when the statement fails. */
export async function executeCountSql(db: SqlDatabase | null, query: PreparedStatement): Promise<number> {
  if (!db) return 0;
  try {
    return await countIn(db, query);
  } catch (error) {
    logDataWarning(LOG_TAG.STORE, 'a count of the project book failed and answers 0', error);
    return 0;
  }
}

/** A row count of one table, all rows or those whose `column` is `value`, deleted ones included. */
export function countStatement(table: ProjectTable, column?: string, value?: SqlValue): PreparedStatement {
  if (column === undefined) return { sql: `SELECT COUNT(*) FROM ${sqlName(table)}`, values: [] };
  return {
    sql: `SELECT COUNT(*) FROM ${sqlName(table)} WHERE ${sqlName(column)} = ?`,
    values: [value ?? null],
  };
}
