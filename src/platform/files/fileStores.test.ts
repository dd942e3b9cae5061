import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFileStore } from './files';
import type { FileStore } from './FileStore';
import { joinPath } from './FileStore';
import { createMemoryFileStore } from './memoryFileStore';

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function nodeStore(): FileStore {
  const root = mkdtempSync(join(tmpdir(), 'files-'));
  folders.push(root);
  return nodeFileStore(root);
}

describe.each([
  ['Node folders', nodeStore],
  ['memory (web)', () => createMemoryFileStore('/web')],
])('file store on %s', (_name, makeStore) => {
  it('writes, appends, reads, lists and removes', async () => {
    const store = makeStore();
    const exportFile = joinPath(store.exportDirectory, 'scans.csv');
    expect(await store.exists(exportFile)).toBe(false);
    await store.writeText(exportFile, 'L,a,b\n');
    await store.appendText(exportFile, '50,1,2\n');
    await store.appendText(joinPath(store.exportDirectory, 'new.log'), 'first');
    expect(await store.readText(exportFile)).toBe('L,a,b\n50,1,2\n');
    expect((await store.list(store.exportDirectory)).sort()).toEqual(['new.log', 'scans.csv']);
    await store.writeBytes(joinPath(store.documentDirectory, 'img', 'a.png'), new Uint8Array([137, 80]));
    expect([...(await store.readBytes(joinPath(store.documentDirectory, 'img', 'a.png')))]).toEqual([
      137, 80,
    ]);
    await store.remove(store.exportDirectory);
    expect(await store.exists(exportFile)).toBe(false);
    expect(await store.exists(store.exportDirectory)).toBe(false);
    await store.remove(store.exportDirectory);
    await store.mkdir(store.exportDirectory);
    expect(await store.exists(store.exportDirectory)).toBe(true);
    await expect(store.readText(exportFile)).rejects.toThrow();
  });

  it('moves a file over another and fails for a missing one', async () => {
    const store = makeStore();
    const from = joinPath(store.documentDirectory, 'record.json.tmp');
    const to = joinPath(store.documentDirectory, 'record.json');
    await store.writeText(to, 'old');
    await store.writeText(from, 'new');
    await store.move(from, to);
    expect(await store.readText(to)).toBe('new');
    expect(await store.exists(from)).toBe(false);
    await expect(store.move(from, to)).rejects.toThrow();
    expect(await store.readText(to)).toBe('new');
  });
});

it('joins paths with exactly one separator', () => {
  expect(joinPath('/a/', '/b/', 'c')).toBe('/a/b/c');
  expect(joinPath('file:///docs/', 'x.db')).toBe('file:///docs/x.db');
});
