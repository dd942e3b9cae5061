/**
 * Speed of the scan and comparison history on a real store (better-sqlite3, a database file):
 *
 *   npm run bench:history      (npx tsx tools/bench/historyBench.ts)
 *
 * With 10,000 scans and 10,000 comparisons stored: the first page (count, 30 rows and their date
 * sections); each further page of 30 down to the last (the page and the sections of the whole
 * list so far, as the page recomputes them); "Delete all" of 1,000 loaded rows; and "Export all"
 * of the 10,000 scans to CSV (reading them all, then the CSV writer into a file in memory).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { AppDataStore } from '../../src/data/AppDataStore';
import { LOAD_ALL_LIMIT } from '../../src/data/hooks/useDataStoreWatcher';
import { InspectionResult } from '../../src/data/records/InspectionResult';
import { Scan } from '../../src/data/records/Scan';
import { ColorReading } from '../../src/device/ColorReading';
import { scanHistoryActions } from '../../src/export/historyActions';
import { Product } from '../../src/products/Product';
import { ProductWithSelectedColor } from '../../src/products/ProductWithSelectedColor';
import { sectionedByCreatedAt } from '../../src/screens/saved/history/sectionedByCreatedAt';
import { lumenoReading, paintProduct, tessel2Reading } from '../../test/db/documents';
import { installExportNeighbours, recordingExportDeps } from '../../test/exportFixtures';
import { connectTestData } from '../../test/ports';

const COUNT = 10_000;
const PAGE = 30;
const DELETE_COUNT = 1_000;
const LIMITS = { firstPage: 100, furtherPage: 16, deleteAll: 2000, exportAll: 5000 };

const now = Date.now();
/** Newest first, one every 17 minutes: minutes, hours, days, months and years ago. */
const createdAt = (i: number) => new Date(now - (i + 1) * 17 * 60_000).toISOString();

function scans(): Scan[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const scan = new Scan({ ...tessel2Reading({ scan_count: i, serial: `T2-${i}` }) });
    scan.locallyCreatedAt = createdAt(i);
    scan.locallyUpdatedAt = createdAt(i);
    return scan;
  });
}

function comparisons(): InspectionResult[] {
  return Array.from(
    { length: COUNT },
    (_, i) =>
      new InspectionResult({
        locallyCreatedAt: createdAt(i),
        locallyUpdatedAt: createdAt(i),
        standardWrapper: new ProductWithSelectedColor(
          Product.fromAppDataJSON(paintProduct({ uuid: `p${i}` })),
        ),
        sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(lumenoReading())),
        deltaE: { type: 'de_2000', result: 1 },
      }),
  );
}

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

type PagedStore = {
  getCount(): Promise<number>;
  getAll(request: { skip: number; take: number }): Promise<{ locallyCreatedAt: string }[]>;
};

/** The first page and then every further page, as the history page loads them while it scrolls. */
async function pageThrough(store: PagedStore) {
  let start = performance.now();
  await store.getCount();
  let list = await store.getAll({ skip: 0, take: PAGE });
  sectionedByCreatedAt(list);
  const first = performance.now() - start;
  const further: number[] = [];
  while (list.length < COUNT) {
    start = performance.now();
    const page = await store.getAll({ skip: list.length, take: PAGE });
    list = [...list, ...page];
    sectionedByCreatedAt(list);
    further.push(performance.now() - start);
  }
  return { first, median: median(further), last: further[further.length - 1], pages: further.length };
}

async function main(): Promise<void> {
  connectTestData();
  installExportNeighbours();
  const directory = mkdtempSync(join(tmpdir(), 'bench-history-'));
  const dataStore = new AppDataStore({ directory });
  try {
    await dataStore.startAndInit('bench-history@example.test_app_content');
    await dataStore.scanStore.bulkInsertOrReplace(scans());
    await dataStore.inspectionStore.bulkInsertOrReplace(comparisons());

    const results: [string, number, number][] = [];
    for (const [name, store] of [
      ['scans', dataStore.scanStore],
      ['comparisons', dataStore.inspectionStore],
    ] as const) {
      const paged = await pageThrough(store as unknown as PagedStore);
      results.push([`${name}: first page`, paged.first, LIMITS.firstPage]);
      results.push([`${name}: further page, median of ${paged.pages}`, paged.median, LIMITS.furtherPage]);
      results.push([`${name}: last page`, paged.last, LIMITS.furtherPage]);
    }

    const { deps, shared } = recordingExportDeps();
    let start = performance.now();
    const all = await dataStore.scanStore.getAll({ skip: 0, take: LOAD_ALL_LIMIT });
    await scanHistoryActions({ scans: all }, deps).handleShareAsCSV?.();
    const exportMs = performance.now() - start;
    const rows = shared[0].text.trim().split('\n').length - 1;
    results.push([`"Export all" of ${all.length} scans to CSV (${rows} rows)`, exportMs, LIMITS.exportAll]);

    const loaded = await dataStore.scanStore.getAll({ skip: 0, take: DELETE_COUNT });
    start = performance.now();
    await dataStore.scanStore.markAsDeleted(loaded);
    results.push([
      `"Delete all" of ${DELETE_COUNT} loaded scans`,
      performance.now() - start,
      LIMITS.deleteAll,
    ]);

    let slow = false;
    for (const [name, ms, limit] of results) {
      slow ||= ms >= limit;
      console.log(`${name.padEnd(48)} ${ms.toFixed(2).padStart(9)} ms  (limit ${limit} ms)`);
    }
    if (slow) {
      console.log('Slower than a limit');
      process.exitCode = 1;
    }
  } finally {
    await dataStore.closeDB();
    rmSync(directory, { recursive: true, force: true });
  }
}

void main();
