/*
 * Runs the shared contract cases against the Node, memory and origin-private stores, then tests
 * what is particular to two of them. Node folders get large files that are read in slices. The
 * origin-private store runs over a fake file system whose controls make writes fail, hang or hit a
 * quota, to show that an interrupted write leaves the old file whole. `joinPath` is tested at the
 * end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFakeOpfs } from '../../../test/fakeOpfs';
import { nodeFileStore } from './files';
import type { FileStore } from './FileStore';
import { joinPath } from './FileStore';
import { fileStoreContractCases } from './fileStoreContract';
import { createMemoryFileStore } from './memoryFileStore';
import { createOpfsFileStore, type OpfsDirectoryHandle } from './opfsFileStore';

const folders: string[] = [];
// `force` keeps the clean-up from failing on a folder that is already gone.
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function nodeStore(): FileStore {
  const root = mkdtempSync(join(tmpdir(), 'files-'));
  folders.push(root);
  return nodeFileStore(root);
}

/**
 * Unfinished writes get a folder beside `files`, outside what the store lists. State lives in
 * `root`, so a second store over the same root sees the same files, as after a page reload.
 */
function opfsStore(root: OpfsDirectoryHandle, onUserData?: () => void): FileStore {
  return createOpfsFileStore('/web', {
    directory: () => root.getDirectoryHandle('files', { create: true }),
    partial: () => root.getDirectoryHandle('files-partial', { create: true }),
    onUserData,
  });
}

describe.each([
  ['Node folders', nodeStore],
  ['memory', () => createMemoryFileStore('/web')],
  ['the origin-private file system', () => opfsStore(createFakeOpfs().root)],
])('file store on %s', (_name, makeStore) => {
  // The factory is called inside the test, so each case starts with an empty store of its own.
  it.each(fileStoreContractCases.map((c) => [c.name, c] as const))('%s', async (_case, contractCase) => {
    await contractCase.run(makeStore());
  });
});

describe('file store on Node folders', () => {
  // A slice is 1,048,576 bytes, which leaves 149 when divided by 251. The second slice of the test
  // data therefore begins with 149 where the first begins with 0, and swapped slices cannot look
  // alike.
  it.each([
    ['just under a slice', (1 << 20) - 1],
    ['of two slices and a bit', 2 * (1 << 20) + 3],
    ['of more slices than are read at once', 9 * (1 << 20) + 5],
  ])('reads a large file %s back byte for byte', async (_what, size) => {
    const store = nodeStore();
    const path = joinPath(store.documentDirectory, 'content', 'large.bin');
    const bytes = new Uint8Array(size);
    // Every byte its own value in a cycle of a prime length: a slice read into the wrong place shows.
    for (let i = 0; i < size; i++) bytes[i] = i % 251;
    await store.writeBytes(path, bytes);
    const read = await store.readBytes(path);
    expect(read.length).toBe(size);
    // The offset and length matter because the result may be a view into a larger buffer.
    // Comparing to a boolean spares a difference listing of millions of bytes.
    expect(Buffer.from(read.buffer, read.byteOffset, read.length).equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('file store on the origin-private file system', () => {
  const path = '/web/documents/content/package.db';
  // The two contents differ in length and in value, so a mixture of old and new would show.
  const before = new Uint8Array([1, 1, 1, 1]);
  const after = new Uint8Array([2, 2, 2, 2, 2, 2]);

  it.each([
    [
      'fails',
      () => {
        throw new Error('disk gone');
      },
      'disk gone',
    ],
    ['runs out of space', () => undefined, 'Not enough storage space'],
  ])(
    'keeps the old file when a write %s half way, and keeps no part of the new one',
    async (_c, onWrite, message) => {
      const opfs = createFakeOpfs();
      const store = opfsStore(opfs.root);
      await store.writeBytes(path, before);
      // Set only after the first write, which has to succeed.
      opfs.controls.onWrite = onWrite;
      // Six new bytes alone would fit into 8; beside the four of the old file, which must stay
      // until the new one is complete, they make 10.
      if (message === 'Not enough storage space') opfs.controls.quota = 8;
      await expect(store.writeBytes(path, after)).rejects.toThrow(message);
      await expect(store.writeBytes('/web/documents/content/new.db', after)).rejects.toThrow(message);
      opfs.controls.onWrite = undefined;
      expect([...(await store.readBytes(path))]).toEqual([...before]);
      expect(await store.exists('/web/documents/content/new.db')).toBe(false);
      expect(opfs.tree()).toEqual([
        'files/',
        'files/documents/',
        'files/documents/content/',
        'files/documents/content/package.db',
        'files-partial/',
      ]);
    },
  );

  it('reads the old file after a reload cut a write short, and clears what the write left', async () => {
    const opfs = createFakeOpfs();
    await opfsStore(opfs.root).writeBytes(path, before);
    opfs.controls.onWrite = () => 'hang';
    // Not awaited, because the hanging write never settles.
    void opfsStore(opfs.root).writeBytes(path, after);
    // Gives the write time to reach the hook before the hook is cleared; otherwise it could run to
    // its end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    opfs.controls.onWrite = undefined;

    const reloaded = opfsStore(opfs.root);
    expect([...(await reloaded.readBytes(path))]).toEqual([...before]);
    expect(await reloaded.list('/web/documents/content')).toEqual(['package.db']);
    // The leftover has to be gone by the time the new store's first write is done; the path
    // written has nothing to do with the interrupted one.
    await reloaded.writeText('/web/cache/device/info.json', '{}');
    expect(
      opfs.tree().filter((name) => name.startsWith('files-partial/') && name !== 'files-partial/'),
    ).toEqual([]);
  });

  it('says once, after the first document is kept, that the user has data here', async () => {
    const onUserData = jest.fn();
    const store = opfsStore(createFakeOpfs().root, onUserData);
    // A cache file is not user data, so it must not trigger the callback.
    await store.writeText(joinPath(store.cacheDirectory, 'device', 'info.json'), '{}');
    expect(onUserData).not.toHaveBeenCalled();
    await store.writeBytes(joinPath(store.documentDirectory, 'img', 'a.jpg'), after);
    await store.writeBytes(joinPath(store.documentDirectory, 'img', 'b.jpg'), after);
    expect(onUserData).toHaveBeenCalledTimes(1);
  });

  it('refuses paths outside its folder or with parent steps', async () => {
    const store = opfsStore(createFakeOpfs().root);
    // This path begins with the store's own prefix, so comparing prefixes would not be enough to
    // refuse it.
    await expect(store.writeText('/web/documents/../../x', 'a')).rejects.toThrow('Invalid path');
    await expect(store.readText('/elsewhere/x')).rejects.toThrow("outside the app's files");
  });
});

it('joins paths with exactly one separator', () => {
  expect(joinPath('/a/', '/b/', 'c')).toBe('/a/b/c');
  // Only slashes at the end of the folder are stripped, so the three after `file:` survive.
  expect(joinPath('file:///docs/', 'x.db')).toBe('file:///docs/x.db');
});
