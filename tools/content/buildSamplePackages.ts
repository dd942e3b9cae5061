/**
 * Rebuilds the sample content packages.
 *
 *   npx tsx tools/content/buildSamplePackages.ts             the committed samples (src/res/content)
 *   npx tsx tools/content/buildSamplePackages.ts --benchmark the 40,000-product package (.tmp/content)
 */
import { statSync } from 'node:fs';

import { benchmarkSource } from './benchmarkSource';
import { fanDeckSource } from './fanDeckSource';
import { labDeckSource } from './labDeckSource';
import {
  BENCHMARK_PACKAGE_ID,
  BENCHMARK_PRODUCT_COUNT,
  FAN_DECK_STEP,
  GENERATED_DIRECTORY,
  SAMPLE_DIRECTORY,
  SAMPLE_FAN_DECK_ID,
  SAMPLE_LAB_DECK_ID,
  SAMPLE_VERSION,
} from './samplePackages';
import { writePackageZip } from './writePackageZip';

/**
 * Reads the size from disk, so it can be called only once the package has been written.
 */
function report(path: string, products: number): void {
  console.log(`${path}: ${products} products, ${(statSync(path).size / 1024).toFixed(0)} KiB`);
}

/**
 * The defaults give the full benchmark package; a caller can pass another folder, id or smaller
 * count and gets the path of the written file back.
 */
export function buildBenchmarkPackage(
  directory = GENERATED_DIRECTORY,
  packageId = BENCHMARK_PACKAGE_ID,
  count = BENCHMARK_PRODUCT_COUNT,
): string {
  const source = benchmarkSource({ packageId, count });
  const path = writePackageZip(source, directory);
  report(path, source.products.length);
  return path;
}

function main(): void {
  // The flag switches between two separate jobs: with it the sample packages are left untouched,
  // without it the benchmark package is not built.
  if (process.argv.includes('--benchmark')) {
    buildBenchmarkPackage();
    return;
  }
  const fan = fanDeckSource({ packageId: SAMPLE_FAN_DECK_ID, step: FAN_DECK_STEP, version: SAMPLE_VERSION });
  report(writePackageZip(fan, SAMPLE_DIRECTORY), fan.products.length);
  const lab = labDeckSource({ packageId: SAMPLE_LAB_DECK_ID, version: SAMPLE_VERSION });
  report(writePackageZip(lab, SAMPLE_DIRECTORY), lab.products.length);
}

// Builds only when run as a script, so importing buildBenchmarkPackage elsewhere doesn't write the
// samples.
if (require.main === module) main();
