/*
 * Checks the schema migration on a real SQLite database through four scenarios: an empty database,
 * a version-29 one, a version-29 one without its version row, and a version-37 Lumeno one. The old
 * ones are built in code, given rows, migrated, and then compared with fixed expected values. The
 * assertion helpers throw, and the runner turns a throw into a failed result, so one failing
 * scenario does not stop the next. The seeded rows and the expectations after migration belong
 * together: changing one usually means changing the other.
 */
import type { SqlDatabase } from '../../src/platform/sql';
import type { EditionFlags } from '../../src/data/dataContext';
import { buildDatabaseAtVersion } from '../../src/data/schema/buildDatabaseAtVersion';
import { CURRENT_INDEX_NAMES } from '../../src/data/schema/indexes';
import { migrate } from '../../src/data/schema/migrate';
import { PALETTE_SEARCH_TRIGGERS } from '../../src/data/schema/paletteSearch';
import { PROJECT_TABLES } from '../../src/data/schema/projectTables';
import { readStoredVersion } from '../../src/data/schema/versionTable';
import { platformSupportsFTS5 } from '../../src/data/sql/platformFts';
import { seedOldRows, type OldRow } from './seedOldRows';

/** Outcome of one check. */
export interface SelfCheckResult {
  name: string;
  ok: boolean;
  error?: string;
}

const PLAIN: EditionFlags = { isLumeno: false, shouldEnableQCFeatures: false };
const LUMENO: EditionFlags = { isLumeno: true, shouldEnableQCFeatures: true };

/**
 * Throws `what` as the message that ends up in the check's result. Within this module the name
 * hides Jest's global `expect`, so matchers such as toEqual are not available here.
 */
