/**
 * Data-store benchmark on better-sqlite3 with a database file: stores 10,000 scans (one by one as
 * the colour-match page does, and as one download), pages through the scan history 10 at a time,
 * and runs the folder text search over 2,000 folders.
 * Run with `npx tsx tools/bench/dataStoreBench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { AppDataStore } from '../../src/data/AppDataStore';
import { Palette } from '../../src/data/records/Palette';
import { Scan } from '../../src/data/records/Scan';
import { connectTestData } from '../../test/ports';
import { tessel2Reading } from '../../test/db/documents';

const SCANS = 10_000;
const PAGE = 10;
const FOLDERS = 2_000;
const SEARCHES = 500;

/**
 * The multipliers 7, 3 and 11 used below share no factor with the 20 words, so each picks every
 * word once in 20 folders. After that the words repeat and only the number in the name differs.
 * Changing the length of this list can break that spread.
 */
const WORDS = [
  'ocean',
  'harbour',
  'mist',
  'forest',
  'sunset',
  'kitchen',
  'garden',
  'fence',
  'porch',
  'attic',
  'hall',
  'stair',
  'amber',
  'slate',
  'linen',
  'copper',
  'sage',
  'teal',
  'coral',
  'ivory',
];

function scans(count: number, offsetSeconds = 0): Scan[] {
  return Array.from({ length: count }, (_, i) => {
    // Scans lie one second apart, so no two in a batch share a creation time and newest-first
    // order has no ties. With no offset, i = 90 gives 00:01:30 on 1 January 2023; months count
    // from 0 in `Date.UTC`.
    const at = new Date(Date.UTC(2023, 0, 1) + (offsetSeconds + i) * 1000).toISOString();
    return new Scan({ ...tessel2Reading({ scan_count: i }), locallyCreatedAt: at, locallyUpdatedAt: at });
  });
}

function folders(count: number): Palette[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(Date.UTC(2023, 0, 1) + i * 60_000).toISOString();
    // For i = 1 the name is "harbour fence 1" and the notes are "forest wall, stair trim".
    const name = `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`;
    const notes = `${WORDS[(i * 3) % WORDS.length]} wall, ${WORDS[(i * 11) % WORDS.length]} trim`;
    return new Palette({ name, notes, locallyCreatedAt: at, locallyUpdatedAt: at, isSynced: true });
  });
}

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  // The index is rounded down and clamped to the last sample: of 1,000 pages, p95 is index 950. An
  // empty list would give undefined here and NaN for the mean.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const total = samples.reduce((sum, s) => sum + s, 0);
  return { total, mean: total / samples.length, p50: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

/**
 * Takes a function rather than a promise, so the clock starts before the work does. A rejection
 * passes through and no time is returned.
 */
async function time<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

async function main(): Promise<void> {
  connectTestData();
  const directory = mkdtempSync(join(tmpdir(), 'bench-datastore-'));
  const dataStore = new AppDataStore({ directory });
  try {
    await dataStore.startAndInit('bench@example.com_app_content');

    // Built before the clock starts, so the figure covers storing alone.
    const single = scans(SCANS);
    const [, oneByOne] = await time(async () => {
      for (const scan of single) await dataStore.scanStore.insertOrReplace(scan);
    });
    console.log(
      `insertOrReplace of ${SCANS} scans, one by one: ${ms(oneByOne)} (${ms(oneByOne / SCANS)} each)`,
    );

    const total = await dataStore.scanStore.getCount();
    const pageTimes: number[] = [];
    let read = 0;
    // With 10,000 scans this reads 1,000 pages, the last at skip 9,990. `read` adds up the rows
    // returned and should equal `total`; it is printed, not checked.
    for (let skip = 0; skip < total; skip += PAGE) {
      const [page, took] = await time(() => dataStore.scanStore.getAll({ skip, take: PAGE }));
      read += page.length;
      pageTimes.push(took);
    }
    const paging = stats(pageTimes);
    console.log(
      `history of ${total} scans, ${pageTimes.length} pages of ${PAGE}: total ${ms(paging.total)}, ` +
        `mean ${ms(paging.mean)}, p50 ${ms(paging.p50)}, p95 ${ms(paging.p95)}, last/max ${ms(paging.max)}; ${read} read`,
    );

    // SQLite only describes how it would run the statement, for instance through an index or with
    // a separate sort. The SQL is written out here, so a change to the store's own history query
    // has to be repeated by hand.
    const plan = await dataStore.db?.all(
      'EXPLAIN QUERY PLAN SELECT uuid FROM Scans WHERE isDeleted = 0 ORDER BY locallyCreatedAtUnix DESC LIMIT ? OFFSET ?',
      [PAGE, 0],
    );
    console.log(`history query plan: ${plan?.map((row) => row.detail).join('; ')}`);

    const [, upsync] = await time(() => dataStore.needsUpsync());
    console.log(`needsUpsync with ${SCANS} unsynced scans: ${ms(upsync)}`);

    // The same store object is started again under a second name; the bulk, second `needsUpsync`
    // and folder timings all follow this switch.
    await dataStore.startAndInit('bench-download@example.com_app_content');
    // `Object.assign` marks each new scan as synced in place and returns that same scan, before
    // the timing begins.
    const downloaded = scans(SCANS).map((scan) => Object.assign(scan, { isSynced: true }));
    const [, bulk] = await time(() => dataStore.scanStore.bulkInsertOrReplace(downloaded));
    console.log(
      `bulkInsertOrReplace of ${SCANS} downloaded scans (75 a statement, one transaction): ${ms(bulk)}`,
    );
    const [, synced] = await time(() => dataStore.needsUpsync());
    console.log(`needsUpsync with ${SCANS} synced scans (reads every row): ${ms(synced)}`);

    // The folders are built inside the timed function, so this figure includes creating the 2,000
    // `Palette` objects as well as writing them.
    const [, folderWrite] = await time(() => dataStore.paletteStore.bulkInsertOrReplace(folders(FOLDERS)));
    console.log(`bulkInsertOrReplace of ${FOLDERS} folders: ${ms(folderWrite)}`);
    const searchTimes: number[] = [];
    let hits = 0;
    for (let i = 0; i < SEARCHES; i += 1) {
      const word = WORDS[i % WORDS.length];
      // Even turns search a three-letter start, such as "oce" for i = 0. Odd turns search a whole
      // word and the first two letters of another, such as "harbour fe" for i = 1. The second word
      // is picked with the same step of 7 as in the folder names, so these terms occur there. The
      // 500 searches repeat 20 different terms, 25 times each.
      const term = i % 2 === 0 ? word.slice(0, 3) : `${word} ${WORDS[(i * 7) % WORDS.length].slice(0, 2)}`;
      const [found, took] = await time(() => dataStore.paletteStore.getAll({ textTerm: term, take: 20 }));
      // Each search returns at most 20 folders, so this sum counts returned rows, not all the
      // matches.
      hits += found.length;
      searchTimes.push(took);
    }
    const search = stats(searchTimes);
    console.log(
      `folder text search over ${FOLDERS} folders, ${SEARCHES} terms (first 20 matches): mean ${ms(search.mean)}, ` +
        `p50 ${ms(search.p50)}, p95 ${ms(search.p95)}, max ${ms(search.max)}; ${hits} folders found`,
    );
  } finally {
    // The database is closed before its directory is deleted, since some systems refuse to remove
    // an open file. Both steps also run after a failure.
    await dataStore.closeDB();
    rmSync(directory, { recursive: true, force: true });
  }
}

// A failure reaches this point after the cleanup in `main`, so exiting at once leaves no step of
// it undone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
