/*
 * Runs the folder store on a fresh recording database and checks the rows it leaves, the
 * statements it sent and the events it fired. `setUp` has to come first in a test, because it
 * fills the shared `db`, `events` and `store`, and it takes the platform as an argument since that
 * decides which search path the store uses. Single writes mark a folder unsynced and changed now,
 * while bulk writes keep the flags and times they are given; many expectations rest on that
 * difference.
 */
import { freshDatabase } from '../../../test/db/freshDatabase';
import type { RecordingDatabase } from '../../../test/db/recordingDatabase';
import { simulatedDevice } from '../../platform/device/device';
import { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { PaletteItemStore } from './PaletteItemStore';
import { PaletteStore } from './PaletteStore';

function folderAt(uuid: string, name: string, minute: number, fields: Partial<Palette> = {}): Palette {
  // Minutes past 59 roll over into hours, so minute 199 gives 03:19 and a long series still has
  // distinct, rising times.
  const at = new Date(Date.UTC(2021, 0, 1, 0, minute)).toISOString();
  // The extra fields are laid over the finished record, so they win over whatever the constructor
  // set.
  return Object.assign(
    new Palette({ _id: uuid, name, notes: '', locallyCreatedAt: at, locallyUpdatedAt: at }),
    fields,
  );
}

describe('PaletteStore', () => {
  let db: RecordingDatabase;
  let events: DataStoreEventEmitter;
  let store: PaletteStore;

  async function setUp(platform?: { os: 'ios' | 'android'; version: string }) {
    // Set before the database opens, so that opening it and the store's later queries see the same
    // platform.
    if (platform) simulatedDevice.setPlatform(platform);
    db = await freshDatabase();
    events = new DataStoreEventEmitter();
    store = new PaletteStore(db, events);
  }

  afterEach(async () => {
    // The simulated platform is shared between tests; without the reset an Android 11 choice would
    // carry over to the next one.
    simulatedDevice.reset();
    await db.close();
  });

  it('saves a folder named with quotes in place, read back as typed, mirrored once in the search', async () => {
    await setUp();
    const updated = jest.fn();
    events.onPaletteUpdated(updated, 'f-1');
    // Starts out as synced so that the `false` read back below proves the store cleared the flag
    // itself.
    const folder = folderAt('f-1', `Mia's "blue" room`, 1, { notes: 'notes with "quotes"', isSynced: true });
    await store.insertOrReplace(folder);
    folder.name = `Mia's "green" room`;
    await store.insertOrReplace(folder);
    const read = await store.getByID('f-1');
    expect([read?.name, read?.notes, read?.isSynced]).toEqual([
      `Mia's "green" room`,
      'notes with "quotes"',
      false,
    ]);
    // A single row after two writes: the second one updated the folder in place and the mirror
    // followed, leaving no entry for the blue name.
    expect(await db.all('SELECT name FROM PaletteSearch')).toEqual([{ name: `Mia's "green" room` }]);
    // Names travel as bound values, so no part of one may show up in the SQL text.
    expect(db.statements.some((s) => s.sql.includes('Mia'))).toBe(false);
    expect(updated).toHaveBeenCalledTimes(2);
  });

  it('lists live folders newest first and keeps a deleted one readable by id, its items left alone', async () => {
    await setUp();
    const added = jest.fn();
    events.onPaletteAddedOrRemoved(added);
    const [a, b, c] = [folderAt('a', 'A', 1), folderAt('b', 'B', 2), folderAt('c', 'C', 3)];
    for (const folder of [a, b, c]) await store.insert(folder);
    const items = new PaletteItemStore(db, events);
    await items.insert(new PaletteItem({ paletteID: 'b', notes: 'x' }));
    await store.markAsDeleted([b]);
    expect((await store.getAll()).map((f) => f.uuid)).toEqual(['c', 'a']);
    expect(await store.getCount()).toBe(2);
    expect((await store.getByID('b'))?.isDeleted).toBe(true);
    expect(await items.getCountByPaletteID('b')).toBe(1);
    // Three inserts and one deletion make four; adding the item does not count as a folder change.
    expect(added).toHaveBeenCalledTimes(4);
    // The deleted folder stays in this list because the server still has to learn of the deletion.
    expect((await store.getAllUnsynced()).map((f) => f.uuid)).toEqual(['c', 'b', 'a']);
  });

  it('answers the live folder changed last', async () => {
    await setUp();
    // A bulk write does not touch the records, so minutes 5, 9 and 1 are stored as they stand;
    // with `b` deleted, `a` at 5 beats `c` at 1.
    await store.bulkInsertOrReplace([folderAt('a', 'A', 5), folderAt('b', 'B', 9), folderAt('c', 'C', 1)]);
    await store.markAsDeleted([folderAt('b', 'B', 9)]);
    await db.run('UPDATE Palettes SET locallyUpdatedAtUnix = 1 WHERE uuid = ?', ['b']);
    expect((await store.getLastUpdated())?.uuid).toBe('a');
  });

  it('replaces 200 downloaded folders with one deletion and inserts of 75, 75 and 50 in one transaction', async () => {
    await setUp();
    const heard = jest.fn();
    events.onAnyPaletteUpdated(heard);
    await store.insert(folderAt('f-007', 'local copy', 0));
    const downloaded = Array.from({ length: 200 }, (_, i) =>
      folderAt(`f-${String(i).padStart(3, '0')}`, `Folder ${i}`, i, { isSynced: true }),
    );
    // Forgets the insert of the local copy, which would otherwise be counted among the bulk
    // inserts below.
    db.reset();
    await store.bulkInsertOrReplace(downloaded);
    expect(db.matching('DELETE').length).toBe(1);
    // Each folder binds 8 values, so 600, 600 and 400 values mean 75, 75 and 50 rows.
    expect(db.matching('INSERT INTO Palettes').map((s) => s.values.length / 8)).toEqual([75, 75, 50]);
    expect(new Set(db.statements.map((s) => s.transaction))).toEqual(new Set([1]));
    expect(heard).toHaveBeenCalledTimes(200);
    expect((await store.getByID('f-007'))?.name).toBe('Folder 7');
    // 200 and not 201: the mirror entry of the replaced local copy went away with its row.
    expect(await db.first('SELECT COUNT(*) AS n FROM PaletteSearch')).toEqual({ n: 200 });
    // The local copy was the one unsynced row, and its replacement arrives marked as synced.
    expect(await store.needsUpsync()).toBe(false);
  });

  it('keeps every folder when a downloaded one cannot be written', async () => {
    await setUp();
    await store.insert(folderAt('keep', 'Keep me', 0));
    // JSON cannot hold a BigInt, so building this row throws. That happens after the old row's
    // DELETE has run, so only the rollback of the transaction brings `keep` back.
    const broken = Object.assign(folderAt('keep', 'new', 1), { toServerJSON: () => ({ big: 10n }) });
    await expect(store.bulkInsertOrReplace([broken])).rejects.toHaveProperty('message');
    expect((await store.getByID('keep'))?.name).toBe('Keep me');
  });

  describe.each([
    ['FTS5', { os: 'ios', version: '17' }],
    ['FTS4', { os: 'android', version: '33' }],
  ] as const)('the folder text search with %s', (_module, platform) => {
    beforeEach(async () => {
      await setUp(platform);
      // `gone` also begins with "Ocean" and would match several terms below, so it shows up at
      // once if the search stops filtering out deleted folders.
      await store.bulkInsertOrReplace([
        folderAt('ocean', 'Ocean blue', 1, { notes: 'bathroom tiles' }),
        folderAt('oceanic', 'Oceanic teal', 2),
        folderAt('sunset', 'Sunset', 3, { notes: 'warm orange and red' }),
        folderAt('gone', 'Ocean old', 4, { isDeleted: true }),
      ]);
    });

    // The term becomes one quoted phrase with an open last word. `ocean OR sunset` therefore looks
    // for those three words in a row and finds nothing. For `Ocean "blue`, FTS5 gets the quote
    // doubled and FTS4 gets it replaced by a blank; both still match "Ocean blue".
    it.each([
      ['the start of a word', 'ocea', ['ocean', 'oceanic']],
      ['a word of the notes', 'tiles', ['ocean']],
      ['a phrase', 'orange and', ['sunset']],
      ['nothing that matches', 'forest', []],
      ['query syntax, read as plain words', 'ocean OR sunset', []],
      ['a column filter, read as plain words', 'uuid: ocean', []],
      ['an unbalanced quote', 'Ocean "blue', ['ocean']],
      ['only punctuation', '"*)(', []],
      ['control characters, read as blanks', 'ocean\u0000blue', ['ocean']],
      ['a trailing NUL', 'ocea\u0000', ['ocean', 'oceanic']],
    ])('finds live folders by %s', async (_case, textTerm, expected) => {
      const found = await store.getAll({ textTerm });
      // Sorted because the order differs by module: FTS5 lists by rank, FTS4 by creation time.
      expect(found.map((f) => f.uuid).sort()).toEqual(expected);
    });

    it('refuses a text of too many words with a clear error', async () => {
      const textTerm = Array.from({ length: 1100 }, () => 'oc').join(' ');
      await expect(store.getAll({ textTerm })).rejects.toMatchObject({ name: 'SearchTextTooLong' });
    });

    it('pages the matches', async () => {
      // `ocea` matches two live folders, so taking 1 cuts the list and skipping 2 empties it.
      expect((await store.getAll({ textTerm: 'ocea', take: 1 })).length).toBe(1);
      expect((await store.getAll({ textTerm: 'ocea', skip: 2 })).length).toBe(0);
    });
  });

  it('on Android below platform version 12 lists every folder for a term', async () => {
    await setUp({ os: 'android', version: '11' });
    await store.bulkInsertOrReplace([folderAt('a', 'Ocean', 1), folderAt('b', 'Sunset', 2)]);
    // Without full-text search the term is ignored and the plain list comes back newest first, so
    // `Sunset` is there too.
    expect((await store.getAll({ textTerm: 'ocean' })).map((f) => f.uuid)).toEqual(['b', 'a']);
  });
});
