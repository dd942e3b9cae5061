/*
 * Checks the comparison store against a fresh database per test, with an emitter whose inspection
 * event is counted by `updates`. `comparisonAt` builds records created at a chosen minute, which
 * fixes the newest-first order the lists are compared in. The tests write through the single and
 * the bulk methods, then read back `getAll` for live rows and `getAllUnsynced` for rows waiting
 * for upload, deleted ones included.
 */
import { ColorReading } from '../../device/ColorReading';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { paintProduct, tessel2Reading } from '../../../test/db/documents';
import { freshDatabase } from '../../../test/db/freshDatabase';
import type { RecordingDatabase } from '../../../test/db/recordingDatabase';
import { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { InspectionResult } from '../records/InspectionResult';
import { InspectionStore } from './InspectionStore';

function comparisonAt(
  uuid: string,
  minute: number,
  fields: Partial<InspectionResult> = {},
): InspectionResult {
  const at = new Date(Date.UTC(2021, 0, 1, 0, minute)).toISOString();
  // The overrides are assigned after construction, so a field such as `isSynced` ends up with the
  // given value whatever the constructor made of it.
  return Object.assign(
    new InspectionResult({
      _id: uuid,
      locallyCreatedAt: at,
      locallyUpdatedAt: at,
      sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(tessel2Reading())),
      standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
      deltaE: { type: 'de_2000', result: 1.5 },
    }),
    fields,
  );
}

describe('InspectionStore', () => {
  let db: RecordingDatabase;
  let store: InspectionStore;
  let updates: jest.Mock;

  beforeEach(async () => {
    db = await freshDatabase();
    const events = new DataStoreEventEmitter();
    store = new InspectionStore(db, events);
    updates = jest.fn();
    events.onInspectionsUpdated(updates);
  });

  afterEach(() => db.close());

  it('keeps the times on insert and moves the update time and sync flag on a later save', async () => {
    const comparison = comparisonAt('c-1', 1, { isSynced: true });
    await store.insert(comparison);
    const [stored] = await store.getAll();
    expect([stored.locallyCreatedAt, stored.locallyUpdatedAt, stored.isSynced]).toEqual([
      '2021-01-01T00:01:00.000Z',
      '2021-01-01T00:01:00.000Z',
      false,
    ]);
    // The sample is taken out of this match and compared on its own with the reading document it
    // was built from.
    const { sample: _sample, ...stable } = comparison.toDbJSON();
    expect(stored.toDbJSON()).toMatchObject(stable);
    expect(stored.toDbJSON().sample).toMatchObject(tessel2Reading());
    stored.extra_data = { notes: 'edited' };
    stored.isSynced = true;
    await store.insertOrReplace(stored);
    const [again] = await store.getAll();
    // The stored time was in 2021, so a time after the start of 2024 can only come from the
    // `touch` in `insertOrReplace`.
    expect(Date.parse(again.locallyUpdatedAt)).toBeGreaterThan(Date.parse('2024-01-01'));
    expect([again.isSynced, again.extra_data]).toEqual([false, { notes: 'edited' }]);
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('reads the sync flag from the row, not from the reader of downloaded documents', async () => {
    await store.bulkInsertOrReplace([
      comparisonAt('synced', 1, { isSynced: true }),
      comparisonAt('local', 2),
    ]);
    expect((await store.getAll()).map((c) => [c.uuid, c.isSynced])).toEqual([
      ['local', false],
      ['synced', true],
    ]);
    expect((await store.getAllUnsynced()).map((c) => c.uuid)).toEqual(['local']);
  });

  it('writes 120 comparisons as statements of 50, 50 and 20 in one transaction with one event', async () => {
    db.reset();
    await store.bulkInsertOrReplace(
      Array.from({ length: 120 }, (_, i) => comparisonAt(`c-${i}`, i, { isSynced: true })),
    );
    const inserts = db.matching('INSERT OR REPLACE INTO InspectionResults');
    // Each row binds the six columns of `inspectionRow`, so 300, 300 and 120 bound values stand
    // for 50, 50 and 20 rows.
    expect(inserts.map((s) => s.values.length / 6)).toEqual([50, 50, 20]);
    expect(new Set(inserts.map((s) => s.transaction))).toEqual(new Set([1]));
    expect(updates).toHaveBeenCalledTimes(1);
    // An empty list writes no row, so no event follows and the count stays at the one from the
    // first write.
    await store.bulkInsertOrReplace([]);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(await store.needsUpsync()).toBe(false);
  });

  it('after deleting every comparison counts none, lists none and has every one waiting for upload', async () => {
    await store.bulkInsertOrReplace([
      comparisonAt('a', 1, { isSynced: true }),
      comparisonAt('b', 2, { isSynced: true }),
    ]);
    await store.markAllAsDeleted();
    expect([await store.getCount(), await store.getAll()]).toEqual([0, []]);
    // Soft deletion also clears the sync flag, so both rows wait for upload again; b, created at
    // minute 2, comes before a from minute 1.
    expect((await store.getAllUnsynced()).map((c) => [c.uuid, c.isDeleted])).toEqual([
      ['b', true],
      ['a', true],
    ]);
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('deletes the chosen comparisons only', async () => {
    await store.bulkInsertOrReplace([comparisonAt('a', 1), comparisonAt('b', 2)]);
    await store.markAsDeleted([{ uuid: 'a' }]);
    expect((await store.getAll()).map((c) => c.uuid)).toEqual(['b']);
  });
});
