/**
 * The colour-match page's search step on the largest offline package (40,000 products): 100
 * simulated readings, half spectral and half colorimeter, each run through `updateSearchResults`
 * as a new scan of the page, timed from the call until the scan is stored with its best match
 * in a SQLite scan store.
 *
 *   npm run bench:match      (npx tsx tools/bench/matchBench.ts)
 *
 * The package is generated into .tmp/content when it is missing.
 */

import { DataStoreEventEmitter } from '../../src/data/events/dataStoreEventEmitter';
import { migrate } from '../../src/data/schema/migrate';
import { ScanStore } from '../../src/data/stores/ScanStore';
import { ColorReading } from '../../src/device/ColorReading';
import { SIMULATED_MODELS } from '../../src/platform/instrument/simulator/simulatedModels';
import { simulatedReading } from '../../src/platform/instrument/simulator/simulatedReading';
import { createVirtualInstrument } from '../../src/platform/instrument/simulator/VirtualInstrument';
import { openDatabase } from '../../src/platform/sql';
import { ProductSearch } from '../../src/products/ProductSearch';
import { attachAndStoreTopHitToColorReading } from '../../src/screens/match/attachAndStoreTopHitToColorReading';
import { ColorReadingQueue } from '../../src/screens/match/ColorReadingQueue';
import { updateSearchResults } from '../../src/screens/match/updateSearchResults';
import { PLAIN_EDITION } from '../../test/db/fixtureRecords';
import { connectTestData } from '../../test/ports';
import { curve, ms, percentile, quietMatchServices, withBenchmarkEngine } from './matchBenchEngine';

const READINGS = 100;
/**
 * Readings run before the timed ones, on top of READINGS: 105 are made and the last 100 are
 * measured.
 */
const WARM_UP = 5;

async function main(): Promise<void> {
  await withBenchmarkEngine('match-bench', async (directory) => {
    // Kept in the folder that withBenchmarkEngine removes once this callback ends, so each run
    // starts with an empty scan store.
    const db = await openDatabase('scans.db', { directory });
    connectTestData();
    await migrate(db, { edition: PLAIN_EDITION });
    const scans = new ScanStore(db, new DataStoreEventEmitter());

    let seed = 11;
    // A seeded generator in the range 0 up to, but not including, 1; the first value is 1401261800
    // / 2147483648, about 0.65. Each curve draws four values, so an extra draw anywhere changes
    // all the curves after it.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const spectral = createVirtualInstrument(SIMULATED_MODELS.lumeno_1, 'bench-l', 'L1-BENCH', {
      scan_count: 1,
    });
    const colorimeter = createVirtualInstrument(SIMULATED_MODELS.tessel_2, 'bench-t', 'T2-BENCH', {
      scan_count: 1,
    });
    // Even positions are spectral and odd ones colorimeter, which leaves 50 of each among the
    // timed 100. The seconds run past 59 into the next minute: reading 104 is dated 00:01:44.
    const readings = Array.from({ length: READINGS + WARM_UP }, (_, i) =>
      ColorReading.fromJSON({
        ...simulatedReading(i % 2 ? colorimeter : spectral, {
          reflectance: curve(random),
          gloss: 0.3,
          shutterClosed: false,
        }),
        created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
      }),
    );

    const services = quietMatchServices;
    // Holds the resolver of the reading in progress. There is one slot, so readings must run one
    // after another; overlapping calls would overwrite it.
    let stored!: () => void;
    const queue = new ColorReadingQueue(async (reading, results) => {
      await attachAndStoreTopHitToColorReading(reading, results, scans);
      stored();
    });
    let shown = 0;
    const one = async (reading: ColorReading): Promise<number> => {
      const search = ProductSearch.ProductSearch();
      search.colorSearchTerm = reading;
      // Set before the push, so that the queue's callback finds this reading's resolver and not
      // the previous one.
      const done = new Promise<void>((resolve) => (stored = resolve));
      const start = process.hrtime.bigint();
      queue.push(reading);
      await updateSearchResults(
        {
          productSearch: search,
          setSearchResults: (next) => {
            if (Array.isArray(next)) shown += next.length;
          },
          setIsScanning: () => undefined,
          setLoading: () => undefined,
          lastColorReading: queue,
        },
        null,
        services,
      );
      // The search step returning doesn't by itself show that the scan was stored; waiting here
      // puts the write to the database inside the measured time.
      await done;
      return ms(start);
    };

    // Timed apart because it bears any first-use cost; it is reported as firstReadingMs and stays
    // out of the median and percentiles.
    const first = await one(readings[0]);
    for (const reading of readings.slice(1, WARM_UP)) await one(reading);
    // Drops the rows counted during warm-up, so rowsShown covers the 100 timed readings. The scan
    // store isn't emptied, so scansStored can include warm-up scans.
    shown = 0;
    const times: number[] = [];
    for (const reading of readings.slice(WARM_UP)) times.push(await one(reading));
    const sorted = [...times].sort((a, b) => a - b);
    const stats = {
      readings: READINGS,
      rowsShown: shown,
      scansStored: await scans.getCount(),
      firstReadingMs: Number(first.toFixed(1)),
      medianMs: Number(percentile(sorted, 0.5).toFixed(2)),
      p95Ms: Number(percentile(sorted, 0.95).toFixed(2)),
      worstMs: Number(sorted.at(-1)!.toFixed(2)),
    };
    console.log(JSON.stringify(stats, null, 2));
    await db.close();
  });
}

void main();
