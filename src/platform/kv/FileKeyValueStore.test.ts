/*
 * Tests the basic operations of the memory store and how the file store treats its JSON file:
 * surviving a restart, setting unreadable contents aside, the order of steps in a write, and a
 * write that fails. The file tests work in fresh temporary folders that are removed even when an
 * expectation fails. A second FileKeyValueStore over the same path plays the restarted app,
 * because the constructor is what reads the file.
 */
import fs, { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileKeyValueStore } from './FileKeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

describe('key-value stores', () => {
  it('keep, list and remove values', async () => {
    const store = new MemoryKeyValueStore();
    await store.setItem('saved_device', '{"serial":"A1"}');
    await store.setItem('keep_alive_time', '30');
    await store.removeItem('keep_alive_time');
    expect(await store.getItem('saved_device')).toBe('{"serial":"A1"}');
    expect(await store.getItem('keep_alive_time')).toBeNull();
    expect(await store.getAllKeys()).toEqual(['saved_device']);
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('keeps values in their file across a restart', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kv-'));
    try {
      // The 'nested' folder does not exist yet, so the first write has to create it.
      const path = join(folder, 'nested', 'store.json');
      const first = new FileKeyValueStore(path);
      await first.setItem('current_user', '{"name":"Ann"}');
      await first.setItem('gone', 'x');
      // A removal must be written out too, or 'gone' would come back from the file after the
      // restart.
      await first.removeItem('gone');
      const restarted = new FileKeyValueStore(path);
      expect(await restarted.getAllKeys()).toEqual(['current_user']);
      expect(await restarted.getItem('current_user')).toBe('{"name":"Ann"}');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  describe('a store file that cannot be read', () => {
    let folder: string;
    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'kv-'));
      // Setting a file aside logs a warning; the mock keeps it out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      rmSync(folder, { recursive: true, force: true });
    });

    // A row holds the case's name and the file's contents. Some contents fail to parse, such as
    // the text cut short; others parse to the wrong shape, such as the object whose value is the
    // number 30 instead of a string.
    it.each([
      ['empty', ''],
      ['cut short', '{"current_user":"{\\"name\\":\\"A'],
      ['null', 'null'],
      ['a list', '["a"]'],
      ['a number', '42'],
      ['an object of non-texts', '{"keep_alive_time":30}'],
      ['not text at all', '\u0000\u00ff\u0001'],
    ])('%s: is kept aside, the store starts empty and writes again', async (_, contents) => {
      const path = join(folder, 'store.json');
      writeFileSync(path, contents);
      const store = new FileKeyValueStore(path);
      expect(await store.getAllKeys()).toEqual([]);
      // The name ends in the time of the move, so only its start can be matched.
      const aside = readdirSync(folder).filter((name) => name.startsWith('store.json.unreadable-'));
      expect(aside).toHaveLength(1);
      expect(readFileSync(join(folder, aside[0]), 'utf8')).toBe(contents);

      await store.setItem('current_user', '{"name":"Ann"}');
      expect(await new FileKeyValueStore(path).getItem('current_user')).toBe('{"name":"Ann"}');
    });

    it('is not hidden when it cannot be opened at all', () => {
      const path = join(folder, 'store.json');
      // A folder at the store's path makes the read fail with an error other than ENOENT. The
      // constructor passes that on, because only a missing file may count as an empty store.
      mkdirSync(path);
      expect(() => new FileKeyValueStore(path)).toThrow();
    });
  });

  it('writes a temporary file, syncs it to the disk, then renames it over the store', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kv-'));
    try {
      const path = join(folder, 'store.json');
      const steps: string[] = [];
      // The spies replace functions on the fs object and reach the store because its imports are
      // looked up there at each call. This one only records the call and syncs nothing.
      const fsync = jest.spyOn(fs, 'fsyncSync').mockImplementation(() => steps.push('sync'));
      // Taken before the spy is installed: calling fs.renameSync from inside the mock would call
      // the mock again without end.
      const realRename = fs.renameSync;
      const named = (file: fs.PathLike) => (String(file) === path ? 'store' : 'temporary');
      const rename = jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
        steps.push(`rename ${named(from)} to ${named(to)}`);
        realRename(from, to);
      });
      const store = new FileKeyValueStore(path);
      await store.setItem('current_user', '{"name":"Ann"}');
      // The contents are synced before the rename, the rename itself after it (the folder).
      expect(steps).toEqual(['sync', 'rename temporary to store', 'sync']);
      fsync.mockRestore();
      rename.mockRestore();
      // With the real functions back, a second write replaces the whole file and leaves no
      // temporary file beside it.
      await store.setItem('current_user', '{"name":"Bo"}');
      expect(readFileSync(path, 'utf8')).toBe('{"current_user":"{\\"name\\":\\"Bo\\"}"}');
      expect(readdirSync(folder)).toEqual(['store.json']);
    } finally {
      jest.restoreAllMocks();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('rejects a write it cannot store and keeps the stored file as it was', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kv-'));
    try {
      const path = join(folder, 'store.json');
      const store = new FileKeyValueStore(path);
      await store.setItem('current_user', 'Ann');
      // Installed after the first write, so the one failing sync is that of the second write's
      // temporary file. It comes before the rename, which is why the old contents are still in
      // place.
      jest.spyOn(fs, 'fsyncSync').mockImplementationOnce(() => {
        throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
      });
      await expect(store.setItem('current_user', 'Bo')).rejects.toThrow('no space left');
      expect(readFileSync(path, 'utf8')).toBe('{"current_user":"Ann"}');
      expect(readdirSync(folder)).toEqual(['store.json']);
    } finally {
      jest.restoreAllMocks();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
