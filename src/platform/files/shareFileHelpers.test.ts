/*
 * Tests the device record and the share-file helpers against real stores: a Node store in a
 * temporary folder where the file on disk matters, and the memory store elsewhere. Failures are
 * brought about by replacing one method of a store, so the rest of the path stays the real one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { joinPath } from './index';
import { nodeFileStore } from './files';
import { createMemoryFileStore } from './memoryFileStore';
import { createAppender } from './append';
import { createShareFileMaker } from './createShareFile';
import { createDeviceInfoReader } from '../device/getDeviceInfo';

/**
 * A random (version 4) UUID in lower case: the third group starts with the version 4, the fourth
 * with 8, 9, a or b for the variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getDeviceInfo', () => {
  it('creates the record once and reads the same uuid after that, also after a restart', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'device-'));
    try {
      const first = await createDeviceInfoReader(nodeFileStore(folder))();
      expect(first.uuid).toMatch(UUID);
      expect(JSON.parse(readFileSync(join(folder, 'cache', 'device', 'info.json'), 'utf8'))).toEqual(first);
      // A new reader on a new store stands for the restart: the two share nothing but the folder
      // on disk.
      expect(await createDeviceInfoReader(nodeFileStore(folder))()).toEqual(first);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each([
    ['unreadable text', '{"uuid": '],
    ['a record without a uuid', '{"id": 1}'],
    ['a list', '[]'],
  ])('replaces %s by a new record, and keeps that one', async (_case, text) => {
    const store = createMemoryFileStore('/app');
    await store.writeText(joinPath(store.cacheDirectory, 'device', 'info.json'), text);
    const read = createDeviceInfoReader(store);
    const replaced = await read();
    expect(replaced.uuid).toMatch(UUID);
    expect(await read()).toEqual(replaced);
  });

  it('reads its own file even when another file sits in the folder', async () => {
    const store = createMemoryFileStore('/app');
    await store.writeText(joinPath(store.cacheDirectory, 'device', '.DS_Store'), 'junk');
    const read = createDeviceInfoReader(store);
    const record = await read();
    expect(await read()).toEqual(record);
  });

  it('gives calls made at the same time one and the same new uuid', async () => {
    const read = createDeviceInfoReader(createMemoryFileStore('/app'));
    // The three calls start before any has an answer, so each could find no record; a set of size
    // 1 shows that they did not create one each.
    const answers = await Promise.all([read(), read(), read()]);
    expect(new Set(answers.map((answer) => answer.uuid)).size).toBe(1);
    expect((await read()).uuid).toBe(answers[0].uuid);
  });

  it('fails, rather than trying for ever, when the record cannot be written', async () => {
    const store = createMemoryFileStore('/app');
    // Spreading works because the memory store's methods use the variables around them and not
    // `this`.
    const read = createDeviceInfoReader({
      ...store,
      writeText: () => Promise.reject(new Error('disk full')),
    });
    await expect(read()).rejects.toThrow('disk full');
  });
});

describe('share files', () => {
  it('makes a new path in the export folder for each file, and appends text to it', async () => {
    const store = createMemoryFileStore('/app');
    const createShareFile = createShareFileMaker(store);
    const append = createAppender(store);
    const first = await createShareFile('json');
    const second = await createShareFile('json');
    // The pattern is anchored at both ends, so the file must lie directly in the export folder
    // with nothing after its extension.
    expect(first).toMatch(/^\/app\/cache\/exports\/[A-Za-z0-9_-]{22}\.json$/);
    expect(second).not.toBe(first);
    expect(await store.exists(store.exportDirectory)).toBe(true);
    // The JSON is split between two appends, so it parses only if both are kept in order. The 'é'
    // takes two bytes in UTF-8, which would show an append that counted characters instead of
    // bytes.
    await append(first, '{"a":');
    await append(first, '"é"}');
    expect(JSON.parse(await store.readText(first))).toEqual({ a: 'é' });
  });

  it('refuses an extension that could change the path, and passes write failures on', async () => {
    const store = createMemoryFileStore('/app');
    // Used as it is, '../x' would bring slashes into the file name and so point to another folder.
    await expect(createShareFileMaker(store)('../x')).rejects.toThrow('Invalid export file extension');
    const failing = { ...store, appendText: () => Promise.reject(new Error('read-only')) };
    await expect(createAppender(failing)('/app/x.csv', 'a')).rejects.toThrow('read-only');
  });
});
