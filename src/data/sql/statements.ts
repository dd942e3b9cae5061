import type { SqlValue } from '../../platform/sql';

/** A statement text with one `?` per value, and its values in placeholder order. */
export interface PreparedStatement {
  sql: string;
  values: SqlValue[];
}

/** Column names to values; the key order is the column order of the statement. */
export type RowDescription = Record<string, unknown>;

const SQL_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from our own code; anything else is refused, never written into SQL. */
export function sqlName(name: string): string {
  if (!SQL_NAME.test(name))
    throw new Error('Refused an SQL table or column name that is not a plain identifier');
  return name;
}

/** A row value as SQLite binds it: flags as 1 or 0, absent values as NULL. */
export function bindValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`A ${typeof value} value cannot be bound to a statement`);
}

/** `count` placeholders joined by commas, for a VALUES group or an IN list. */
export function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

function insert(verb: string, table: string, row: RowDescription): PreparedStatement {
  const columns = Object.keys(row).map(sqlName);
  return {
    sql: `${verb} INTO ${sqlName(table)} (${columns.join(', ')}) VALUES (${placeholders(columns.length)})`,
    values: columns.map((column) => bindValue(row[column])),
  };
}

function bulkInsert(verb: string, table: string, rows: RowDescription[]): PreparedStatement {
  if (rows.length === 0) throw new Error('A bulk insert needs at least one row');
  const columns = Object.keys(rows[0]).map(sqlName);
  const group = `(${placeholders(columns.length)})`;
  const values: SqlValue[] = [];
  for (const row of rows) {
    for (const column of columns) values.push(bindValue(row[column]));
  }
  return {
    sql: `${verb} INTO ${sqlName(table)} (${columns.join(', ')}) VALUES ${new Array(rows.length).fill(group).join(', ')}`,
    values,
  };
}

export function prepInsertStatement(table: string, row: RowDescription): PreparedStatement {
  return insert('INSERT', table, row);
}

export function prepInsertOrReplaceStatement(table: string, row: RowDescription): PreparedStatement {
  return insert('INSERT OR REPLACE', table, row);
}

/** One insert of several rows; the columns are those of the first row, a missing value is NULL. */
export function prepBulkInsertStatement(table: string, rows: RowDescription[]): PreparedStatement {
  return bulkInsert('INSERT', table, rows);
}

/**
 * One insert of several rows in which a row whose `key` is already stored is updated in place: it
 * keeps its rowid, so its place in the order of insertion (INSERT OR REPLACE gives it a new one).
 */
export function prepBulkUpsertStatement(
  table: string,
  rows: RowDescription[],
  key: string,
): PreparedStatement {
  const { sql, values } = bulkInsert('INSERT', table, rows);
  const updated = Object.keys(rows[0])
    .map(sqlName)
    .filter((column) => column !== key);
  const set = updated.map((column) => `${column} = excluded.${column}`).join(', ');
  return { sql: `${sql} ON CONFLICT(${sqlName(key)}) DO UPDATE SET ${set}`, values };
}

export function prepBulkInsertOrReplaceStatement(table: string, rows: RowDescription[]): PreparedStatement {
  return bulkInsert('INSERT OR REPLACE', table, rows);
}

/** Texts bind as text; every other value as the number it converts to (true 1, false 0, null 0). */
function updateValue(value: unknown): SqlValue {
  if (typeof value === 'string') return value;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/** An update that sets every column of `values` on the row whose `keyColumn` equals its value there. */
export function prepUpdateStatement(
  table: string,
  keyColumn: string,
  values: RowDescription,
): PreparedStatement {
  const columns = Object.keys(values).map(sqlName);
  return {
    sql: `UPDATE ${sqlName(table)} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${sqlName(keyColumn)} = ?`,
    values: [...columns.map((column) => updateValue(values[column])), updateValue(values[keyColumn])],
  };
}
