// Prints where the download of a library whose only products are unsynced starts, in the
// process's own time zone (run with TZ set).
import { productRecord } from './libraryFixtures';
import { LibraryProduct } from '../../src/libraryManager/LibraryProduct';
import { fullDownloadMarker, ProductLibraryStore } from '../../src/libraryManager/ProductLibraryStore';
import { MemoryKeyValueStore } from '../../src/platform/kv';
import { IN_MEMORY, openDatabase } from '../../src/platform/sql';

async function main(): Promise<void> {
  const kv = new MemoryKeyValueStore();
  const store = new ProductLibraryStore({
    openDatabase: () => openDatabase(IN_MEMORY),
    kv,
    log: () => undefined,
  });
  await store.startAndInit('zone@example.test');
  await kv.setItem(fullDownloadMarker('g1'), 'seen');
  await store.saveProduct(new LibraryProduct(productRecord('p1', { name: 'n' })), true, false);
  process.stdout.write(await store.getGroupsLastUpdated('g1'));
  await store.closeDatabase();
}

void main();
