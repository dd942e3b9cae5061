/*
 * Syncs a device that holds a photo item without its file, and shows that the gap holds back just
 * that item. Device a fills its store around the lost photo, b adds a palette of its own, and a
 * then runs twice, failing both times while the other records cross. After b has been checked, the
 * file is written and one more run on a completes the upload. The steps share one server and
 * account and build on each other, so their order matters.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../../../server/startServer';
import { tessel2Reading } from '../../../test/db/documents';
import { snapshot, unsyncedCount } from '../../../test/sync/snapshot';
import { createAccount, openDevice, type SyncDevice } from '../../../test/sync/syncDevice';
import { photoBytes } from '../../../test/sync/photoBytes';
import { files } from '../../platform/files';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';

/**
 * The bytes are made from the name, so each photo has its own content. The images folder is
 * created when needed, and an existing one is accepted.
 */
function writePhoto(name: string): void {
  const file = join(files.documentDirectory, 'images', name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, photoBytes(name));
}

describe('a photo item whose file is missing on the device', () => {
  let server: RunningServer;
  let a: SyncDevice;
  let b: SyncDevice;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    const account = await createAccount(server.url, 'missing-photo@example.test');
    // The channels are not initialised in this setup; the test drives the devices by calling
    // sync() itself.
    a = await openDevice('a', server.url, account);
    b = await openDevice('b', server.url, account);
  });

  afterAll(async () => {
    await a.close();
    await b.close();
    await server.close();
  });

  it('stays unsynced and kept while every other record uploads and downloads, run after run', async () => {
    // No file is written under this name until the end of the test, while the item pointing to it
    // is stored right away.
    const missingName = `IMG_missing_${Date.now()}.jpg`;
    const presentName = `IMG_present_${Date.now()}.jpg`;
    writePhoto(presentName);

    const folder = new Palette({ name: 'with a lost photo' });
    await a.dataStore.paletteStore.insert(folder);
    // The lost item goes in ahead of the other photo, the second palette and the scan, so a run
    // that stopped at it could leave those behind.
    const lost = PaletteItem.fromLocalImage({ uri: missingName, paletteID: folder.uuid, notes: 'lost' });
    await a.dataStore.paletteItemStore.insert(lost);
    await a.dataStore.paletteItemStore.insert(
      PaletteItem.fromLocalImage({ uri: presentName, paletteID: folder.uuid, notes: 'present' }),
    );
    const other = new Palette({ name: 'behind it' });
    await a.dataStore.paletteStore.insert(other);
    await a.dataStore.paletteItemStore.insert(
      PaletteItem.fromScan({ scan: new Scan(tessel2Reading()), paletteID: other.uuid, notes: 'scan' }),
    );
    await a.dataStore.scanStore.insert(new Scan({ ...tessel2Reading(), extra_data: { notes: 'a scan' } }));
    // Made elsewhere: the run must still bring it down.
    await b.dataStore.paletteStore.insert(new Palette({ name: 'from b' }));
    await b.manager.sync();

    // The second run shows that the item is tried again and neither dropped nor marked as synced
    // after the first failure.
    for (let run = 0; run < 2; run += 1) {
      const outcome = await a.manager.sync();
      // The run went on past the item but did not bring everything across.
      expect(outcome.status).toBe('failed');
      expect(a.manager.isSyncing).toBe(false);
    }

    // Still there as the user made it, still waiting for upload; nothing else waits.
    const kept = await a.dataStore.paletteItemStore.getByID(lost.uuid);
    expect(kept?.image?.localFileName).toBe(missingName);
    // An empty string, null or undefined would all pass: what matters is that the item has no
    // usable image address before an upload.
    expect(kept?.image?.url).toBeFalsy();
    expect(kept?.isSynced).toBe(false);
    // Exactly one record waits, and the flag checked above shows that it is the lost item.
    expect(await unsyncedCount(a.dataStore)).toBe(1);

    await b.manager.sync();
    const onB = await snapshot(b.dataStore);
    // Names are sorted before comparing, so the order in which the palettes arrived does not
    // matter.
    expect(onB.folders.map((row) => (row.content as { name: string }).name).sort()).toEqual([
      'behind it',
      'from b',
      'with a lost photo',
    ]);
    // arrayContaining accepts extra rows, so it would not notice the lost item on b; the check on
    // its uuid below does that.
    expect(onB.items.map((row) => row.content)).toEqual(
      expect.arrayContaining([
        { notes: 'present', paletteID: folder.uuid, photo: true },
        { notes: 'scan', paletteID: other.uuid, photo: null },
      ]),
    );
    expect(onB.items.some((row) => row.uuid === lost.uuid)).toBe(false);
    expect(onB.scans).toHaveLength(1);
    // Two palettes made on a plus the one from b: the failed runs still downloaded.
    expect((await snapshot(a.dataStore)).folders).toHaveLength(3);

    // One line a run, naming the item and why; never the account.
    const lines = a.log.filter((line) => line.includes('photo not uploaded'));
    // Two runs with one missing photo give two lines. The line count must be taken before the file
    // is restored and a runs again.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(lost.uuid);
    expect(lines.join('\n')).not.toContain('missing-photo@example.test');

    // Once the file is back, the item goes up with its photo like any other.
    writePhoto(missingName);
    // Nothing in the item is edited here. It is still flagged unsynced, so restoring the file is
    // enough for the next run to take it up.
    await expect(a.manager.sync()).resolves.toEqual({ status: 'completed' });
    expect(await unsyncedCount(a.dataStore)).toBe(0);
    await b.manager.sync();
    expect((await snapshot(b.dataStore)).items.find((row) => row.uuid === lost.uuid)?.content).toEqual({
      notes: 'lost',
      paletteID: folder.uuid,
      photo: true,
    });
  }, 120_000);
});
