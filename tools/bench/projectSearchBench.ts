/**
 * The project book's colour search on the largest offline package (40,000 products): 100
 * simulated spectral readings, each searched as the scanned-colour screen's Next searches it (50
 * chips at most, the cut at half a ΔE of the best, the search recorded), timed from the call to
 * the kept chips.
 *
 *   npm run bench:project-search      (npx tsx tools/bench/projectSearchBench.ts)
 *
 * The package is generated into .tmp/content when it is missing.
 */
import { ColorReading } from '../../src/device/ColorReading';
import { SIMULATED_MODELS } from '../../src/platform/instrument/simulator/simulatedModels';
import { simulatedReading } from '../../src/platform/instrument/simulator/simulatedReading';
import { createVirtualInstrument } from '../../src/platform/instrument/simulator/VirtualInstrument';
import { search } from '../../src/screens/brushwell/addColor/search';
import { connectTestData } from '../../test/ports';
import { curve, ms, percentile, withBenchmarkEngine } from './matchBenchEngine';

const READINGS = 100;
const WARM_UP = 5;

async function main(): Promise<void> {
  await withBenchmarkEngine('project-search-bench', async () => {
    connectTestData();
    let seed = 23;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const instrument = createVirtualInstrument(SIMULATED_MODELS.lumeno_1, 'bench-l', 'L1-BENCH', {
      scan_count: 1,
    });
    const readings = Array.from({ length: READINGS + WARM_UP }, (_, i) =>
      ColorReading.fromJSON({
        ...simulatedReading(instrument, { reflectance: curve(random), gloss: 0.3, shutterClosed: false }),
        created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
      }),
    );

    let kept = 0;
    const one = async (colorReading: ColorReading): Promise<number> => {
      const start = process.hrtime.bigint();
      const results = await search({ colorReading, filters: { selectedFilters: [] } });
      const time = ms(start);
      kept += results.length;
      return time;
    };
    const first = await one(readings[0]);
    for (const reading of readings.slice(1, WARM_UP)) await one(reading);
    kept = 0;
    const times: number[] = [];
    for (const reading of readings.slice(WARM_UP)) times.push(await one(reading));
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      JSON.stringify(
        {
          readings: READINGS,
          chipsKeptPerReading: Number((kept / READINGS).toFixed(1)),
          firstReadingMs: Number(first.toFixed(1)),
          medianMs: Number(percentile(sorted, 0.5).toFixed(2)),
          p95Ms: Number(percentile(sorted, 0.95).toFixed(2)),
          worstMs: Number(sorted.at(-1)!.toFixed(2)),
        },
        null,
        2,
      ),
    );
  });
}

void main();
