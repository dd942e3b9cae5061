/*
 * Upgrades databases of older versions with migrate and checks that their records, times and
 * folder search survive, that a failed step leaves nothing behind, and that a lost version is
 * worked out from the schema. A test copies a fixture file into a temporary directory or builds a
 * database in memory, sets the simulated platform where it matters, migrates, and then reads back
 * through the stores or plain SQL. The directory, the platform and the console.warn spy are
 * shared, so they are set up or reset around each test.
 */
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURE_DIRECTORY, buildFixture } from '../../../test/db/buildFixtureDatabases';
import {
  FIXTURES,
  FIXTURE_FOLDERS,
  LUMENO_EDITION,
  PLAIN_EDITION,
  expectedUuids,
  type Fixture,
} from '../../../test/db/fixtureRecords';
import { tessel2Reading } from '../../../test/db/documents';
import { simulatedDevice } from '../../platform/device/device';
import { IN_MEMORY, openDatabase, type SqlDatabase, type SqlValue } from '../../platform/sql';
import { Palette } from '../records/Palette';
import { InspectionStore } from '../stores/InspectionStore';
import { PaletteItemStore } from '../stores/PaletteItemStore';
import { PaletteStore } from '../stores/PaletteStore';
import { ScanStore } from '../stores/ScanStore';
import { CURRENT_INDEX_NAMES } from './indexes';
import { migrate, MigrationError } from './migrate';
import { PALETTE_SEARCH_TRIGGERS } from './paletteSearch';
import { readStoredVersion } from './versionTable';

/**
 * Passed to migrate as the owner for QC rows that name none; step 42 fails on the v41 fixture when
 * it gets null instead.
 */
const OWNER = 'owner@example.com';
let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'migrate-'));
  // Keeps the migration's warnings out of the test output; the failing-step test also reads this
  // spy.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  simulatedDevice.reset();
  rmSync(directory, { recursive: true, force: true });
});

/** A working copy of a committed fixture database. */
async function openFixture(fixture: Fixture): Promise<SqlDatabase> {
  const source = join(FIXTURE_DIRECTORY, fixture.file);
  if (!existsSync(source))
    throw new Error(`${fixture.file} is missing: run npx tsx test/db/buildFixtureDatabases.ts`);
  // migrate changes the file it opens, so the committed fixture is only copied from. The copy
  // keeps the fixture's name: one test can open several different fixtures, but a second copy of
  // the same one would overwrite the first.
  copyFileSync(source, join(directory, fixture.file));
  return openDatabase(fixture.file, { directory });
}

async function sortedUuids(records: Promise<{ uuid: string }[]>): Promise<string[]> {
  return (await records).map((record) => record.uuid).sort();
}

/**
 * Unlike a filtered list, this keeps SQLite's own automatic indexes and promises no order, so
 * callers look for single index names with toContain and sort the trigger names before comparing.
 */
async function schemaNames(db: SqlDatabase, type: string): Promise<string[]> {
  const rows = await db.all<{ name: string }>('SELECT name FROM sqlite_master WHERE type = ?', [type]);
  return rows.map((row) => row.name);
}

/** Every row of the synced tables, unsynced ones included, through the stores. */
async function allRecords(db: SqlDatabase) {
  const scans = new ScanStore(db);
  const folders = new PaletteStore(db);
  const items = new PaletteItemStore(db);
  const comparisons = new InspectionStore(db);
  // There is no WHERE clause, so rows flagged as deleted are counted as well. That is what lets
  // the tests notice a deleted but unsynced scan that a migration lost.
  const live = await db.all<{ uuid: string }>('SELECT uuid FROM Scans');
  return {
    scans: live.map((row) => row.uuid).sort(),
    liveScans: await scans.getAll({ take: 100 }),
    unsyncedScans: await sortedUuids(scans.getAllUnsynced()),
    folders: (await db.all<{ uuid: string }>('SELECT uuid FROM Palettes')).map((row) => row.uuid).sort(),
    folderStore: folders,
    items: await sortedUuids(items.getAll()),
    itemStore: items,
    comparisons: (await db.all<{ uuid: string }>('SELECT uuid FROM InspectionResults'))
      .map((r) => r.uuid)
      .sort(),
    liveComparisons: await comparisons.getAll(),
  };
}

