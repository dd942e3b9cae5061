import type { SqlDatabase } from '../platform/sql';

/** The schema version of the Library Manager's database. */
export const SCHEMA_VERSION = 1;

const TABLES = `
CREATE TABLE IF NOT EXISTS ProductGroups (
  dbid TEXT PRIMARY KEY NOT NULL,
  created_at TEXT,
  updated_at TEXT,
  is_synced INTEGER,
  json TEXT
);
CREATE TABLE IF NOT EXISTS Products (
  dbid TEXT PRIMARY KEY NOT NULL,
  created_at TEXT,
  updated_at TEXT,
  is_synced INTEGER,
  json TEXT,
  brightness INTEGER,
  code TEXT,
  hue INTEGER,
  name TEXT,
  saturation INTEGER,
  vendor_order TEXT,
  composition_detail_count INTEGER,
  product_group_id TEXT,
  FOREIGN KEY (product_group_id) REFERENCES ProductGroups (dbid)
);
CREATE INDEX IF NOT EXISTS Products_product_group_id ON Products (product_group_id);
`;

async function tableNames(db: SqlDatabase): Promise<Set<string>> {
  const rows = await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'");
  return new Set(rows.map((row) => row.name));
}

/**
 * Makes the opened file a database of the current version. A file with a `Version` table is used
 * as it is. Without one, tables left by an older start are emptied and made anew, unless they
 * hold products that were measured here and not yet uploaded: those tables are kept. A failure
 * to read the file's table list is passed on, and nothing is changed then.
 */
export async function migrate(db: SqlDatabase): Promise<void> {
  const tables = await tableNames(db);
  if (tables.has('Version')) return;
  let keep = false;
  if (tables.has('Products')) {
    const unsynced = await db.first('SELECT 1 AS found FROM Products WHERE is_synced = 0 LIMIT 1');
    keep = unsynced !== null;
  }
  await createTables(db, SCHEMA_VERSION, { keepRows: keep });
}

/** Creates the schema in one transaction; the product tables are dropped first unless `keepRows`. */
export async function createTables(
  db: SqlDatabase,
  version: number,
  options: { keepRows?: boolean } = {},
): Promise<void> {
  await db.transaction(async (tx) => {
    if (!options.keepRows) {
      await tx.run('DROP TABLE IF EXISTS ProductGroups');
      await tx.run('DROP TABLE IF EXISTS Products');
    }
    await tx.run('CREATE TABLE IF NOT EXISTS Version (id INTEGER PRIMARY KEY NOT NULL, versionNum REAL)');
    await tx.run('INSERT OR REPLACE INTO Version (id, versionNum) VALUES (1, ?)', [version]);
    await tx.exec(TABLES);
  });
}
