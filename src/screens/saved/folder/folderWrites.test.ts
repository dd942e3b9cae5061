/*
 * Tests the two ways into a folder: a scan, which becomes a stored scan plus an item, and a picked
 * photo, which becomes a file plus an item. The functions under test receive their writers, file
 * store and name source as arguments. That lets one test use the real stores, another merely count
 * the writes, and the photo tests run in memory.
 */
import { tessel2Reading } from '../../../../test/db/documents';
import { folder, folderStores } from '../../../../test/savedFolders';
import { ColorReading } from '../../../device/ColorReading';
import { joinPath } from '../../../platform/files';
import { createMemoryFileStore } from '../../../platform/files/memoryFileStore';
import { ScanStore } from '../../../data/stores/ScanStore';
import { localImageFile } from '../../../data/stores/localImageFile';
import { keepPickedPhoto, photoItem, scanIntoFolder } from './folderWrites';

const reading = () => ColorReading.fromAppDataJSON(tessel2Reading({ serial: 'S1' }));

describe('scanning into a folder on the real store', () => {
  it('stores the scan first, then the item after the loaded items, shown first in the folder', async () => {
    const t = await folderStores();
    const scans = new ScanStore(t.db, t.emitter);
    const home = folder('Home');
    await t.palettes.insert(home);
    // Each writer notes its name before it writes, so the list gives the order in which the writes
    // were started.
    const order: string[] = [];
    const item = await scanIntoFolder(
      reading(),
      { paletteID: home.uuid, loadedCount: 8, hideScanValues: false },
      {
        insertScan: async (scan) => {
          order.push('scan');
          await scans.insert(scan);
        },
        insertItem: async (made) => {
          order.push('item');
          await t.items.insert(made);
        },
      },
    );
    expect(order).toEqual(['scan', 'item']);
    const [first] = await t.items.getAllByPaletteID({ paletteID: home.uuid });
    expect(first.uuid).toBe(item!.uuid);
    // Equal to `loadedCount`: with 8 items loaded, at positions 0 to 7, the new one takes 8.
    expect(first.displayOrder).toBe(8);
    expect(first.isScan()).toBe(true);
    const [storedScan] = await scans.getAll({ take: 5 });
    // The item and the stored scan must carry the same UUID, or the item would point to a scan
    // that does not exist.
    expect(storedScan.uuid).toBe(first.scan!.uuid);
  });

  it('stores nothing while scan values are hidden', async () => {
    const writes: string[] = [];
    const item = await scanIntoFolder(
      reading(),
      { paletteID: 'p', loadedCount: 0, hideScanValues: true },
      { insertScan: async () => void writes.push('scan'), insertItem: async () => void writes.push('item') },
    );
    // Hidden values give null instead of an error, so a caller has to handle a missing item.
    expect(item).toBeNull();
    expect(writes).toEqual([]);
  });
});

describe('keepPickedPhoto', () => {
  it('copies the picked file into the images folder under a plain name that the sync will upload', async () => {
    const files = createMemoryFileStore('/docs');
    const bytes = new Uint8Array([1, 2, 3]);
    const name = await keepPickedPhoto('file:///tmp/picker/IMG_0001.JPEG', {
      files,
      // Returns fixed bytes, so the picker path need not exist; it matters only for its ending.
      readPicked: async () => bytes,
      newName: () => 'b0e1c2d3-0000-4000-8000-000000000001',
    });
    // Nothing of the picked name is kept but its type: `IMG_0001.JPEG` becomes the new name with
    // `.jpg`.
    expect(name).toBe('b0e1c2d3-0000-4000-8000-000000000001.jpg');
    const item = photoItem(name, 'folder-1', 3);
    expect(item.displayOrder).toBe(3);
    // The sync reads the photo where the store says it lies: the images folder, by that name.
    expect(localImageFile(item)!.endsWith(`/images/${name}`)).toBe(true);
    // Reads the copy back from `/docs/images`, which shows that the contents arrived and not just
    // the name.
    expect(await files.readBytes(joinPath(files.documentDirectory, 'images', name))).toEqual(bytes);
  });

  // The read error reaches the caller unchanged and no name is returned, so there is nothing to
  // build an item from.
  it('stores no item when the picked file cannot be read', async () => {
    const files = createMemoryFileStore('/docs');
    await expect(
      keepPickedPhoto('blob:gone', {
        files,
        readPicked: () => Promise.reject(new Error('gone')),
        newName: () => 'x',
      }),
    ).rejects.toThrow('gone');
  });
});
