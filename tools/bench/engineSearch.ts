/**
 * Offline colour-search speed of the product-library engine on the largest offline package
 * (40,000 products, or 200,000 with --large), beside a plain loop that ranks every colour with
 * culori in the same run.
 *
 *   npm run bench:engine              (npx tsx tools/bench/engineSearch.ts)
 *   npm run bench:engine -- --large   the same on 200,000 products
 *
 * The package is generated into .tmp/content when it is missing. The first search is timed twice:
 * right after the install (which builds the colour order of D65/10°, the condition searches start
 * with, and keeps it beside the package) and on the package opened again, as after a restart, where
 * the search reads the index and the kept order. Each of
 * 50 searches asks for the 20 closest products within ΔE2000 10 of a different colour (a
 * reading-like term with one batched Lab) at D65/10°; the plain loop takes the same 50 colours against the same colour Labs. Both run
 * the 50 in several interleaved trials and report the median of their best trial: the machine's
 * other work only ever slows a trial down.
 */
import { differenceCiede2000 } from 'culori';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Illuminant, Observer } from '../../src/platform/color';
import { createTintoraColor, PackageStore } from '../../src/platform/engine';
import {
  BENCH_BATCH as BATCH,
  BENCH_MAX_DELTA_E as MAX_DELTA_E,
  BENCH_TOP as TOP,
  benchQueries,
  benchRequest,
} from '../../src/platform/engine/benchWorkload';
import { PackageIndex } from '../../src/platform/engine/PackageIndex';
import { ADJUSTED_BATCH } from '../../src/platform/engine/packageSchema';
import { extractPackageDatabase } from '../../src/platform/engine/packageArchive';
import { sha256Hex } from '../../src/platform/engine/sha256';
import { buildBenchmarkPackage } from '../content/buildSamplePackages';
import {
  BENCHMARK_PACKAGE_ID,
  BENCHMARK_PRODUCT_COUNT,
  GENERATED_DIRECTORY,
  LARGE_BENCHMARK_PACKAGE_ID,
  LARGE_BENCHMARK_PRODUCT_COUNT,
} from '../content/samplePackages';

const SEARCHES = 50;
const TRIALS = 5;
const WARM_UP = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function ms(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const large = process.argv.includes('--large');
  const packageId = large ? LARGE_BENCHMARK_PACKAGE_ID : BENCHMARK_PACKAGE_ID;
  const zipPath = join(GENERATED_DIRECTORY, `tp-dbs-${packageId}.zip`);
  if (!existsSync(zipPath)) {
    buildBenchmarkPackage(
      GENERATED_DIRECTORY,
      packageId,
      large ? LARGE_BENCHMARK_PRODUCT_COUNT : BENCHMARK_PRODUCT_COUNT,
    );
  }
  const zip = new Uint8Array(readFileSync(zipPath));
  const directory = mkdtempSync(join(tmpdir(), 'engine-bench-'));
  try {
    const store = new PackageStore({ directory });
    // The extracted database (240 MB at 200,000 products) stays referenced to the end, as the zip
    // does: an app opened again after a restart has no install to clean up after, and freeing it
    // would land in the timed first search after reopening.
    const database = extractPackageDatabase(zip);
    let start = process.hrtime.bigint();
    const { library } = await store.install(packageId, database, {
      sha256: sha256Hex(zip),
      size: zip.length,
    });
    const installTime = ms(start);
    const engine = createTintoraColor({ serviceBaseURL: () => '', mirrors: () => [], store });
    await engine.start({
      device_api_key: 'bench',
      session_token: 'bench',
      subscription_id: '1',
      platform_id: '1',
      package_id: packageId,
    });

    // The query colours: fixed Labs across the gamut, as a colorimeter would send them; the same
    // searches as the browser's bench page runs.
    const queries = benchQueries(SEARCHES + WARM_UP);
    const request = benchRequest;

    // First search of the library the install opened (and built the D65/10° colour order in), as
    // the engine searches it after a download.
    start = process.hrtime.bigint();
    await library.search(request(queries[0]));
    const firstSearch = ms(start);
    // First search of the engine, which opens the package again, as after a restart: the index and
    // the colour order kept at install are read by the search itself.
    start = process.hrtime.bigint();
    await engine.search(request(queries[0]));
    const coldSearch = ms(start);

    for (const query of queries.slice(0, WARM_UP)) await engine.search(request(query));
    let found = 0;
    const engineTrial = async (): Promise<number[]> => {
      const times: number[] = [];
      found = 0;
      for (const query of queries.slice(WARM_UP)) {
        start = process.hrtime.bigint();
        const results = await engine.search(request(query));
        times.push(ms(start));
        found += results.length;
      }
      return times;
    };

    // The plain loop: every colour's batch Lab (else its own) at D65/10°, ranked with culori.
    const index = await PackageIndex.load(library.db);
    await index.readBatches([ADJUSTED_BATCH, BATCH]);
    const condition = index.condition(Illuminant.D65, Observer.TEN_DEGREE);
    const batch = condition.batch(BATCH);
    const colours = Array.from({ length: condition.order.length }, (_, j) => {
      const labs = batch && batch.labs[j * 3] === batch.labs[j * 3] ? batch.labs : condition.own;
      return { mode: 'lab65' as const, l: labs[j * 3], a: labs[j * 3 + 1], b: labs[j * 3 + 2] };
    });
    const de2000 = differenceCiede2000();
    const samples = queries.slice(WARM_UP).map((query) => {
      const adapted = query.toLab(Illuminant.D65);
      return { mode: 'lab65' as const, l: adapted.L, a: adapted.a, b: adapted.b };
    });
    const plainTrial = (): number[] =>
      samples.map((sample) => {
        const begin = process.hrtime.bigint();
        const hits: { d: number; j: number }[] = [];
        for (let j = 0; j < colours.length; j++) {
          const d = de2000(colours[j], sample);
          if (d <= MAX_DELTA_E) hits.push({ d, j });
        }
        hits.sort((x, y) => x.d - y.d);
        hits.length = Math.min(hits.length, TOP);
        return ms(begin);
      });

    plainTrial(); // warm up
    let engineMedian = Infinity;
    let plainMedian = Infinity;
    for (let trial = 0; trial < TRIALS; trial++) {
      engineMedian = Math.min(engineMedian, median(await engineTrial()));
      plainMedian = Math.min(plainMedian, median(plainTrial()));
    }
    console.log(
      `Offline colour search, ${index.productCount.toLocaleString('en')} products (node ${process.version})`,
    );
    console.log(`install (checks the package, builds the D65/10° order): ${installTime.toFixed(0)} ms`);
    console.log(`first search after the install: ${firstSearch.toFixed(1)} ms`);
    console.log(
      `first search after reopening (reads the index and the kept order): ${coldSearch.toFixed(1)} ms`,
    );
    console.log(
      `engine search, top ${TOP} within ΔE2000 ${MAX_DELTA_E}, median of ${SEARCHES} (best of ${TRIALS} trials): ${engineMedian.toFixed(3)} ms`,
    );
    console.log(
      `plain culori loop over every colour, median of ${SEARCHES} (best of ${TRIALS}):        ${plainMedian.toFixed(3)} ms`,
    );
    console.log(
      `engine is ${(plainMedian / engineMedian).toFixed(1)}× the plain loop; ${found / SEARCHES} results a search`,
    );
    await library.close();
    if (database.length === 0) throw new Error('The package held no database'); // keeps it referenced
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
