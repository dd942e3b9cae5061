/**
 * Shared set-up of the match benchmarks: the largest offline package (40,000 products, generated
 * into .tmp/content when missing) installed in a folder of its own, an engine started on it and
 * made the process's engine, the match screens' services with nothing to show or record, and
 * seeded reflectance curves to scan.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTintoraColor, PackageStore, TintoraColor } from '../../src/platform/engine';
import { extractPackageDatabase } from '../../src/platform/engine/packageArchive';
import { sha256Hex } from '../../src/platform/engine/sha256';
import type { MatchServices } from '../../src/screens/match/matchServices';
import { buildBenchmarkPackage } from '../content/buildSamplePackages';
import { BENCHMARK_PACKAGE_ID, GENERATED_DIRECTORY } from '../content/samplePackages';

export const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/** The value at fraction `p` of ascending `sorted`. */
export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

/** A smooth reflectance curve of 31 points from a seeded random source. */
export function curve(random: () => number): number[] {
  const base = 0.05 + random() * 0.4;
  const peak = 400 + random() * 300;
  const width = 40 + random() * 120;
  const height = random() * 0.5;
  return Array.from({ length: 31 }, (_, i) => {
    const nm = 400 + i * 10;
    return Math.min(0.95, base + height * Math.exp(-(((nm - peak) / width) ** 2)));
  });
}

/** Match services of the Tintora edition that show and record nothing. */
export const quietMatchServices: MatchServices = {
  edition: () => ({ name: 'tintora', isLyncor: false }),
  showAlert: () => undefined,
  translate: (key) => key,
  trackProductSearch: () => undefined,
};

/**
 * Runs `work` with the benchmark package installed in a temporary folder (handed to it) and the
 * process's engine searching it; the folder goes afterwards.
 */
export async function withBenchmarkEngine(
  name: string,
  work: (directory: string) => Promise<void>,
): Promise<void> {
  const zipPath = join(GENERATED_DIRECTORY, `tp-dbs-${BENCHMARK_PACKAGE_ID}.zip`);
  if (!existsSync(zipPath)) buildBenchmarkPackage();
  const zip = new Uint8Array(readFileSync(zipPath));
  const directory = mkdtempSync(join(tmpdir(), `${name}-`));
  try {
    const store = new PackageStore({ directory });
    const { library } = await store.install(BENCHMARK_PACKAGE_ID, extractPackageDatabase(zip), {
      sha256: sha256Hex(zip),
      size: zip.length,
    });
    await library.close();
    const engine = createTintoraColor({ serviceBaseURL: () => '', mirrors: () => [], store });
    await engine.start({
      device_api_key: 'bench',
      session_token: 'bench',
      subscription_id: '1',
      platform_id: '1',
      package_id: BENCHMARK_PACKAGE_ID,
    });
    // The search requests speak to the process's engine: let it be this one.
    TintoraColor.search = (request) => engine.search(request);
    await work(directory);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
