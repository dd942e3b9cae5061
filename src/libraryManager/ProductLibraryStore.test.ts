/*
 * Exercises ProductLibraryStore through its public methods: a store is opened with startAndInit,
 * filled with saveProducts, saveProduct or saveProductGroup, and then read back, sometimes through
 * its raw db handle. startAndInit has to be awaited first, because writes reject and reads answer
 * empty while no database is open. The paging tests share one store filled once; the others build
 * their own, so their rows do not mix. Tests on opening files use real databases in a temporary
 * folder, which lets them close a file, reopen it and look at what stayed on disk.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { productRecord, spyingOpener } from '../../test/library/libraryFixtures';
import { MemoryKeyValueStore } from '../platform/kv';
import { openDatabase, type SqlDatabase } from '../platform/sql';
import { firstDate } from './firstDate';
import { LibraryProduct } from './LibraryProduct';
import { ProductCompositionDetail } from './ProductCompositionDetail';
import { fullDownloadMarker, ProductLibraryStore } from './ProductLibraryStore';
import { LabColor } from '../platform/color';

/**
 * Hands back the opener and key-value store along with the store, so a test can count the
 * statements and transactions sent to the database or read the download marker directly.
 */
function memoryStore() {
  const opener = spyingOpener();
  const kv = new MemoryKeyValueStore();
  const log: string[] = [];
  const store = new ProductLibraryStore({ openDatabase: opener.open, kv, log: (line) => log.push(line) });
  return { store, opener, kv, log };
}

