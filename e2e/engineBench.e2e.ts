import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { EngineBenchHooks } from '../src/app/gallery/EngineBenchGalleryPage';
import { PackageStore } from '../src/platform/engine';
import { BENCH_TOP, timeWarmSearches, type WarmSearchFigure } from '../src/platform/engine/benchWorkload';
import { extractPackageDatabase } from '../src/platform/engine/packageArchive';
import { sha256Hex } from '../src/platform/engine/sha256';
import { buildBenchmarkPackage } from '../tools/content/buildSamplePackages';
import { BENCHMARK_PACKAGE_ID, GENERATED_DIRECTORY } from '../tools/content/samplePackages';
import { openApp, type AppSession } from './harness';

/**
 * The engine's warm colour search in Chromium (the test build's bench page) beside the same
 * searches in Node, on the 40,000-product benchmark package: prints both figures and their ratio
 * (not checked: on a loaded machine it swings from 1.3× to 2×), and checks that both found the same.
 *
 *   npm run bench:engine-web
 */
type Hooks = { __engineBench: EngineBenchHooks };

const SHOTS = '.tmp/screenshots';
const zipPath = join(GENERATED_DIRECTORY, `tp-dbs-${BENCHMARK_PACKAGE_ID}.zip`);
if (!existsSync(zipPath)) buildBenchmarkPackage(GENERATED_DIRECTORY, BENCHMARK_PACKAGE_ID);
const zip = new Uint8Array(readFileSync(zipPath));

let app: AppSession | undefined;
const folder = mkdtempSync(join(tmpdir(), 'engine-bench-e2e-'));
after(async () => {
  await app?.close();
  rmSync(folder, { recursive: true, force: true });
});

test('the warm colour search in Chromium beside Node', { timeout: 300_000 }, async () => {
  const store = new PackageStore({ directory: folder });
  const { library } = await store.install(BENCHMARK_PACKAGE_ID, extractPackageDatabase(zip), {
    sha256: sha256Hex(zip),
    size: zip.length,
  });
  const node = await timeWarmSearches(
    (request) => library.search(request),
    () => performance.now(),
  );
  await library.close();

  app = await openApp({ path: '/kit-gallery?page=engine-bench' });
  const { page } = app;
  const packageURL = `${app.server.url}/engine-bench/tp-dbs-${BENCHMARK_PACKAGE_ID}.zip`;
  await page.route(packageURL, (route) =>
    route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(zip) }),
  );
  await page.getByTestId('engine-bench-status').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => '__engineBench' in globalThis);
  const browser = await page.evaluate(
    ([url, id]) => (globalThis as unknown as Hooks).__engineBench.run(url, id),
    [packageURL, BENCHMARK_PACKAGE_ID] as const,
  );
  await page
    .getByTestId('engine-bench-status')
    .getByText(/warm search/)
    .waitFor();
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/engine-bench.png` });

  console.log(`warm search, top ${BENCH_TOP}, 40,000 products, median of the best trial:`);
  console.log(`  node     ${node.median.toFixed(3)} ms  (${node.results} results a search)`);
  console.log(`  chromium ${browser.median.toFixed(3)} ms  (${browser.results} results a search)`);
  console.log(`  chromium is ${(browser.median / node.median).toFixed(2)}× node`);
  // The same searches find the same products in the same order on both. The ΔE values agree to
  // rounding only: the two JavaScript engines' maths functions differ in the last bits, which
  // already moves the adapted query colour in its fifteenth digit.
  assert.equal(node.results, BENCH_TOP);
  assert.equal(browser.results, node.results);
  const found = (figure: WarmSearchFigure) =>
    figure.answers.map((a) => a.map(([uuid, at]) => `${uuid}#${at}`));
  assert.deepEqual(found(browser), found(node));
  const apart = browser.answers.flatMap((a, i) =>
    a.map(([, , d], j) => Math.abs((d ?? 0) - (node.answers[i][j][2] ?? 0))),
  );
  assert.ok(Math.max(...apart) < 1e-9, `ΔE apart by up to ${Math.max(...apart)}`);
  assert.deepEqual(app.pageErrors, []);
});
