import type { SqlDatabase } from '../../src/platform/sql';
import { InspectionResult } from '../../src/data/records/InspectionResult';
import { Palette } from '../../src/data/records/Palette';
import { PaletteItem } from '../../src/data/records/PaletteItem';
import { Scan } from '../../src/data/records/Scan';
import { randomUUID } from '../../src/platform/random';
import { createAccount, openDevice, type SyncDevice } from './syncDevice';

/** What one sync between two installs stored: on the service, on the second install, and whether the nudge arrived. */
export interface SyncSelfCheckResult {
  uploadedBy: { scans: number; folders: number; items: number; comparisons: number };
  downloadedBy: { scans: number; folders: number; items: number; comparisons: number };
  nudgeReceived: boolean;
  unsyncedAfter: number;
  /** The channel's diagnostics of both installs. */
  channelLog: string[];
}

/** A colorimeter reading as the instrument side stores it. */
const READING = {
  batch: '95',
  model: '16.1',
  serial: 'T2-SELFTEST',
  created_at: '2024-01-02T03:04:05.006Z',
  raw_color: [0.41, 0.38, 0.22, 0.51, 0.3, 0.27],
  senseValues: [0.41, 0.38, 0.22, 0.51, 0.3, 0.27],
  lab: { L: 52.31, a: 10.42, b: -3.27, illuminant: 'D50', observer: 'TWO_DEGREE' },
  extra_data: { notes: 'self-test' },
};

async function count(db: SqlDatabase | null, table: string, where = '1 = 1'): Promise<number> {
  if (!db) return 0;
  const row = await db.first<{ count: number }>(`SELECT COUNT(*) AS count FROM ${table} WHERE ${where}`);
  return Number(row?.count ?? 0);
}

async function counts(device: SyncDevice) {
  const db = device.dataStore.db;
  return {
    scans: await count(db, 'Scans'),
    folders: await count(db, 'Palettes'),
    items: await count(db, 'PaletteItems'),
    comparisons: await count(db, 'InspectionResults'),
  };
}

/**
 * Two installs of one new account on the local services at `baseURL`: the first stores a scan, a
 * folder with an item and a comparison and syncs; the second hears the nudge and syncs. Runs on
 * the platform's own SQLite and WebSocket (the browser self-test).
 */
export async function syncSelfCheck(
  baseURL: string,
  open: (name: string) => Promise<SqlDatabase>,
): Promise<SyncSelfCheckResult> {
  const account = await createAccount(baseURL, `selftest-${randomUUID().slice(0, 8)}@example.test`);
  const first = await openDevice('one', baseURL, account, {
    openDatabase: () => open('selftest-sync-one.db'),
  });
  const second = await openDevice('two', baseURL, account, {
    openDatabase: () => open('selftest-sync-two.db'),
  });
  try {
    let nudgeReceived = false;
    await second.channel.init({ scheduleSync: () => (nudgeReceived = true) });
    await first.channel.init(first.manager);

    const folder = new Palette({ name: 'Self-test folder' });
    await first.dataStore.paletteStore.insert(folder);
    const scan = new Scan(READING);
    await first.dataStore.scanStore.insert(scan);
    await first.dataStore.paletteItemStore.insert(
      PaletteItem.fromScan({ scan: new Scan(READING), paletteID: folder.uuid }),
    );
    await first.dataStore.inspectionStore.insert(
      new InspectionResult({ extra_data: { notes: 'self-test' } }),
    );
    const uploadedBy = await counts(first);

    await first.manager.sync();
    for (let i = 0; i < 50 && !nudgeReceived; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 100));
    await second.manager.sync();
    const db = first.dataStore.db;
    const unsyncedAfter =
      (await count(db, 'Scans', 'isSynced = 0')) +
      (await count(db, 'Palettes', 'isSynced = 0')) +
      (await count(db, 'PaletteItems', 'isSynced = 0')) +
      (await count(db, 'InspectionResults', 'isSynced = 0'));
    const channelLog = [...first.log, ...second.log].filter((line) => line.startsWith('[PUBSUB]'));
    return { uploadedBy, downloadedBy: await counts(second), nudgeReceived, unsyncedAfter, channelLog };
  } finally {
    await first.close();
    await second.close();
  }
}