describe.each(FIXTURES.map((fixture) => [fixture.file, fixture] as const))(
  'the fixture %s',
  (_file, fixture) => {
    it('migrates to 43 with its records intact and the current schema', async () => {
      const db = await openFixture(fixture);
      // Checked before migrating, because the expected records and the version conditions below
      // depend on it. Fractions such as 1.01 survive although versionNum is declared INTEGER:
      // SQLite keeps a number with a fraction as a real.
      expect(await readStoredVersion(db)).toBe(fixture.version);
      const report = await migrate(db, { edition: fixture.edition, ownerEmail: OWNER });
      // `rebuilt` must stay false, since createTables drops the data tables and would take the
      // rows checked below with them. `inferred` false means the version came from the Version
      // table and not from the schema.
      expect(report).toMatchObject({ from: fixture.version, to: 43, rebuilt: false, inferred: false });
      expect(await readStoredVersion(db)).toBe(43);

      // The expected records depend on the starting version; the first schema, for example, has no
      // table for comparisons.
      const expected = expectedUuids(fixture.version);
      const records = await allRecords(db);
      expect(records.scans).toEqual(expected.scans);
      expect(records.folders).toEqual(expected.folders);
      expect(records.items).toEqual(expected.items);
      expect(records.comparisons).toEqual(expected.comparisons);
      // An unsynced deletion is kept so that it still reaches the server.
      expect(records.unsyncedScans).toEqual(['scan-deleted-unsynced', 'scan-l1-unsynced']);

      // Older fixtures hold this time as text and step 30 moves it to the Unix columns, so the
      // same instant has to come back whichever fixture the row started in.
      const scan = records.liveScans.find((s) => s.uuid === 'scan-t2-live');
      expect(scan?.locallyCreatedAt).toBe('2019-11-02T08:15:30.000Z');
      expect([scan?.isSynced, scan?.model]).toEqual([true, '16.1']);
      expect(scan?.toServerJSON()).toMatchObject(tessel2Reading());

      const kitchen = await records.folderStore.getByID('folder-kitchen');
      expect([kitchen?.name, kitchen?.notes]).toEqual([FIXTURE_FOLDERS[0].name, FIXTURE_FOLDERS[0].notes]);
      // A database at version 31 or below has no mirror yet, and triggers act only on later
      // writes. These folders are therefore found only if the migration also copies the rows
      // already stored into the mirror.
      expect((await records.folderStore.getAll({ textTerm: 'kitch' })).map((f) => f.uuid)).toEqual([
        'folder-kitchen',
      ]);
      expect((await records.folderStore.getAll({ textTerm: 'stain' })).map((f) => f.uuid)).toEqual([
        'folder-garden',
      ]);

      const kitchenItems = await records.itemStore.getAllByPaletteID({ paletteID: 'folder-kitchen' });
      expect(kitchenItems.map((item) => item.uuid).sort()).toEqual(['item-product', 'item-scan']);
      expect(kitchenItems.find((item) => item.uuid === 'item-scan')?.scan?.uuid).toBe('scan-t2-live');
      expect((await records.itemStore.getAllWithUnsyncedImages()).map((item) => item.uuid)).toEqual([
        'item-photo',
      ]);

      // These checks start at the version whose fixtures hold such rows: comparisons from 1.02,
      // calibrations from 1.04 and projects from 2. The 1.01 fixture skips all three, while the
      // version 29 one runs them all.
      if (fixture.version >= 1.02) {
        const [comparison] = records.liveComparisons;
        expect([comparison.uuid, comparison.isSynced, comparison.deltaE.result]).toEqual([
          'comparison-live',
          true,
          2.31,
        ]);
        expect(comparison.extra_data).toEqual({ notes: 'front door' });
      }
      if (fixture.version >= 1.04) expect(await db.all('SELECT json FROM calibrations')).toHaveLength(1);
      if (fixture.version >= 2)
        expect(await db.all('SELECT uuid FROM projects')).toEqual([{ uuid: 'project-1' }]);

      const indexes = await schemaNames(db, 'index');
      for (const index of CURRENT_INDEX_NAMES) expect(indexes).toContain(index);
      expect((await schemaNames(db, 'trigger')).sort()).toEqual([...PALETTE_SEARCH_TRIGGERS].sort());
      await db.close();
    });
  },
);