function expect(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/**
 * Compares JSON text, so key order counts: { a: 1, b: 2 } differs from { b: 2, a: 1 }. Expected
 * rows must list their keys in the order in which the query returns its columns.
 */
function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

async function names(db: SqlDatabase, type: string): Promise<string[]> {
  const rows = await db.all<{ name: string }>('SELECT name FROM sqlite_master WHERE type = ? ORDER BY name', [
    type,
  ]);
  return rows.map((row) => row.name);
}

/**
 * The table name goes into the SQL text because SQLite cannot bind identifiers; callers pass fixed
 * names. Sorting makes the result independent of the order of insertion.
 */
async function uuids(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await db.all<{ uuid: string }>(`SELECT uuid FROM ${table} ORDER BY uuid`);
  return rows.map((row) => row.uuid);
}

/**
 * The deleted flag is written twice, as a 0/1 column and as a boolean in the document, both from
 * one argument so that they agree. Creation and update times are the same, which is why the
 * expected times of the live scan are equal.
 */
function scanRow(uuid: string, isSynced: 0 | 1, isDeleted: 0 | 1, createdAt: string): OldRow {
  return {
    uuid,
    createdAt,
    updatedAt: createdAt,
    isSynced,
    isDeleted,
    document: {
      isDeleted: isDeleted === 1,
      locallyUpdatedAt: createdAt,
      locallyCreatedAt: createdAt,
      _id: uuid,
      appVersionCreator: '10.2.0',
      batch: '95',
      model: '16.1',
      serial: 'T2-000123',
      created_at: createdAt,
      senseValues: [0.4121, 0.3855, 0.221, 0.512],
      lab: { L: 52.1, a: 10.4, b: -3.2, illuminant: 'D50', observer: 'TWO_DEGREE' },
    },
  };
}

function folderRow(uuid: string, name: string, isSynced: 0 | 1, isDeleted: 0 | 1): OldRow {
  const at = '2020-05-06T07:08:09.100Z';
  return {
    uuid,
    createdAt: at,
    updatedAt: at,
    isSynced,
    isDeleted,
    document: {
      name,
      notes: `notes of ${name}`,
      isDeleted: isDeleted === 1,
      _id: uuid,
      locallyCreatedAt: at,
    },
  };
}

/** Scans, folders, an item and a comparison: the records every old version must keep. */
async function seedRecords(db: SqlDatabase): Promise<void> {
  // The three scans cover a live row, a deletion already synced and a deletion still waiting to
  // sync, because the migration treats the two deletions differently.
  await seedOldRows(db, 'Scans', [
    scanRow('scan-live', 1, 0, '2020-01-02T03:04:05.678Z'),
    scanRow('scan-deleted-synced', 1, 1, '2020-01-03T03:04:05.000Z'),
    scanRow('scan-deleted-unsynced', 0, 1, '2020-01-04T03:04:05.000Z'),
  ]);
  await seedOldRows(db, 'Palettes', [
    folderRow('folder-ocean', 'Ocean blue', 1, 0),
    folderRow('folder-gone', 'Old greens', 1, 1),
  ]);
  await seedOldRows(db, 'PaletteItems', [
    {
      uuid: 'item-1',
      createdAt: '2020-05-06T07:10:00.000Z',
      updatedAt: '2020-05-06T07:10:00.000Z',
      isSynced: 0,
      isDeleted: 0,
      paletteID: 'folder-ocean',
      document: {
        name: 'Kitchen wall',
        notes: '',
        paletteID: 'folder-ocean',
        displayOrder: 0,
        _id: 'item-1',
      },
    },
  ]);
  await seedOldRows(db, 'InspectionResults', [
    {
      uuid: 'comparison-1',
      createdAt: '2020-06-01T00:00:00.000Z',
      updatedAt: '2020-06-01T00:00:00.000Z',
      isSynced: 1,
      isDeleted: 0,
      document: { _id: 'comparison-1', model_type: 'inspection', deltaE: { type: 'de_2000', result: 1.2 } },
    },
  ]);
}

/** What every record kind must look like after a migration of the seeded records. */
async function expectRecordsKept(db: SqlDatabase): Promise<void> {
  // The version is a literal here and in the checks below, so a new schema version has to be
  // raised in each place.
  expectEqual(await readStoredVersion(db), 43, 'version');
  // The deletion that was already synced is gone, while the unsynced one must stay: two of the
  // three seeded scans remain.
  expectEqual(await uuids(db, 'Scans'), ['scan-deleted-unsynced', 'scan-live'], 'scans kept');
  const live = await db.first<{ created: number; updated: number }>(
    'SELECT locallyCreatedAtUnix AS created, locallyUpdatedAtUnix AS updated FROM Scans WHERE uuid = ?',
    ['scan-live'],
  );
  // 2020-01-02T03:04:05.678Z is 1577934245.678 seconds after the epoch. The fraction is cut off;
  // rounding would give 1577934246 and fail.
  expectEqual(live, { created: 1577934245, updated: 1577934245 }, 'scan times in seconds');
  expectEqual(await uuids(db, 'Palettes'), ['folder-ocean'], 'folders kept');
  // The seeded folder gives its name and notes only inside its document, and here they must be
  // readable as columns.
  expectEqual(
    await db.first('SELECT name, notes FROM Palettes WHERE uuid = ?', ['folder-ocean']),
    { name: 'Ocean blue', notes: 'notes of Ocean blue' },
    'folder name columns',
  );
  expectEqual(await uuids(db, 'PaletteItems'), ['item-1'], 'items kept');
  expectEqual(await uuids(db, 'InspectionResults'), ['comparison-1'], 'comparisons kept');
  // A prefix query: "oce" followed by the star matches the word "Ocean" in the folder's name. It
  // shows that the search covers folders stored before the migration, not just ones added later.
  const hits = await db.all('SELECT uuid FROM PaletteSearch WHERE PaletteSearch MATCH ?', ['"oce"*']);
  expectEqual(hits, [{ uuid: 'folder-ocean' }], 'folder search');
}

/**
 * The order here sets the order of the results and the index in each database name. The Jest test
 * expects exactly four results, so adding a check means changing that count too.
 */
const CHECKS: { name: string; run(db: SqlDatabase): Promise<void> }[] = [
  {
    name: 'a new database is built at version 43 with every table, index, trigger and the folder search',
    async run(db) {
      const report = await migrate(db, { edition: PLAIN });
      expect(report.rebuilt, 'the empty database was not built afresh');
      expectEqual(await readStoredVersion(db), 43, 'version');
      const tables = await names(db, 'table');
      for (const table of [
        'Version',
        'Scans',
        'Palettes',
        'PaletteItems',
        'InspectionResults',
        'calibrations',
        'PaletteSearch',
        ...PROJECT_TABLES,
      ]) {
        // Tests for presence, not for an exact list, because SQLite's full-text search keeps
        // helper tables of its own that also appear in sqlite_master.
        expect(tables.includes(table), `table ${table} is missing`);
      }
      const indexes = await names(db, 'index');
      for (const index of CURRENT_INDEX_NAMES) expect(indexes.includes(index), `index ${index} is missing`);
      // Unlike the tables and indexes, triggers must match exactly, so an extra one fails as well.
      // The constant is copied before sorting because sort() would reorder the shared array.
      expectEqual(await names(db, 'trigger'), [...PALETTE_SEARCH_TRIGGERS].sort(), 'triggers');
      const search = await db.first<{ sql: string }>(
        "SELECT sql FROM sqlite_master WHERE name = 'PaletteSearch'",
      );
      // sqlite_master keeps the CREATE statement, which names the full-text module, so its text
      // shows which one the table was built with.
      const module = platformSupportsFTS5() ? 'fts5' : 'fts4';
      expect(Boolean(search?.sql.toLowerCase().includes(module)), `the folder search does not use ${module}`);
    },
  },
  {
    name: 'a version-29 database keeps its records through the migration to 43',
    async run(db) {
      await buildDatabaseAtVersion(db, 29, PLAIN);
      await seedRecords(db);
      await migrate(db, { edition: PLAIN });
      await expectRecordsKept(db);
    },
  },
  {
    name: 'a database whose version row is lost keeps its records',
    async run(db) {
      await buildDatabaseAtVersion(db, 29, PLAIN);
      await seedRecords(db);
      // Removes the row after seeding, so the migration finds a version-29 schema with data in it
      // but no stored version.
      await db.run('DELETE FROM Version');
      const report = await migrate(db, { edition: PLAIN });
      // Both flags matter: the version must have been worked out from the schema, and the database
      // must not have been built afresh as the empty one is.
      expect(report.inferred && !report.rebuilt, 'the version was not inferred from the schema');
      await expectRecordsKept(db);
    },
  },
  {
    name: 'a Lumeno database at version 37 numbers its QC runs and takes the user as owner',
    async run(db) {
      await buildDatabaseAtVersion(db, 37, LUMENO);
      await db.run(
        'INSERT INTO qcjobs (uuid, name, isDeleted, isSynced, locallyCreatedAt, owner) VALUES (?, ?, 0, 1, ?, ?)',
        ['job-1', 'Job 1', 1000, 'someone@example.com'],
      );
      // The later run is inserted first, so numbering by insertion order would give run-b number 1
      // and fail. By creation time, run-a at 2000 gets 1 and run-b at 3000 gets 2.
      for (const [uuid, at] of [
        ['run-b', 3000],
        ['run-a', 2000],
      ] as const) {
        await db.run(
          'INSERT INTO qc_job_runs (uuid, jobUUID, isDeleted, isSynced, locallyCreatedAt) VALUES (?, ?, 0, 1, ?)',
          [uuid, 'job-1', at],
        );
      }
      await migrate(db, { edition: LUMENO, ownerEmail: 'owner@example.com' });
      expectEqual(await readStoredVersion(db), 43, 'version');
      // The runs were stored as synced and without an owner. Afterwards they count as unsynced and
      // belong to the `ownerEmail` given to the migration, not to the owner of their job.
      expectEqual(
        await db.all('SELECT uuid, runNumber, isSynced, owner FROM qc_job_runs ORDER BY uuid'),
        [
          { uuid: 'run-a', runNumber: 1, isSynced: 0, owner: 'owner@example.com' },
          { uuid: 'run-b', runNumber: 2, isSynced: 0, owner: 'owner@example.com' },
        ],
        'runs',
      );
    },
  },
];

/**
 * Runs the migration on the platform's own SQLite: a new database, and old versions built in code
 * with rows in them. Each check opens its own database through `open`.
 */
export async function migrationSelfCheck(
  open: (name: string) => Promise<SqlDatabase>,
): Promise<SelfCheckResult[]> {
  const results: SelfCheckResult[] = [];
  const run = Date.now().toString(36);
  for (const [index, check] of CHECKS.entries()) {
    // Declared outside the try so that the finally block can close it; it stays undefined when
    // opening fails, and that failure is recorded like any other.
    let db: SqlDatabase | undefined;
    try {
      db = await open(`migration-check-${run}-${index}.db`);
      await check.run(db);
      results.push({ name: check.name, ok: true });
    } catch (error) {
      results.push({
        name: check.name,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    } finally {
      // An error on closing is ignored, so it neither replaces the result already recorded nor
      // stops the remaining checks.
      await db?.close().catch(() => undefined);
    }
  }
  return results;
}
