/*
 * Lets migrate build empty in-memory databases and reads sqlite_master back to check the tables,
 * indexes and triggers that result, and the full-text module behind the folder search. The build
 * picks that module from the current platform, so a test sets the simulated platform before it
 * calls migrate. The platform is shared between tests, and the reset after each one stops a case
 * from deciding the next.
 */
import { simulatedDevice } from '../../platform/device/device';
import { IN_MEMORY, openDatabase, type SqlDatabase } from '../../platform/sql';
import { CURRENT_INDEX_NAMES } from './indexes';
import { migrate } from './migrate';
import { PALETTE_SEARCH_TRIGGERS } from './paletteSearch';
import { PROJECT_TABLES } from './projectTables';
import { QC_INDEX_NAMES, QC_TABLE_NAMES } from './qcTables';
import { readStoredVersion } from './versionTable';

const PLAIN = { isLumeno: false, shouldEnableQCFeatures: false };
const QC = { isLumeno: false, shouldEnableQCFeatures: true };

/**
 * Leaves out the names SQLite makes for itself, such as the automatic indexes of TEXT primary
 * keys. ORDER BY compares bytes, which for these ASCII names gives the same order as sort() on the
 * expected lists.
 */
async function names(db: SqlDatabase, type: string): Promise<string[]> {
  const rows = await db.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name",
    [type],
  );
  return rows.map((row) => row.name);
}

async function searchModule(db: SqlDatabase): Promise<string> {
  const row = await db.first<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'PaletteSearch'");
  return /using (fts\d)/i.exec(row?.sql ?? '')?.[1].toLowerCase() ?? 'none';
}

describe('a new database', () => {
  afterEach(() => simulatedDevice.reset());

  it('is built at version 43 with every table, index and trigger, the QC tables only where QC is enabled', async () => {
    for (const [edition, qcTables, qcIndexes] of [
      [PLAIN, [], []],
      [QC, [...QC_TABLE_NAMES], [...QC_INDEX_NAMES]],
    ] as const) {
      const db = await openDatabase(IN_MEMORY);
      const report = await migrate(db, { edition });
      expect(report).toMatchObject({ rebuilt: true, to: 43 });
      expect(await readStoredVersion(db)).toBe(43);
      const tables = await names(db, 'table');
      // The full-text module keeps its data in tables of its own, such as PaletteSearch_content,
      // and their set differs between FTS4 and FTS5, so they are filtered out.
      expect(tables.filter((t) => !t.startsWith('PaletteSearch_')).sort()).toEqual(
        [
          'InspectionResults',
          'PaletteItems',
          'PaletteSearch',
          'Palettes',
          'Scans',
          'Version',
          'calibrations',
          ...PROJECT_TABLES,
          ...qcTables,
        ].sort(),
      );
      // createCurrentIndexes skips a statement that fails, so an index that could not be made
      // shows up here as a missing name.
      expect(await names(db, 'index')).toEqual(
        [
          ...CURRENT_INDEX_NAMES,
          'proj_sortOrder',
          'proj_img_proj_id',
          'proj_color_proj_id',
          'proj_cimage_color_id',
          ...qcIndexes,
        ].sort(),
      );
      expect(await names(db, 'trigger')).toEqual([...PALETTE_SEARCH_TRIGGERS].sort());
      await db.close();
    }
  });

  // Android 10 gets a mirror too, because createTables asks only whether FTS5 is supported, not
  // whether the platform supports full-text search at all.
  it.each([
    [{ os: 'ios', version: '17.4' }, 'fts5'],
    [{ os: 'web', version: '1' }, 'fts5'],
    [{ os: 'android', version: '34' }, 'fts4'],
    [{ os: 'android', version: '10' }, 'fts4'],
  ] as const)('on %j builds the folder search with %s', async (platform, module) => {
    simulatedDevice.setPlatform(platform);
    const db = await openDatabase(IN_MEMORY);
    await migrate(db, { edition: PLAIN });
    expect(await searchModule(db)).toBe(module);
    await db.close();
  });

  it.each([
    ['fts5', { os: 'ios', version: '17' }] as const,
    ['fts4', { os: 'android', version: '34' }] as const,
  ])('keeps the %s mirror at one row per folder through updates and deletes', async (_module, platform) => {
    simulatedDevice.setPlatform(platform);
    const db = await openDatabase(IN_MEMORY);
    await migrate(db, { edition: PLAIN });
    await db.run("INSERT INTO Palettes (uuid, name, notes, isDeleted) VALUES ('f-1', 'Ocean', 'blue', 0)");
    await db.run("UPDATE Palettes SET name = 'Forest', notes = 'green' WHERE uuid = 'f-1'");
    // The mirror row must carry the folder's own rowid, and a single row shows that the update
    // replaced the old text instead of adding a second entry.
    const rowid = (await db.first<{ rowid: number }>("SELECT rowid FROM Palettes WHERE uuid = 'f-1'"))?.rowid;
    expect(await db.all('SELECT rowid, uuid, name, notes FROM PaletteSearch')).toEqual([
      { rowid, uuid: 'f-1', name: 'Forest', notes: 'green' },
    ]);
    await db.run("DELETE FROM Palettes WHERE uuid = 'f-1'");
    expect(await db.all('SELECT rowid FROM PaletteSearch')).toEqual([]);
    await db.close();
  });

  it('is built even where an old search mirror was left behind without any data', async () => {
    const db = await openDatabase(IN_MEMORY);
    // The mirror alone counts as no data, so a rebuild is expected; createTables drops the old
    // mirror before it makes its own.
    await db.run('CREATE VIRTUAL TABLE PaletteSearch USING fts5(uuid, name, notes)');
    expect(await migrate(db, { edition: PLAIN })).toMatchObject({ rebuilt: true });
    expect(await readStoredVersion(db)).toBe(43);
    await db.close();
  });
});