describe('the QC steps of the Lumeno edition', () => {
  it('number the live runs oldest first, unsync every QC row and make the user the owner of those that name none', async () => {
    const db = await openFixture(FIXTURES.find((f) => f.file === 'v37-lumeno.db') as Fixture);
    await migrate(db, { edition: LUMENO_EDITION, ownerEmail: OWNER });
    // Sorting by uuid puts run-new before run-old, so the numbers 2 and 1 show that numbering
    // follows age and not row order. run-gone gets no number but is still marked unsynced and
    // given an owner.
    expect(await db.all('SELECT uuid, runNumber, isSynced, owner FROM qc_job_runs ORDER BY uuid')).toEqual([
      { uuid: 'run-gone', runNumber: null, isSynced: 0, owner: OWNER },
      { uuid: 'run-new', runNumber: 2, isSynced: 0, owner: OWNER },
      { uuid: 'run-old', runNumber: 1, isSynced: 0, owner: OWNER },
    ]);
    // A job that already names an owner keeps it; only its sync flag is cleared, so it is due to
    // be sent again.
    expect(await db.all('SELECT owner, isSynced FROM qcjobs')).toEqual([
      { owner: 'lead@example.com', isSynced: 0 },
    ]);
    await db.close();
  });

  it('stop at a failing step, leave that step undone, and run it at the next opening', async () => {
    const db = await openFixture(FIXTURES.find((f) => f.file === 'v41-lumeno.db') as Fixture);
    // The missing owner email is what makes step 42 fail here.
    await expect(migrate(db, { edition: LUMENO_EDITION, ownerEmail: null })).rejects.toBeInstanceOf(
      MigrationError,
    );
    // The version still reads 41 and isSynced is still 1, so neither the step's version nor its
    // changes to the rows were kept.
    expect(await readStoredVersion(db)).toBe(41);
    expect(await db.all('SELECT owner, isSynced FROM qcjobs')).toEqual([
      { owner: 'lead@example.com', isSynced: 1 },
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[TP-MIGRATION] step 42 failed'));
    // A second call on the same connection stands for the next opening. It resumes at the step
    // that failed, not at an earlier one, and carries on to 43.
    expect(await migrate(db, { edition: LUMENO_EDITION, ownerEmail: OWNER })).toMatchObject({
      stepsRun: [42, 43],
    });
    expect(await db.all('SELECT owner, isSynced FROM qcjobs')).toEqual([
      { owner: 'lead@example.com', isSynced: 0 },
    ]);
    await db.close();
  });

  it('add the QC columns without failing where the tables already have them', async () => {
    const db = await openDatabase(IN_MEMORY);
    await buildFixture(db, { file: '', version: 37, edition: LUMENO_EDITION });
    // Each step from 38 on must be reported as run, so finding a column already there may not
    // abort the step that adds it.
    expect(await migrate(db, { edition: LUMENO_EDITION, ownerEmail: OWNER })).toMatchObject({
      stepsRun: [38, 39, 40, 41, 42, 43],
    });
    await db.close();
  });
});

describe('a database whose version is lost', () => {
  it.each([
    ['no Version table', 'DROP TABLE Version'],
    ['no version row', 'DELETE FROM Version'],
    ['an empty version', 'UPDATE Version SET versionNum = NULL'],
  ])('with %s keeps its data: the version is read from its schema', async (_case, damage) => {
    // The three fixtures stop the schema search at different marks: no calibrations table, no Unix
    // time columns, and no search mirror.
    for (const fixture of FIXTURES.filter((f) => ['v1.01.db', 'v29.db', 'v31.db'].includes(f.file))) {
      const db = await openFixture(fixture);
      await db.run(damage);
      const report = await migrate(db, { edition: PLAIN_EDITION, ownerEmail: OWNER });
      expect(report).toMatchObject({ inferred: true, rebuilt: false, to: 43 });
      // The schema can show less than the true version. At 1.01 the early steps are completed
      // first and calibrations is then missing, giving 1.03. Version 29 has projects but no
      // locallyCreatedAtUnix, giving 2.1, the last step below it. Version 31 has the folder name
      // column but no PaletteSearch, giving 31 itself.
      expect(report.from).toBe(fixture.version >= 30 ? fixture.version : fixture.version >= 2 ? 2.1 : 1.03);
      const records = await allRecords(db);
      expect(records.scans).toEqual(expectedUuids(fixture.version).scans);
      expect(records.items).toEqual(expectedUuids(fixture.version).items);
      await db.close();
    }
  });
});

describe('migrate', () => {
  // Version 44 stands for a database newer than the current 43: it is left alone, and its stored
  // version is not lowered.
  it.each([43, 44])('runs no step on a database at version %s', async (version) => {
    const db = await openDatabase(IN_MEMORY);
    await migrate(db, { edition: PLAIN_EDITION });
    await db.run('UPDATE Version SET versionNum = ?', [version]);
    expect(await migrate(db, { edition: PLAIN_EDITION })).toMatchObject({
      from: version,
      to: version,
      stepsRun: [],
    });
    await db.close();
  });

  it('undoes a step that fails halfway: tables and version stay as they were', async () => {
    const inner = await openFixture(FIXTURES.find((f) => f.file === 'v29.db') as Fixture);
    let inserts = 0;
    // Spreading copies only an object's own enumerable properties, so the name and each method are
    // restated here. Calling them on `inner` also keeps `this` right.
    const failing: SqlDatabase = {
      ...inner,
      name: inner.name,
      run: (sql: string, values?: readonly SqlValue[]) => inner.run(sql, values),
      all: (sql: string, values?: readonly SqlValue[]) => inner.all(sql, values),
      first: (sql: string, values?: readonly SqlValue[]) => inner.first(sql, values),
      exec: (script: string) => inner.exec(script),
      close: () => inner.close(),
      // Steps work on the handle their transaction gives them, so that handle has to be wrapped
      // too; wrapping only the outer database would let their statements pass unseen.
      transaction: (work) =>
        inner.transaction((tx) =>
          work({
            ...tx,
            name: tx.name,
            all: (sql, values) => tx.all(sql, values),
            first: (sql, values) => tx.first(sql, values),
            exec: (script) => tx.exec(script),
            // A nested transaction receives the plain handle, so statements run inside one would
            // not meet the injected failure.
            transaction: (inner2) => tx.transaction(inner2),
            close: () => tx.close(),
            run: (sql, values) => {
              // The prefix is tested first, so `inserts` counts only writes to PaletteItems: the
              // first makes it 1 and is rejected, and a second would make it 2 and go through. The
              // text must match the start of step 30's own statement, or nothing fails and the
              // expected rejection never comes.
              if (sql.startsWith('INSERT OR REPLACE INTO PaletteItems') && ++inserts === 1) {
                return Promise.reject(new Error('disk I/O error'));
              }
              return tx.run(sql, values);
            },
          }),
        ),
    };
    await expect(migrate(failing, { edition: PLAIN_EDITION })).rejects.toMatchObject({
      step: 30,
      storedVersion: 29,
    });
    // Read through `inner`, past the wrapper, so the result is what the database really holds
    // after the rollback. All 4 scans and 3 items are still there.
    expect(await readStoredVersion(inner)).toBe(29);
    expect((await inner.all('SELECT uuid FROM Scans')).length).toBe(4);
    expect((await inner.all('SELECT uuid FROM PaletteItems')).length).toBe(3);
    // The same database then migrates in full from 29, which shows that no half-built table was
    // left in the way.
    expect(await migrate(inner, { edition: PLAIN_EDITION })).toMatchObject({ from: 29, to: 43 });
    await inner.close();
  });

  it('on Android below platform version 12 skips the folder search, and the folder list stands in for it', async () => {
    // Must come before migrate, which decides from the platform whether to build the mirror.
    simulatedDevice.setPlatform({ os: 'android', version: '11' });
    const db = await openFixture(FIXTURES.find((f) => f.file === 'v31.db') as Fixture);
    await migrate(db, { edition: PLAIN_EDITION });
    expect(await schemaNames(db, 'trigger')).toEqual([]);
    const folders = await new PaletteStore(db).getAll({ textTerm: 'kitch' });
    // Without a mirror the term does not narrow the result: 'kitch' also returns folder-garden,
    // which the full-text search leaves out.
    expect(folders.map((folder) => folder.uuid)).toEqual(['folder-garden', 'folder-kitchen']);
    await db.close();
  });

  it('after an update from Android 11 to 12 builds the missing folder search at the next opening', async () => {
    simulatedDevice.setPlatform({ os: 'android', version: '11' });
    const db = await openFixture(FIXTURES.find((f) => f.file === 'v31.db') as Fixture);
    await migrate(db, { edition: PLAIN_EDITION });
    simulatedDevice.setPlatform({ os: 'android', version: '12' });
    // The database is already at 43, so no numbered step runs; the missing mirror has to be built
    // apart from the steps.
    expect(await migrate(db, { edition: PLAIN_EDITION })).toMatchObject({ stepsRun: [] });
    const search = await db.first<{ sql: string }>(
      "SELECT sql FROM sqlite_master WHERE name = 'PaletteSearch'",
    );
    expect(search?.sql).toMatch(/fts4/i);
    expect((await schemaNames(db, 'trigger')).sort()).toEqual([...PALETTE_SEARCH_TRIGGERS].sort());
    const folders = new PaletteStore(db);
    // Finding a folder stored before the mirror existed shows that building it late also fills it
    // from the existing rows.
    expect((await folders.getAll({ textTerm: 'kitch' })).map((f) => f.uuid)).toEqual(['folder-kitchen']);
    // A folder added afterwards must be found as well, so the late mirror has to follow new writes
    // and not just hold a one-time copy.
    await folders.insert(new Palette({ _id: 'folder-new', name: 'Hallway', notes: '' }));
    expect((await folders.getAll({ textTerm: 'hall' })).map((f) => f.uuid)).toEqual(['folder-new']);
    await db.close();
  });

  it('on Android builds the folder search with FTS4 and finds folders by the start of a word', async () => {
    simulatedDevice.setPlatform({ os: 'android', version: '33' });
    const db = await openFixture(FIXTURES.find((f) => f.file === 'v30.db') as Fixture);
    await migrate(db, { edition: PLAIN_EDITION });
    const search = await db.first<{ sql: string }>(
      "SELECT sql FROM sqlite_master WHERE name = 'PaletteSearch'",
    );
    expect(search?.sql).toMatch(/fts4/i);
    // The lone double quote would open an unfinished phrase if it reached MATCH as typed, so the
    // store has to neutralise it. 'nor' must still match as the start of a word.
    expect((await new PaletteStore(db).getAll({ textTerm: 'Kitchen "nor' })).map((f) => f.uuid)).toEqual([
      'folder-kitchen',
    ]);
    // Deleted folders are mirrored too; only the search leaves them out.
    expect(await db.first("SELECT uuid FROM PaletteSearch WHERE PaletteSearch MATCH 'greens'")).toEqual({
      uuid: 'folder-old',
    });
    await db.close();
  });
});
