/*
 * Loads old databases from SQL text into memory, migrates them to version 43, then checks through
 * raw queries and the stores what survived. One suite takes a plain-edition file per starting
 * version; the other takes a single Lumeno file under two version numbers. Warnings are silenced
 * around each test, since a step may log statements it skipped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LUMENO_EDITION, PLAIN_EDITION } from '../../../test/db/fixtureRecords';
import { IN_MEMORY, openDatabase, type SqlDatabase } from '../../platform/sql';
import { PaletteItemStore } from '../stores/PaletteItemStore';
import { PaletteStore } from '../stores/PaletteStore';
import { ScanStore } from '../stores/ScanStore';
import { migrate } from './migrate';
import { QC_CURRENT_COLUMNS } from './qcTables';
import { columnNames } from './schemaInspection';
import { readStoredVersion } from './versionTable';

/**
 * Old databases written out as SQL text, table by table and row by row, rather than built by this
 * code's own steps: a fault in a step cannot make its own fixture.
 */
const SQL_DIRECTORY = join(__dirname, '..', '..', '..', 'test', 'fixtures', 'sql');
const OWNER = 'owner@example.com';
/**
 * Must match the text in the SQL files character for character: 'ab ' repeated 2000 times gives
 * 6000 characters after the 12 of the prefix.
 */
const LONG_NOTES = (word: string) => `Long notes: ${word.repeat(2000)}`;

/**
 * With a version given, the number stored in the file is swapped before loading, so 35 turns
 * "VALUES (1, 36);" into "VALUES (1, 35);" and the same rows enter the migration one step earlier.
 * Text that does not match the pattern is loaded unchanged, without an error.
 */
async function databaseFromSql(file: string, version?: number): Promise<SqlDatabase> {
  let sql = readFileSync(join(SQL_DIRECTORY, file), 'utf8');
  if (version !== undefined) sql = sql.replace(/VALUES \(1, [\d.]+\);/, `VALUES (1, ${version});`);
  const db = await openDatabase(IN_MEMORY);
  await db.exec(sql);
  return db;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Only steps above the stored number run: the first file goes through 1.02 and onwards, the second
// starts at step 30.
describe.each([
  ['v1.01.sql', 1.01],
  ['v29.sql', 29],
])('the plain database %s', (file, version) => {
  it('keeps quotes, Unicode and long notes, keeps what may not be on the server, and purges what is', async () => {
    const db = await databaseFromSql(file);
    expect(await migrate(db, { edition: PLAIN_EDITION, ownerEmail: OWNER })).toMatchObject({
      from: version,
      to: 43,
    });
    const scans = new ScanStore(db);
    // The raw query also sees rows the stores filter out: scan-empty-flags is still in the table,
    // although getAll below leaves it out as deleted.
    expect(
      (await db.all<{ uuid: string }>('SELECT uuid FROM Scans ORDER BY uuid')).map((r) => r.uuid),
    ).toEqual(['scan-empty-flags', 'scan-live-empty-sync', 'scan-quotes']);
    // Empty flags: not known to be uploaded, so unsynced; an empty deletion flag counts as deleted.
    expect((await scans.getAllUnsynced()).map((s) => s.uuid).sort()).toEqual([
      'scan-empty-flags',
      'scan-live-empty-sync',
    ]);
    const live = await scans.getAll();
    expect(live.map((s) => s.uuid)).toEqual(['scan-live-empty-sync', 'scan-quotes']);
    expect(live[1].toServerJSON()).toMatchObject({
      extra_data: { notes: 'Mia\'s "north" wall — Küche 北側 🎨' },
    });
    expect(live[1].locallyCreatedAt).toBe('2019-11-02T08:15:30.000Z');

    const folders = new PaletteStore(db);
    const folder = await folders.getByID('folder-küche');
    expect([folder?.name, folder?.notes]).toEqual(['Küche "Nord" — it\'s 北', `${LONG_NOTES('ab ')}end`]);
    // Both files start below version 32, so where the platform has full-text search, step 32
    // copies this folder into the mirror; the insert trigger did not exist yet to do it.
    expect((await folders.getAll({ textTerm: 'Nord' })).map((f) => f.uuid)).toEqual(['folder-küche']);
    const items = await new PaletteItemStore(db).getAllByPaletteID({ paletteID: 'folder-küche' });
    expect(items.map((i) => [i.uuid, i.notes])).toEqual([['item-product', 'hall — Flur']]);
    // The tables of later releases start empty; those the database had keep their rows.
    expect(await db.all('SELECT json FROM calibrations')).toHaveLength(version >= 1.04 ? 1 : 0);
    expect(await db.all('SELECT name, notes, isSynced FROM projects')).toEqual(
      version >= 2 ? [{ name: "Porch 'n' Deck", notes: null, isSynced: null }] : [],
    );
    expect(await db.all('SELECT uuid FROM InspectionResults')).toEqual([]);
    await db.close();
  });
});

// From 35, step 36 runs its create statements over tables that already hold rows and must leave
// them alone; from 36, the first step is 37.
describe.each([35, 36])('a Lumeno database of version %s', (version) => {
  it('keeps every QC job, step, run and run step, in the current form of the tables', async () => {
    const db = await databaseFromSql('v36-lumeno.sql', version);
    // Proves that the version swap took effect; otherwise both cases could silently test the same
    // number.
    expect(await readStoredVersion(db)).toBe(version);
    expect(await migrate(db, { edition: LUMENO_EDITION, ownerEmail: OWNER })).toMatchObject({ to: 43 });
    expect(await readStoredVersion(db)).toBe(43);
    // isSynced is 0 because steps 41 and 42 mark every QC row for upload again.
    expect(await db.all('SELECT uuid, name, notes, owner, isSynced FROM qcjobs')).toEqual([
      // A job that names its owner keeps it; rows that name none become the user's.
      {
        uuid: 'job-1',
        name: "Door 'Nord' — 北",
        notes: LONG_NOTES('qc '),
        owner: 'lead@example.com',
        isSynced: 0,
      },
    ]);
    expect(await db.all('SELECT uuid, name FROM qc_job_steps')).toEqual([
      { uuid: 'step-1', name: 'Panel "left"' },
    ]);
    // Step 40 numbers runs by creation time, oldest first, so run-old gets 1 and run-new 2, while
    // the query sorts by uuid and lists run-new first.
    expect(await db.all('SELECT uuid, notes, runNumber FROM qc_job_runs ORDER BY uuid')).toEqual([
      { uuid: 'run-new', notes: null, runNumber: 2 },
      { uuid: 'run-old', notes: 'first — erste', runNumber: 1 },
    ]);
    expect(await db.all('SELECT uuid, notes, owner FROM qc_job_run_steps')).toEqual([
      { uuid: 'rs-1', notes: 'Ü', owner: OWNER },
    ]);
    // Columns added to a table that holds rows go to its end, so the check ignores order and
    // further columns.
    for (const [table, columns] of Object.entries(QC_CURRENT_COLUMNS)) {
      expect(await columnNames(db, table)).toEqual(expect.arrayContaining([...columns]));
    }
    expect((await new PaletteStore(db).getAll({ textTerm: 'Türen' })).map((f) => f.uuid)).toEqual([
      'folder-1',
    ]);
    await db.close();
  });
});
