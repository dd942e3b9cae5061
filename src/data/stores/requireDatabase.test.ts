/*
 * Checks what the stores do when they are built with null in place of a database. A table of
 * writes is run one by one: each must reject with `NoDatabaseError` and leave the event emitter
 * untouched, so no listener hears of a change that was not stored. Reads must answer with their
 * empty value instead, and an empty batch must pass. The test cases build their stores through one
 * helper, which also hands out the mock that records announcements.
 */
import { tessel2Reading } from '../../../test/db/documents';
import { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import type { InspectionResult } from '../records/InspectionResult';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';
import { CalibrationStore } from './CalibrationStore';
import { InspectionStore } from './InspectionStore';
import { PaletteItemStore } from './PaletteItemStore';
import { PaletteStore } from './PaletteStore';
import { NoDatabaseError } from './requireDatabase';
import { ScanStore } from './ScanStore';

/** Stores built before any user database is open, or after its migration failed. */
function storesWithoutDatabase() {
  const events = new DataStoreEventEmitter();
  const fired = jest.fn();
  // Class methods are not enumerable, so `Object.keys` would find none of them here; the own
  // property names of the prototype do include them.
  for (const name of Object.getOwnPropertyNames(DataStoreEventEmitter.prototype)) {
    // The emit methods share one mock, so a single check on `fired` covers them, including one
    // added to the class later.
    if (name.startsWith('emit'))
      jest.spyOn(events, name as keyof DataStoreEventEmitter).mockImplementation(fired);
  }
  return {
    fired,
    scans: new ScanStore(null, events),
    folders: new PaletteStore(null, events),
    items: new PaletteItemStore(null, events),
    comparisons: new InspectionStore(null, events),
    calibrations: new CalibrationStore(null, events),
  };
}

type Stores = ReturnType<typeof storesWithoutDatabase>;
/**
 * These are functions so that each write gets a record of its own and no case sees what another
 * did to it.
 */
const scan = () => new Scan(tessel2Reading());
const folder = () => new Palette({ _id: 'F', name: 'Folder' });
const item = () => new PaletteItem({ paletteID: 'F', notes: 'x' });
/**
 * Only the uuid is filled in: the writes must reject for want of a database before they need the
 * rest.
 */
const comparison = { uuid: 'C' } as InspectionResult;

/**
 * The text is the test's title; the function takes the stores as an argument, because each test
 * builds fresh ones. A new write method of a store needs a row here to be covered.
 */
const writes: [string, (s: Stores) => Promise<unknown>][] = [
  ['ScanStore.insert', (s) => s.scans.insert(scan())],
  ['ScanStore.insertOrReplace', (s) => s.scans.insertOrReplace(scan())],
  ['ScanStore.bulkInsertOrReplace', (s) => s.scans.bulkInsertOrReplace([scan()])],
  ['ScanStore.markAsDeleted', (s) => s.scans.markAsDeleted([scan()])],
  ['ScanStore.markAllAsDeleted', (s) => s.scans.markAllAsDeleted()],
  ['PaletteStore.insert', (s) => s.folders.insert(folder())],
  ['PaletteStore.insertOrReplace', (s) => s.folders.insertOrReplace(folder())],
  ['PaletteStore.bulkInsertOrReplace', (s) => s.folders.bulkInsertOrReplace([folder()])],
  ['PaletteStore.markAsDeleted', (s) => s.folders.markAsDeleted([folder()])],
  ['PaletteItemStore.insert', (s) => s.items.insert(item())],
  ['PaletteItemStore.insertOrReplace', (s) => s.items.insertOrReplace(item())],
  ['PaletteItemStore.bulkInsertOrReplace', (s) => s.items.bulkInsertOrReplace([item()])],
  ['PaletteItemStore.markAsDeleted', (s) => s.items.markAsDeleted([item()])],
  ['PaletteItemStore.deleteAllWithInvalidImages', (s) => s.items.deleteAllWithInvalidImages()],
  ['InspectionStore.insert', (s) => s.comparisons.insert(comparison)],
  ['InspectionStore.insertOrReplace', (s) => s.comparisons.insertOrReplace(comparison)],
  ['InspectionStore.bulkInsertOrReplace', (s) => s.comparisons.bulkInsertOrReplace([comparison])],
  ['InspectionStore.markAsDeleted', (s) => s.comparisons.markAsDeleted([comparison])],
  ['InspectionStore.markAllAsDeleted', (s) => s.comparisons.markAllAsDeleted()],
  ['CalibrationStore.insert', (s) => s.calibrations.insert({ scans: [tessel2Reading()] })],
];

describe('stores without a database', () => {
  it.each(writes)(
    '%s rejects: the change is not stored, and no change is announced',
    async (_name, write) => {
      const stores = storesWithoutDatabase();
      await expect(write(stores)).rejects.toBeInstanceOf(NoDatabaseError);
      // The write runs a second time to check the message. `toThrow` with a text looks for a part
      // of it, so the longer message of the error matches.
      await expect(write(stores)).rejects.toThrow('No user database is open');
      expect(stores.fired).not.toHaveBeenCalled();
    },
  );

  it('answers reads with empty lists, no records, zero counts and nothing to upload', async () => {
    const { scans, folders, items, comparisons, calibrations } = storesWithoutDatabase();
    // The answers are compared by position with the list at the end, so a read added here needs
    // its answer at the same place there.
    expect([
      await scans.getAll(),
      await scans.getAllUnsynced(),
      await scans.getCount(),
      await scans.needsUpsync(),
      await folders.getAll(),
      await folders.getByID('F'),
      await folders.getCount(),
      await items.getByID('I'),
      await items.getUUIDsByPaletteID({ paletteID: 'F' }),
      await items.getCountByPaletteID('F'),
      await comparisons.getAll(),
      await comparisons.needsUpsync(),
      await calibrations.getAll(),
      await scans.executeSql('SELECT 1'),
    ]).toEqual([[], [], 0, false, [], null, 0, null, [], 0, [], false, [], undefined]);
  });

  it('lets empty batch writes pass: there is nothing to store', async () => {
    const { scans, folders, items, comparisons } = storesWithoutDatabase();
    // The same four methods reject in the table above when given one record, so only the empty
    // list makes the difference. `Promise.all` resolves to an array, so the check fails only if
    // one of the writes rejects.
    await expect(
      Promise.all([
        scans.bulkInsertOrReplace([]),
        folders.bulkInsertOrReplace([]),
        items.bulkInsertOrReplace([]),
        comparisons.bulkInsertOrReplace([]),
      ]),
    ).resolves.toBeDefined();
  });
});
