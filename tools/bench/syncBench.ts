/**
 * Sync benchmark: the first sync of an install into an empty database, from the local services
 * holding 10,000 scans (half colorimeter, half spectral), 1,000 folders and 5,000 folder items of
 * one account. Prints the run's time and the process's peak memory during it.
 * Run with `npx tsx tools/bench/syncBench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer } from '../../server/startServer';
import { Palette } from '../../src/data/records/Palette';
import { PaletteItem } from '../../src/data/records/PaletteItem';
import { Scan } from '../../src/data/records/Scan';
import { createAccount, openDevice } from '../../test/sync/syncDevice';
import { openDatabase } from '../../src/platform/sql';
import { lumenoReading, tessel2Reading } from '../../test/db/documents';

const SCANS = 10_000;
const FOLDERS = 1_000;
const ITEMS = 5_000;

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  const server = await startServer({
    databasePath: join(directory, 'services.db'),
    accounts: QUICK_ACCOUNTS,
  });
  try {
    const account = await createAccount(server.url, 'bench@example.test');
    const seeder = await openDevice('seed', server.url, account);
    // Even indexes take one reading type and odd ones the other, 5,000 each. The upload filters
    // below split by the same parity, so change them together.
    const scans = Array.from({ length: SCANS }, (_, i) =>
      new Scan(
        i % 2 === 0 ? tessel2Reading({ scan_count: i }) : lumenoReading({ scan_count: i }),
      ).toAppDataJSON(),
    );
    const folders = Array.from({ length: FOLDERS }, (_, i) => new Palette({ name: `Folder ${i}` }));
    const items = Array.from({ length: ITEMS }, (_, i) =>
      PaletteItem.fromScan({
        scan: new Scan(tessel2Reading({ scan_count: i })),
        paletteID: folders[i % FOLDERS].uuid,
        notes: `item ${i}`,
      }).toServerJSON(),
    );
    await seeder.appData.uploadChromaReadings(scans.filter((_, i) => i % 2 === 0));
    await seeder.appData.uploadSpectrumReadings(scans.filter((_, i) => i % 2 === 1));
    // Folders go up before the items, which refer to them by `paletteID`.
    await seeder.appData.uploadPalettes(folders.map((folder) => folder.toAppDataJSON()));
    await seeder.appData.uploadPaletteItems(items);
    await seeder.close();

    // Its database is opened in the temporary directory, so it starts empty and is removed with
    // the rest at the end.
    const device = await openDevice('fresh', server.url, account, {
      openDatabase: (name) => openDatabase(name, { directory }),
    });
    // `global.gc` exists only when Node runs with `--expose-gc`; otherwise this does nothing and
    // the seeding's garbage counts in the baseline.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    // The timer fires only when the event loop is free, so a long synchronous stretch goes
    // unsampled. The extra reading after the sync covers its end.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 10);
    const started = performance.now();
    await device.manager.sync();
    const elapsed = performance.now() - started;
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().rss);
    const db = device.dataStore.db!;
    // The table name is put into the text because SQL cannot bind an identifier; pass only fixed
    // names.
    const count = async (table: string) =>
      Number((await db.first<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))?.n ?? 0);
    const stored = {
      scans: await count('Scans'),
      folders: await count('Palettes'),
      items: await count('PaletteItems'),
    };
    await device.close();
    // Checked before anything is printed, so a sync that stored too little or too much gives an
    // error and no figures.
    if (stored.scans !== SCANS || stored.folders !== FOLDERS || stored.items !== ITEMS) {
      throw new Error(`the sync stored ${JSON.stringify(stored)}`);
    }
    console.log(
      `first sync of ${SCANS} scans, ${FOLDERS} folders and ${ITEMS} items (services and app in one process): ` +
        `${(elapsed / 1000).toFixed(2)} s; peak RSS ${(peak / 2 ** 20).toFixed(0)} MiB ` +
        `(${((peak - before) / 2 ** 20).toFixed(0)} MiB above the start of the run)`,
    );
  } finally {
    await server.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

// By now the `finally` in `main` has finished its cleanup, which matters because `process.exit`
// does not wait for pending work.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
