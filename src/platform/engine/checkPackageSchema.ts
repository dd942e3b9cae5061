import type { SqlDatabase } from '../sql';
import { EngineError, EngineErrorCode } from './EngineError';
import { PACKAGE_SCHEMA } from './packageSchema';

/** The full-text index's own tables, which the full-text module creates and reads itself. */
const TEXT_INDEX_TABLES = ['data', 'idx', 'content', 'docsize', 'config'].map((t) => `product_text_${t}`);

/** A statement in one spelling: single spaces, none around brackets and commas. */
function normalise(sql: string): string {
  return sql
    .replace(/\s+/g, ' ')
    .replace(/\s*([(),])\s*/g, '$1')
    .trim();
}

/** The package's tables by name, each with its CREATE statement. */
const EXPECTED_TABLES: ReadonlyMap<string, string> = new Map(
  PACKAGE_SCHEMA.split(';')
    .map((statement) => statement.trim())
    .filter(Boolean)
    .map((statement) => {
      const name = /^CREATE (?:VIRTUAL )?TABLE (\w+)/i.exec(statement)?.[1];
      if (!name) throw new Error('The package layout holds a statement that is not a table');
      return [name, normalise(statement)];
    }),
);

function refused(message: string): EngineError {
  return new EngineError(EngineErrorCode.INVALID_PACKAGE, message);
}

/**
 * Opens a package database for reading only and checks that it holds the package's tables with
 * their columns exactly, the full-text index's own tables and the indexes SQLite makes for keys,
 * and nothing else: no view, no trigger, no other table. Functions in the schema are not trusted.
 * Runs before any of the package's tables is read, since a view or trigger could run any query.
 */
export async function checkPackageSchema(db: SqlDatabase): Promise<void> {
  let rows: { type: string; name: string; tbl_name: string; sql: string | null }[];
  try {
    await db.exec('PRAGMA trusted_schema = OFF; PRAGMA query_only = ON;');
    rows = await db.all('SELECT type, name, tbl_name, sql FROM sqlite_master');
  } catch {
    throw refused('The file is not a content package');
  }
  const seen = new Set<string>();
  for (const row of rows) {
    if (row.type === 'table' && EXPECTED_TABLES.has(row.name)) {
      if (normalise(row.sql ?? '') !== EXPECTED_TABLES.get(row.name)) {
        throw refused(`The package table ${row.name} is not laid out as expected`);
      }
      seen.add(row.name);
    } else if (row.type === 'table' && TEXT_INDEX_TABLES.includes(row.name)) {
      seen.add(row.name);
    } else if (
      row.type === 'index' &&
      row.sql === null &&
      EXPECTED_TABLES.has(row.tbl_name) &&
      row.name.startsWith(`sqlite_autoindex_${row.tbl_name}_`)
    ) {
      // The index SQLite keeps for a table's primary or unique key.
    } else {
      throw refused(`The package holds an unexpected ${row.type} ${row.name}`);
    }
  }
  for (const name of [...EXPECTED_TABLES.keys(), ...TEXT_INDEX_TABLES]) {
    if (!seen.has(name)) throw refused(`The package has no table ${name}`);
  }
}
