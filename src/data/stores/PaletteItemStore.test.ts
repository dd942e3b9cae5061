/*
 * Checks the item store together with the folder store, since writing a single item also changes
 * its folder's row. Both stores share one database and one emitter, and the listeners append to
 * `heard`, so a test can compare which events fired and in what order. Each test starts with the
 * synced folders F and G and an empty `heard`. Single writes are expected to touch the folder and
 * fire events, bulk writes to do neither, and deletions to fire events but leave the folder rows
 * alone. The photo tests also use real files under the document directory.
 */
import { Product } from '../../products/Product';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { paintProduct, tessel2Reading } from '../../../test/db/documents';
import { freshDatabase } from '../../../test/db/freshDatabase';
import type { RecordingDatabase } from '../../../test/db/recordingDatabase';
import { files } from '../../platform/files';
import { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';
import { PaletteItemStore } from './PaletteItemStore';
import { PaletteStore } from './PaletteStore';

const OLD = '2020-01-01T00:00:00.000Z';

describe('PaletteItemStore', () => {
  let db: RecordingDatabase;
  let events: DataStoreEventEmitter;
  let items: PaletteItemStore;
  let folders: PaletteStore;
  let heard: string[];

  beforeEach(async () => {
    db = await freshDatabase();
    events = new DataStoreEventEmitter();
    items = new PaletteItemStore(db, events);
    folders = new PaletteStore(db, events);
    heard = [];
    for (const id of ['F', 'G']) {
      events.onPaletteUpdated(() => heard.push(`folder ${id} updated`), id);
      events.onPaletteItemAddedOrRemoved(() => heard.push(`items of ${id} changed`), id);
    }
    events.onAnyPaletteUpdated(() => heard.push('any folder updated'));
    for (const uuid of ['F', 'G']) {
      await folders.bulkInsertOrReplace([
        new Palette({ _id: uuid, name: uuid, isSynced: true, locallyUpdatedAt: OLD }),
      ]);
    }
    // Drops whatever the folder setup above made the listeners record, so a test sees only the
    // events of its own calls.
    heard.length = 0;
  });

  afterEach(() => db.close());

  function productItem(paletteID: string, fields: Partial<PaletteItem> = {}): PaletteItem {
    return Object.assign(
      PaletteItem.fromProduct({ product: Product.fromAppDataJSON(paintProduct()), paletteID }),
      fields,
    );
  }

  it('adds an item and marks its folder changed in one transaction, the folder event first', async () => {
    db.reset();
    const item = productItem('F');
    await items.insert(item);
    // The item's INSERT and the folder's UPDATE from `touchParent` must carry the same transaction
    // number, or one could be kept without the other.
    expect(new Set(db.statements.map((s) => s.transaction))).toEqual(new Set([1]));
    const folder = await folders.getByID('F');
    expect(folder?.isSynced).toBe(false);
    expect(Date.parse(folder?.locallyUpdatedAt ?? '')).toBeGreaterThan(Date.parse(OLD));
    expect(heard).toEqual(['folder F updated', 'any folder updated', 'items of F changed']);
    expect((await items.getByID(item.uuid))?.isSynced).toBe(false);
  });

  it('undoes the whole add when the item exists already: the folder stays, no event fires', async () => {
    const item = productItem('F');
    await items.insert(item);
    // Gives the folder values that `touchParent` would overwrite: it sets the flag to 0 and the
    // time to the current clock, so a surviving 1 and 7 show the folder was left alone.
    await db.run('UPDATE Palettes SET isSynced = 1, locallyUpdatedAtUnix = 7 WHERE uuid = ?', ['F']);
    heard.length = 0;
    // The plain INSERT meets the existing uuid and rejects; the events are emitted only after the
    // transaction has succeeded, so none is heard.
    await expect(items.insert(item)).rejects.toHaveProperty('message');
    expect(
      await db.first('SELECT isSynced, locallyUpdatedAtUnix AS t FROM Palettes WHERE uuid = ?', ['F']),
    ).toEqual({
      isSynced: 1,
      t: 7,
    });
    expect(heard).toEqual([]);
  });

  it('replaces an item in place, marks its folder changed and tells the item watchers', async () => {
    const item = productItem('F');
    await items.insert(item);
    const itemUpdated = jest.fn();
    events.onPaletteItemUpdated(itemUpdated, item.uuid);
    heard.length = 0;
    item.notes = 'changed';
    // Set to true on purpose: the store must clear the flag itself, or the edit would not be
    // uploaded.
    item.isSynced = true;
    await items.insertOrReplace(item);
    expect((await items.getByID(item.uuid))?.notes).toBe('changed');
    expect((await items.getByID(item.uuid))?.isSynced).toBe(false);
    // A replacement changes no folder's list of items, so the added-or-removed event is absent
    // here.
    expect(heard).toEqual(['folder F updated', 'any folder updated']);
    expect(itemUpdated).toHaveBeenCalledTimes(1);
  });

  it("deletes items once per folder event and tells each item's watchers, leaving the folders as they were", async () => {
    const [f1, f2, g1] = [productItem('F'), productItem('F'), productItem('G')];
    await items.bulkInsertOrReplace([f1, f2, g1]);
    await db.run('UPDATE Palettes SET isSynced = 1');
    heard.length = 0;
    const [watchF1, watchG1] = [jest.fn(), jest.fn()];
    events.onPaletteItemUpdated(watchF1, f1.uuid);
    events.onPaletteItemUpdated(watchG1, g1.uuid);
    await items.markAsDeleted([f1, f2, g1]);
    // f1 and f2 share folder F, so three items give two folder events, in the order the folders
    // first appear in the list.
    expect(heard).toEqual(['items of F changed', 'items of G changed']);
    expect([watchF1.mock.calls.length, watchG1.mock.calls.length]).toEqual([1, 1]);
    expect(await db.all('SELECT isSynced FROM Palettes')).toEqual([{ isSynced: 1 }, { isSynced: 1 }]);
    expect([await items.getCountByPaletteID('F'), await items.getByID(f1.uuid)]).toEqual([0, null]);
    // `getAllUnsynced` has no ORDER BY, so both sides are sorted before the comparison.
    expect((await items.getAllUnsynced()).map((i) => i.uuid).sort()).toEqual(
      [f1.uuid, f2.uuid, g1.uuid].sort(),
    );
  });

  it('writes downloaded items as they come, 75 to a statement, without touching folders or firing events', async () => {
    const downloaded = Array.from({ length: 160 }, (_, i) =>
      productItem('F', {
        uuid: `i-${i}`,
        isSynced: true,
        locallyCreatedAt: new Date(Date.UTC(2021, 0, 1, 0, i)).toISOString(),
      }),
    );
    db.reset();
    await items.bulkInsertOrReplace(downloaded);
    // An item row binds eight values, so 600, 600 and 80 values stand for 75, 75 and 10 rows.
    expect(db.matching('INSERT OR REPLACE INTO PaletteItems').map((s) => s.values.length / 8)).toEqual([
      75, 75, 10,
    ]);
    expect(db.matching('UPDATE')).toEqual([]);
    expect(heard).toEqual([]);
    expect(await items.needsUpsync()).toBe(false);
    const page = await items.getAllByPaletteID({ paletteID: 'F', skip: 1, take: 2 });
    // Items are created one minute apart and read newest first, so skipping i-159 and taking two
    // gives i-158 and i-157.
    expect(page.map((i) => i.uuid)).toEqual(['i-158', 'i-157']);
    expect(await items.getUUIDsByPaletteID({ paletteID: 'F', take: 2 })).toEqual(['i-159', 'i-158']);
    expect(await items.getCountByPaletteID('F')).toBe(160);
  });

  it('sets the image flag only for a photo with an address or a local file', async () => {
    const photo = PaletteItem.fromLocalImage({ uri: 'IMG_1.jpg', paletteID: 'F' });
    const empty = new PaletteItem({ paletteID: 'F', image: {} });
    const scan = PaletteItem.fromScan({ scan: new Scan(tessel2Reading()), paletteID: 'F' });
    await items.bulkInsertOrReplace([photo, empty, scan]);
    // An image object with neither address nor file name counts as no photo, like the scan. The
    // two rows with flag 0 come back by uuid, hence the sort in the expectation.
    expect(await db.all('SELECT uuid, isImage FROM PaletteItems ORDER BY isImage DESC, uuid')).toEqual([
      { uuid: photo.uuid, isImage: 1 },
      ...[empty.uuid, scan.uuid].sort().map((uuid) => ({ uuid, isImage: 0 })),
    ]);
  });

  it('lists unsynced photos until their upload, and drops those whose file is gone', async () => {
    const kept = PaletteItem.fromLocalImage({ uri: 'IMG_kept.jpg', paletteID: 'F' });
    const gone = PaletteItem.fromLocalImage({ uri: 'IMG_gone.jpg', paletteID: 'F' });
    const keptFile = join(files.documentDirectory, 'images', 'IMG_kept.jpg');
    mkdirSync(dirname(keptFile), { recursive: true });
    // Only this picture is written to disk; the file of `gone` is never created.
    writeFileSync(keptFile, 'jpeg');
    await items.insert(kept);
    await items.insert(gone);
    // An old row's empty flag: not known to be uploaded, so the photo counts as waiting.
    await db.run('UPDATE PaletteItems SET isSynced = NULL WHERE uuid = ?', [gone.uuid]);
    // This listing goes by the row and the missing address and does not look at the disk, so
    // `gone` is still in it.
    expect((await items.getAllWithUnsyncedImages()).map((i) => i.uuid).sort()).toEqual(
      [kept.uuid, gone.uuid].sort(),
    );
    await items.deleteAllWithInvalidImages();
    expect((await items.getAllWithUnsyncedImages()).map((i) => i.uuid)).toEqual([kept.uuid]);
    // Saving clears the sync flag again, so the row is still unsynced; it leaves the list only
    // because its image now has an address.
    kept.replaceLocalImageWithUrl('https://cdn.example.com/kept.jpg');
    await items.insertOrReplace(kept);
    expect(await items.getAllWithUnsyncedImages()).toEqual([]);
  });

  it('lets an item name a folder that has no row', async () => {
    // The folder UPDATE in `touchParent` matches no row, which is no error, so the transaction
    // still commits the item.
    await items.insert(productItem('no-such-folder'));
    expect(await items.getCountByPaletteID('no-such-folder')).toBe(1);
  });
});