describe('ProductLibraryStore pages of products', () => {
  let store: ProductLibraryStore;

  // The store is filled once for the whole group, so tests here must not write to it: the expected
  // ids and the count of 6 depend on exactly these rows.
  beforeAll(async () => {
    ({ store } = memoryStore());
    await store.startAndInit('lib@example.test');
    // The values are picked to tell right from wrong ordering and matching: names differ in case,
    // 'blue' and '12' are split between name and code, and vendor_order mixes one, two and three
    // digits.
    await store.saveProducts('g1', [
      productRecord('p1', { name: 'Blue Lagoon', code: 'B-12', vendor_order: 100, standards: 1 }),
      productRecord('p2', { name: 'BLUE steel', code: 'X9', vendor_order: 9 }),
      productRecord('p3', { name: 'Navy 12', code: 'blue-7', vendor_order: 10, standards: 2 }),
      productRecord('p4', { name: 'Red 12', code: 'R-1', vendor_order: 50 }),
      productRecord('p5', { name: 'blue', code: 'Q', vendor_order: 70 }),
      productRecord('p6', { name: 'Star*', code: 'S', vendor_order: 80 }),
    ]);
    // This name would match the search 'blue 12', so its absence from the results shows that a
    // search stays within the library asked for.
    await store.saveProducts('g2', [productRecord('other', { name: 'Blue 12 elsewhere', group: 'g2' })]);
  });

  const ids = (products: LibraryProduct[]) => products.map((product) => product.dbid);

  // For 'blue 12', p1 has 'Blue' in its name and '12' in its code, while p3 has them the other way
  // round. Both match, because each word may be found in either column. In 'b%e' the percent sign
  // acts as a wildcard and finds 'blue'; taken literally it would match none of these products.
  it.each([
    ['blue 12*', ['p1', 'p3']],
    ['BLUE 12', ['p1', 'p3']],
    ['', ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    ['blue  12', ['p1', 'p3']],
    ['star**', ['p6']],
    ['star*', ['p6']],
    ['b%e', ['p1', 'p2', 'p3', 'p5']],
  ])('searches %j as every word in name or code', async (searchString, expected) => {
    const found = await store.getProducts({
      productGroupID: 'g1',
      searchString,
      sortKey: 'name',
      limit: 100,
    });
    // Sorting the ids makes this a check of which products match, leaving their order to the tests
    // below.
    expect(ids(found).sort()).toEqual(expected);
  });

  it('orders vendor_order as a number and honours the direction forms', async () => {
    const order = async (dir?: string) =>
      ids(await store.getProducts({ productGroupID: 'g1', sortKey: 'vendor_order', dir }));
    // The vendor orders behind these ids are 9, 10, 50, 70, 80 and 100. Compared as text, '9'
    // would come last and '100' would come before '50'.
    const ascending = ['p2', 'p3', 'p4', 'p5', 'p6', 'p1'];
    expect(await order()).toEqual(ascending);
    expect(await order('ASC')).toEqual(ascending);
    expect(await order('ascending')).toEqual(ascending);
    // A direction that is not recognised, such as 'sideways', sorts descending, whereas leaving it
    // out sorts ascending.
    for (const dir of ['DESC', 'descending', 'sideways'])
      expect(await order(dir)).toEqual([...ascending].reverse());
  });

  it('orders names regardless of case, filters unmeasured products and pages by limit and offset', async () => {
    // Ignoring case, 'blue' comes before 'Blue Lagoon' and 'BLUE steel'. A plain byte comparison
    // would put 'BLUE steel' first and 'blue' last.
    expect(ids(await store.getProducts({ productGroupID: 'g1', sortKey: 'name', limit: 3 }))).toEqual([
      'p5',
      'p1',
      'p2',
    ]);
    // The full order is p5, p1, p2, p3, p4, p6, so skipping two and taking two gives p2 and p3.
    expect(
      ids(await store.getProducts({ productGroupID: 'g1', sortKey: 'name', limit: 2, offset: 2 })),
    ).toEqual(['p2', 'p3']);
    // p1 and p3 were stored with one and two standards, so they drop out and the rest keep their
    // name order.
    expect(
      ids(await store.getProducts({ productGroupID: 'g1', sortKey: 'name', skipWithColors: true })),
    ).toEqual(['p5', 'p2', 'p4', 'p6']);
    const first = (await store.getProducts({ productGroupID: 'g1', sortKey: 'name', limit: 1 }))[0];
    expect(first).toBeInstanceOf(LibraryProduct);
  });

  // 'json' is a real column but no permitted sort key, and 'constructor' is a name that every
  // plain object inherits, so a careless lookup in a table of keys would accept it. The number
  // cases cover a fraction, a negative and NaN.
  it.each([
    [{ sortKey: 'name; DROP TABLE Products' }],
    [{ sortKey: 'json' }],
    [{ sortKey: 'constructor' }],
    [{ limit: 1.5 }],
    [{ offset: -1 }],
    [{ limit: Number.NaN }],
  ])('refuses a page asked as %j', async (query) => {
    await expect(store.getProducts({ productGroupID: 'g1', ...query })).rejects.toThrow();
    // Reading the six products again shows that the refused query left the table and its rows as
    // they were.
    expect(await store.getProducts({ productGroupID: 'g1', limit: 100 })).toHaveLength(6);
  });
});

describe('ProductLibraryStore writes', () => {
  it('stores 151 downloaded products in one transaction of inserts of 75, 75 and 1', async () => {
    const { store, opener } = memoryStore();
    await store.startAndInit('lib@example.test');
    // Opening the store also goes through the spied database, so the log is reset to count only
    // what saveProducts does.
    opener.log.runs.length = 0;
    opener.log.transactions = 0;
    const products = Array.from({ length: 151 }, (_, i) =>
      productRecord(`p${i}`, { name: `N${i}`, code: 'c' }),
    );
    // A missing sort name is allowed: productRow replaces it with an empty string, which the row
    // of p3 shows below. A missing sorts object would be refused.
    delete products[3].sorts!.name;
    await store.saveProducts('g1', products);
    expect(opener.log.transactions).toBe(1);
    const inserts = opener.log.runs.filter((run) => /^INSERT INTO Products/.test(run.sql));
    // Each product binds 13 values, so dividing the parameter count by 13 gives the products per
    // insert: 151 splits into 75, 75 and 1. The largest insert binds 75 × 13 = 975 values.
    expect(inserts.map((run) => run.params.length / 13)).toEqual([75, 75, 1]);
    expect(Math.max(...inserts.map((run) => run.params.length))).toBe(975);
    const db = store.db as SqlDatabase;
    expect(await db.first('SELECT name, is_synced FROM Products WHERE dbid = ?', ['p3'])).toEqual({
      name: '',
      is_synced: 1,
    });
    expect(await db.first('SELECT COUNT(*) AS n FROM Products')).toEqual({ n: 151 });
  });

  it('stores nothing of a page with one bad product', async () => {
    const { store } = memoryStore();
    await store.startAndInit('lib@example.test');
    const products = Array.from({ length: 100 }, (_, i) => productRecord(`p${i}`, { name: 'n' }));
    // The record is copied before the field is deleted. productRow refuses it while the rows are
    // being built, before the transaction begins, so the 90 good products ahead of it are never
    // written.
    const bad = { ...products[90] } as Record<string, unknown>;
    delete bad.composition_details;
    products[90] = bad as never;
    await expect(store.saveProducts('g1', products)).rejects.toThrow(/colour standards/);
    // A failing statement rolls the chunks already written back as well.
    const clash = Array.from({ length: 80 }, (_, i) => productRecord(`q${i}`, { name: 'n' }));
    // Index 79 falls in the second insert, after the first 75 rows have been written. productRow
    // turns a created_at that is not text into null, so this value alone would not make the
    // statement fail.
    clash[79] = { ...clash[79], created_at: { not: 'text' } } as never;
    // Sort values are passed to the database unchecked, so this object reaches the statement as a
    // parameter and makes it fail inside the transaction.
    (clash[79].sorts as Record<string, unknown>).name = { bad: true };
    await expect(store.saveProducts('g1', clash)).rejects.toThrow();
    expect(await store.getProducts({ productGroupID: 'g1', limit: 1000 })).toEqual([]);
  });

  it('keeps a product measured here when a download brings the service copy', async () => {
    const { store } = memoryStore();
    await store.startAndInit('lib@example.test');
    await store.saveProducts('g1', [
      productRecord('p1', { name: 'old' }),
      productRecord('p2', { name: 'old' }),
    ]);
    const [product] = await store.getProducts({ productGroupID: 'g1', sortKey: 'name', limit: 1 });
    product.composition_details.push(ProductCompositionDetail.NewFromLab(new LabColor(50, 1, 1), 'me'));
    // saveProduct leaves out standards marked blank, so the flag is cleared to make sure the
    // measurement is stored.
    product.composition_details[0].isBlankDetail = false;
    // Saving with synced false sets is_synced to 0, and the upsert in saveProducts updates only
    // rows where it is 1. The download below therefore renames the other product and passes over
    // this one.
    await store.saveProduct(product, true, false);
    await store.saveProducts('g1', [
      productRecord('p1', { name: 'new' }),
      productRecord('p2', { name: 'new' }),
    ]);
    const names = (await store.getProducts({ productGroupID: 'g1', sortKey: 'created_at' })).map((p) => [
      p.dbid,
      p.name(),
      p.composition_details.length,
    ]);
    expect(names.sort()).toEqual([
      [product.dbid, 'old', 1],
      [product.dbid === 'p1' ? 'p2' : 'p1', 'new', 0],
    ]);
  });

  it('drops blank standards from the stored copy only', async () => {
    const { store } = memoryStore();
    await store.startAndInit('lib@example.test');
    const product = new LibraryProduct(productRecord('p1', { name: 'n', standards: 1 }));
    // This standard counts as blank, so the product holds two standards in memory while only one
    // is stored.
    product.composition_details.push(ProductCompositionDetail.NewFromLab(new LabColor(0, 0, 0), 'me'));
    const before = product.updated_at;
    await store.saveProduct(product, true, false);
    expect(product.composition_details).toHaveLength(2);
    // The new time is set on the caller's object before the copy is made, so the product in memory
    // and the stored record carry the same updated_at.
    expect(product.updated_at).not.toBe(before);
    const [unsynced] = await store.getUnsyncedProducts();
    expect(unsynced.composition_details).toHaveLength(1);
    expect(unsynced.updated_at).toBe(product.updated_at);
    const row = await store.db!.first(
      'SELECT composition_detail_count AS n, product_group_id AS g FROM Products',
    );
    // The count is taken from the filtered copy. saveProduct is given no library id, so the group
    // column comes from the first entry of the product's collection_uuids.
    expect(row).toEqual({ n: 1, g: 'g1' });
  });

  it('keeps library rows, deletes them and their products only when asked', async () => {
    const { store } = memoryStore();
    await store.startAndInit('lib@example.test');
    const older = { dbid: 'g1', name: 'A', updated_at: '2024-01-01T00:00:00.000Z', product_count: 1 };
    const newer = { dbid: 'g2', name: 'B', updated_at: '2024-02-01T00:00:00.000Z', product_count: 0 };
    // With touch false the given updated_at values are kept; otherwise both would become the
    // current time and the newest-first order checked below would mean nothing.
    await store.saveProductGroup(older, false, true);
    await store.saveProductGroup(newer, false, true);
    await store.saveProducts('g1', [productRecord('p1', { name: 'n' })]);
    expect((await store.getAllProductGroups()).map((group) => group.dbid)).toEqual(['g2', 'g1']);
    await store.deleteProductGroups(['g1']);
    expect(await store.getProductGroup('g1')).toBeNull();
    // Deleting a library does not cascade to its products, which stay readable under its id until
    // they are deleted by their own call.
    expect(await store.getProducts({ productGroupID: 'g1' })).toHaveLength(1);
    await store.deleteProductsInProductGroup('g1');
    expect(await store.getProducts({ productGroupID: 'g1' })).toHaveLength(0);
  });
});

describe('ProductLibraryStore start dates', () => {
  // Tokyo is nine hours ahead of UTC, so its midnight on 1 February is 15:00 on 31 January in UTC.
  it.each([
    ['UTC', '2001-02-01T00:00:00.000Z'],
    ['Asia/Tokyo', '2001-01-31T15:00:00.000Z'],
  ])(
    'starts a library with only unsynced products at local midnight of 1 February 2001 in %s',
    (zone, expected) => {
      const script = join(__dirname, '../../test/library/lastUpdatedInZone.ts');
      // A separate process is started with TZ in its environment, so the result does not depend on
      // the zone of the machine or of the test runner. The script must print the bare date, since
      // even a trailing newline would fail the comparison.
      const printed = execFileSync(process.execPath, ['--import', 'tsx', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(printed).toBe(expected);
    },
  );

  it('starts with a full download, then from the newest synced product, never from an unsynced one', async () => {
    const { store, kv } = memoryStore();
    await store.startAndInit('lib@example.test');
    await store.saveProducts('g1', [
      productRecord('p1', { updated_at: '2024-03-01T10:00:00.000Z' }),
      productRecord('p2', { updated_at: '2024-03-05T10:00:00.000Z' }),
    ]);
    // The first call finds no marker, so it writes one and answers the first date although synced
    // products are already stored. Asking is therefore not a pure read: the second call gives a
    // different answer.
    expect(await store.getGroupsLastUpdated('g1')).toBe(firstDate());
    expect(await kv.getItem(fullDownloadMarker('g1'))).toBe('{ msg: "OK"}');
    expect(await store.getGroupsLastUpdated('g1')).toBe('2024-03-05T10:00:00.000Z');

    const [p1] = await store.getProducts({ productGroupID: 'g1', sortKey: 'updated_at', limit: 1 });
    p1.updated_at = '2030-01-01T00:00:00.000Z';
    // With touch false the 2030 date is kept, and with synced false the row no longer counts. The
    // newest synced product is then p2, so the start stays at 5 March.
    await store.saveProduct(p1, false, false);
    expect(await store.getGroupsLastUpdated('g1')).toBe('2024-03-05T10:00:00.000Z');

    await store.saveProducts('g3', []);
    // Only the presence of the marker matters, not its text. Setting it here gets past the
    // first-time branch, so the first date below comes from finding no synced product.
    await kv.setItem(fullDownloadMarker('g3'), 'x');
    const own = new LibraryProduct(productRecord('p9', { group: 'g3' }));
    await store.saveProduct(own, true, false);
    expect(await store.getGroupsLastUpdated('g3')).toBe(firstDate());
  });
});

describe('ProductLibraryStore opening files', () => {
  let directory: string;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'tp-store-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  // The opener can be replaced to simulate a failing database. Each call gets an empty key-value
  // store, so only the files in the folder carry over from one store to another.
  const fileStore = (open = openDatabase) =>
    new ProductLibraryStore({
      openDatabase: open,
      kv: new MemoryKeyValueStore(),
      directory,
      log: () => undefined,
    });

  // Writes a file holding both tables and one row in each but no Version table. It is closed at
  // the end so that the store under test opens it afresh.
  async function seedWithoutVersion(file: string, unsynced: boolean): Promise<void> {
    const db = await openDatabase(file, { directory });
    await db.exec(
      'CREATE TABLE ProductGroups (dbid TEXT PRIMARY KEY NOT NULL, created_at TEXT, updated_at TEXT, is_synced INTEGER, json TEXT);' +
        'CREATE TABLE Products (dbid TEXT PRIMARY KEY NOT NULL, created_at TEXT, updated_at TEXT, is_synced INTEGER, json TEXT, brightness INTEGER, code TEXT, hue INTEGER, name TEXT, saturation INTEGER, vendor_order TEXT, composition_detail_count INTEGER, product_group_id TEXT);',
    );
    await db.run("INSERT INTO ProductGroups VALUES ('g1', '', '', 1, '{\"dbid\":\"g1\"}')");
    await db.run('INSERT INTO Products VALUES (?, ?, ?, ?, ?, 0, ?, 0, ?, 0, 0, 0, ?)', [
      'p1',
      '',
      '2024-01-01T00:00:00.000Z',
      unsynced ? 0 : 1,
      JSON.stringify(productRecord('p1', { name: 'n' })),
      '',
      'n',
      'g1',
    ]);
    await db.close();
  }

  // Opening such a file drops products marked synced and keeps those with changes not yet
  // uploaded, and either way the file ends at version 1.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'opens a file without a Version table (unsynced rows: %s) keeping %i products',
    async (unsynced, kept) => {
      const email = 'lib@example.test';
      await seedWithoutVersion(ProductLibraryStore.fileNameOf(email), unsynced);
      const store = fileStore();
      await store.startAndInit(email);
      expect(await store.getProducts({ productGroupID: 'g1' })).toHaveLength(kept);
      expect(await store.db!.first('SELECT id, versionNum FROM Version')).toEqual({ id: 1, versionNum: 1 });
      await store.closeDatabase();
    },
  );

  it('keeps every row of a file at version 1, and writes again after reopening', async () => {
    const store = fileStore();
    await store.startAndInit('lib@example.test');
    await store.saveProductGroup({ dbid: 'g1', name: 'Kept' }, true, true);
    await store.saveProducts('g1', [productRecord('p1', { name: 'n' })]);
    // Starting again closes the open handle before reopening the same file, so the rows read below
    // come from disk.
    await store.startAndInit('lib@example.test');
    expect((await store.getProductGroup('g1'))?.name).toBe('Kept');
    expect(await store.getProducts({ productGroupID: 'g1' })).toHaveLength(1);
    await store.closeDatabase();
  });

  it('leaves the store closed and the file untouched when the file cannot be read', async () => {
    const email = 'lib@example.test';
    await seedWithoutVersion(ProductLibraryStore.fileNameOf(email), false);
    // Opens the real file but makes reads through all fail. An error during start is logged and
    // the database closed, which leaves db null; close is passed on to the real handle so that the
    // file is released.
    const failing = async (name: string, options?: object) => {
      const db = await openDatabase(name, options);
      return {
        ...db,
        name,
        all: async () => Promise.reject(new Error('disk I/O error')),
        close: () => db.close(),
      } as SqlDatabase;
    };
    const store = fileStore(failing);
    await store.startAndInit(email);
    expect(store.db).toBeNull();
    // Without a database the reads give empty answers or the first date instead of failing, while
    // the write below rejects, so a caller cannot take a lost change for a stored one.
    expect(await store.getProducts({ productGroupID: 'g1' })).toEqual([]);
    expect(await store.getAllProductGroups()).toEqual([]);
    expect(await store.getProductGroup('g1')).toBeNull();
    expect(await store.getGroupsLastUpdated('g1')).toBe(firstDate());
    await expect(store.saveProductGroup({ dbid: 'g2' }, false, true)).rejects.toThrow(/not stored/);
    const check = await openDatabase(ProductLibraryStore.fileNameOf(email), { directory });
    // The seeded product is marked synced, and a successful opening would have removed it, as the
    // test above shows. Finding it still there means the failed start changed nothing.
    expect(await check.first('SELECT COUNT(*) AS n FROM Products')).toEqual({ n: 1 });
    await check.close();
  });

  it.each([['ann/../../x@example.test'], ['..'], ['a/b@example.test'], ['c:\\d@example.test']])(
    'keeps the database of %j inside its folder',
    async (email) => {
      const store = fileStore();
      await store.startAndInit(email);
      await store.saveProductGroup({ dbid: 'g1' }, false, true);
      await store.closeDatabase();
      // Listing the folder after a write and a close shows where the data went: a path that
      // escaped would leave the folder empty, and a separator kept in the name would fail the
      // pattern below.
      const files = readdirSync(directory);
      expect(files).toHaveLength(1);
      expect(files[0]).toMatch(/^tp-[A-Za-z0-9@._+%-]+\.db$/);
    },
  );

  // Dots, plus signs and the at sign are not encoded. Changing that would give such users a
  // different file name, and their existing database would no longer be found.
  it('names an ordinary address as it is', () => {
    expect(ProductLibraryStore.fileNameOf('ann.lee+lib@example.com')).toBe('tp-ann.lee+lib@example.com.db');
  });
});
