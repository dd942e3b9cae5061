/*
 * Holds the shared checks as plain data: named cases whose `run` takes a store and drives it
 * through the `FileStore` interface alone. Paths are built from the store's own directories, so a
 * case does not depend on where a store keeps its files. Steps within a case build on each other,
 * and a later check often relies on what an earlier write or removal left behind.
 */
import type { FileStore } from './FileStore';
import { expectEqual, rejects } from '../contractChecks';
import { joinPath } from './FileStore';

/** One check every file store must pass, run against a fresh, empty store. */
export interface FileStoreContractCase {
  name: string;
  run(store: FileStore): Promise<void>;
}

/**
 * The behaviour of the app's file stores (Node folders, device folders, the browser's stores),
 * shared by the Node tests and the browser tests so each is held to the same answers.
 */
export const fileStoreContractCases: FileStoreContractCase[] = [
  {
    name: 'writes, appends, reads, lists and removes',
    async run(store) {
      const exportFile = joinPath(store.exportDirectory, 'scans.csv');
      expectEqual(await store.exists(exportFile), false, 'exists before the write');
      // No `mkdir` comes first: on an empty store the write itself has to create the export
      // folder.
      await store.writeText(exportFile, 'L,a,b\n');
      await store.appendText(exportFile, '50,1,2\n');
      await store.appendText(joinPath(store.exportDirectory, 'new.log'), 'first');
      expectEqual(await store.readText(exportFile), 'L,a,b\n50,1,2\n', 'appended text');
      // Sorted because the interface promises no order for the names.
      expectEqual((await store.list(store.exportDirectory)).sort(), ['new.log', 'scans.csv'], 'listed names');
      const image = joinPath(store.documentDirectory, 'img', 'a.png');
      await store.writeBytes(image, new Uint8Array([137, 80]));
      expectEqual([...(await store.readBytes(image))], [137, 80], 'bytes');
      await store.remove(store.exportDirectory);
      expectEqual(await store.exists(exportFile), false, 'file of a removed folder');
      expectEqual(await store.exists(store.exportDirectory), false, 'removed folder');
      // The folder is already gone, so this second removal must pass without an error.
      await store.remove(store.exportDirectory);
      await store.mkdir(store.exportDirectory);
      expectEqual(await store.exists(store.exportDirectory), true, 'made folder');
      // Making the folder again must give an empty one, not bring the removed file back.
      await rejects(store.readText(exportFile), 'reading a removed file');
      expectEqual([...(await store.readBytes(image))], [137, 80], 'bytes of another folder');
    },
  },
  {
    name: 'moves a file over another and fails for a missing one',
    async run(store) {
      const from = joinPath(store.documentDirectory, 'record.json.tmp');
      const to = joinPath(store.documentDirectory, 'record.json');
      await store.writeText(to, 'old');
      await store.writeText(from, 'new');
      await store.move(from, to);
      expectEqual(await store.readText(to), 'new', 'moved file');
      expectEqual(await store.exists(from), false, 'the moved file at its old path');
      // `from` went away with the first move. The failure must come before the target is touched,
      // or the record there would be lost.
      await rejects(store.move(from, to), 'moving a missing file');
      expectEqual(await store.readText(to), 'new', 'the file after a failed move');
      // Nothing has made the folder `kept`, so the move has to create it, here also crossing from
      // documents to cache.
      const elsewhere = joinPath(store.cacheDirectory, 'kept', 'record.json');
      await store.move(to, elsewhere);
      expectEqual(await store.readText(elsewhere), 'new', 'file moved into a new folder');
    },
  },
  {
    name: 'a write replaces the whole file, also with fewer bytes, and keeps bytes as they are',
    async run(store) {
      const path = joinPath(store.documentDirectory, 'content', 'package.db');
      const long = Uint8Array.from({ length: 70_000 }, (_, i) => i % 251);
      await store.writeBytes(path, long);
      expectEqual((await store.readBytes(path)).length, 70_000, 'size of the first write');
      // Four bytes over 70,000: a store that overwrites in place without truncating would keep the
      // old tail. 255 never occurs in UTF-8, so passing the bytes through text would change them,
      // as would converting the line ends 10 and 13.
      await store.writeBytes(path, new Uint8Array([0, 255, 10, 13]));
      expectEqual([...(await store.readBytes(path))], [0, 255, 10, 13], 'the shorter file');
      await store.writeText(path, 'é✓');
      expectEqual(await store.readText(path), 'é✓', 'text as UTF-8');
      // A temporary file used for writing must not stay behind in the folder.
      expectEqual(
        await store.list(joinPath(store.documentDirectory, 'content')),
        ['package.db'],
        'only the file',
      );
    },
  },
  {
    name: 'answers the state of files and folders that are not there',
    async run(store) {
      const missing = joinPath(store.documentDirectory, 'none', 'x.json');
      expectEqual(await store.exists(missing), false, 'a file in a missing folder');
      await rejects(store.readBytes(missing), 'reading a missing file');
      // Even the parent folder is absent here, and removing still counts as done.
      await store.remove(missing);
      await store.mkdir(joinPath(store.documentDirectory, 'a', 'b'));
      await store.mkdir(joinPath(store.documentDirectory, 'a', 'b'));
      expectEqual(await store.list(joinPath(store.documentDirectory, 'a')), ['b'], 'made folders');
      expectEqual(await store.list(joinPath(store.documentDirectory, 'a', 'b')), [], 'an empty folder');
    },
  },
];
