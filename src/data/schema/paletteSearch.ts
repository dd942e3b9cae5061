import type { SqlDatabase } from '../../platform/sql';
import { platformSupportsFTS5, platformSupportsFullTextSearch } from '../sql/platformFts';
import { hasColumn, tableExists } from './schemaInspection';

export const PALETTE_SEARCH_TRIGGERS = [
  'palette_search_ai',
  'palette_search_ad',
  'palette_search_au',
] as const;

/**
 * The full-text mirror of the folders' names and notes. Its row id is the folder row's. The uuid
 * is stored but not indexed, so a search matches names and notes only.
 */
function createStatement(fts5: boolean): string {
  return fts5
    ? 'CREATE VIRTUAL TABLE PaletteSearch USING fts5(uuid UNINDEXED, name, notes)'
    : 'CREATE VIRTUAL TABLE PaletteSearch USING fts4(uuid, name, notes, notindexed=uuid)';
}

const TRIGGERS: readonly string[] = [
  'CREATE TRIGGER palette_search_ai AFTER INSERT ON Palettes BEGIN ' +
    'INSERT INTO PaletteSearch (rowid, uuid, name, notes) VALUES (new.rowid, new.uuid, new.name, new.notes); END',
  'CREATE TRIGGER palette_search_ad AFTER DELETE ON Palettes BEGIN ' +
    'DELETE FROM PaletteSearch WHERE rowid = old.rowid; END',
  'CREATE TRIGGER palette_search_au AFTER UPDATE ON Palettes BEGIN ' +
    'DELETE FROM PaletteSearch WHERE rowid = old.rowid; ' +
    'INSERT INTO PaletteSearch (rowid, uuid, name, notes) VALUES (new.rowid, new.uuid, new.name, new.notes); END',
];

/** Removes the mirror and its triggers where they exist. */
export async function dropPaletteSearch(db: SqlDatabase): Promise<void> {
  for (const trigger of PALETTE_SEARCH_TRIGGERS) await db.run(`DROP TRIGGER IF EXISTS ${trigger}`);
  await db.run('DROP TABLE IF EXISTS PaletteSearch');
}

/** Creates the mirror (FTS5, or FTS4 where the platform lacks FTS5) and the triggers that keep it. */
export async function createPaletteSearch(db: SqlDatabase, fts5: boolean): Promise<void> {
  await db.run(createStatement(fts5));
  for (const sql of TRIGGERS) await db.run(sql);
}

/** Fills the mirror from every folder row, deleted folders included. */
export async function copyPalettesIntoSearch(db: SqlDatabase): Promise<void> {
  await db.run(
    'INSERT INTO PaletteSearch (rowid, uuid, name, notes) SELECT rowid, uuid, name, notes FROM Palettes',
  );
}

/**
 * Builds the folder search where it is missing although the platform now has full-text search, for
 * example after an update from Android 11 to 12, with the full-text version the platform has.
 */
export async function ensurePaletteSearch(db: SqlDatabase): Promise<void> {
  if (!platformSupportsFullTextSearch() || (await tableExists(db, 'PaletteSearch'))) return;
  if (!(await hasColumn(db, 'Palettes', 'name'))) return;
  await db.transaction(async (tx) => {
    await dropPaletteSearch(tx);
    await createPaletteSearch(tx, platformSupportsFTS5());
    await copyPalettesIntoSearch(tx);
  });
}
