/*
 * Checks the browser's file storage through the self-test hooks of one shared page: the store
 * contract, whole-file writes cut off by a reload, and a photo kept across a reload. Each reload
 * discards the page's globals, so the tests wait for the hooks again before calling them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { FileStoreSelfCheckResult } from '../test/selfCheck/fileStoreSelfCheck';
import { fileStoreContractCases } from '../src/platform/files/fileStoreContract';
import { openApp, withTimeout, type AppSession } from './harness';

interface FileSelfTest {
  keepPhoto(bytes: number[]): Promise<string>;
  photoBytes(name: string): Promise<number[] | null>;
  fileStoreContract(): Promise<FileStoreSelfCheckResult[]>;
  /**
   * Called with size 0 and no fill, it serves here as the read of what the folder holds.
   */
  wholeWrite(folder: string, size: number, fill?: number): Promise<{ size: number; values: number[] }>;
}

let app: AppSession;
before(async () => {
  app = await openApp();
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
});
after(() => app.close());

test('the file-store contract holds on the origin-private file system and on IndexedDB', async () => {
  const results = await withTimeout(
    app.page.evaluate(() =>
      (globalThis as unknown as { __lumenoSelfTest: FileSelfTest }).__lumenoSelfTest.fileStoreContract(),
    ),
    60_000,
    'The file-store contract in the browser',
  );
  // Without this count, a store whose cases never ran would go unnoticed, since the check below
  // only looks for failed results.
  assert.equal(results.length, fileStoreContractCases.length * 2, 'every case ran on both stores');
  assert.deepEqual(
    results.filter((result) => !result.ok),
    [],
  );
});

test('a reload during a write leaves the old file or the new one, never part of it', async () => {
  // The two sizes differ, and so do the fill values, so a result shows by both which write it came
  // from.
  const OLD = 16 * 1024 * 1024;
  const NEW = 48 * 1024 * 1024;
  const folder = `whole-${Date.now().toString(36)}`;
  const write = (size: number, fill: number) =>
    app.page.evaluate(
      ([name, bytes, value]) =>
        (globalThis as unknown as { __lumenoSelfTest: FileSelfTest }).__lumenoSelfTest.wholeWrite(
          name,
          bytes,
          value,
        ),
      [folder, size, fill] as const,
    );
  // The timed first write both puts the old file in place and sets the scale for the reload
  // delays.
  const started = Date.now();
  assert.deepEqual(await write(OLD, 1), { size: OLD, values: [1] });
  const writeMs = Date.now() - started;

  const outcomes = new Set<string>();
  // If the old file took 120 ms, the reloads come after 30, 60 and 120 ms. The new file is three
  // times as large, which makes it likely that a reload lands inside its write.
  for (const [round, delay] of [writeMs / 4, writeMs / 2, writeMs].entries()) {
    // Left unawaited so that the reload can interrupt it. The reload also rejects the pending
    // call, and the catch keeps that from failing the run.
    void write(NEW, 2 + round).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, delay));
    await app.page.reload();
    await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
    const read = await app.page.evaluate(
      (name) =>
        (globalThis as unknown as { __lumenoSelfTest: FileSelfTest }).__lumenoSelfTest.wholeWrite(name, 0),
      folder,
    );
    // Round 0 writes 2s, round 1 writes 3s and round 2 writes 4s. A file mixing old and new bytes
    // would list more than one value, such as "1,2", and match neither side.
    const whole =
      (read.size === OLD && read.values.join() === '1') ||
      (read.size === NEW && read.values.join() === `${2 + round}`);
    assert.ok(whole, `round ${round}: read ${read.size} bytes of ${read.values.join(',')}`);
    outcomes.add(read.size === NEW ? 'new' : 'old');
    // The next round writes over whatever this one left: the old file is then that one.
    if (read.size === NEW) assert.deepEqual(await write(OLD, 1), { size: OLD, values: [1] });
  }
  console.log(`reloads during a write left: ${[...outcomes].join(', ')}`);
});

test("a folder item's photo is read back after a reload", async () => {
  const photo = [...readFileSync('src/res/img/icons/ic_saved_colors.png')];
  const name = await app.page.evaluate(
    (bytes) =>
      (globalThis as unknown as { __lumenoSelfTest: FileSelfTest }).__lumenoSelfTest.keepPhoto(bytes),
    photo,
  );
  await app.page.reload();
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  const read = await app.page.evaluate(
    (stored) =>
      (globalThis as unknown as { __lumenoSelfTest: FileSelfTest }).__lumenoSelfTest.photoBytes(stored),
    name,
  );
  assert.deepEqual(read, photo);
});
