/**
 * Speed of the export writers on large selections, each written to a file in memory:
 *
 *   npm run bench:export      (npx tsx tools/bench/exportFiles.ts)
 *
 * 1,000 comparisons to CSV (two colours with 14 Lab groups each and 84 differences per row),
 * 1,000 folder items to CxF3 and 1,000 to QTX, of simulated spectral readings. Each writer runs in
 * several trials; the best trial counts, as the machine's other work only slows a trial down.
 */
import {
  BLUE_CURVE,
  GREEN_CURVE,
  installExportNeighbours,
  product,
  productColor,
  productItem,
  recordingExportDeps,
  scanItem,
  simulatedReading,
  simulatedScan,
  wrap,
} from '../../test/exportFixtures';
import { ComparisonWriter } from '../../src/export/csvWriters';
import { CxFExport } from '../../src/export/CxFExport';
import { QTXExport } from '../../src/export/QTXExport';

const COUNT = 1000;
const TRIALS = 3;
const LIMIT_MS = 1000;

installExportNeighbours();

const shift = (curve: readonly number[], by: number) => curve.map((value) => Math.min(1, value + by));
const comparisons = Array.from({ length: COUNT }, (_, i) => ({
  standardWrapper: wrap(
    product({ name: `Paint ${i}` }, [productColor(shift(BLUE_CURVE, (i % 50) / 500), `c${i}`)]),
  ),
  sampleWrapper: wrap(simulatedReading('lumeno_2', shift(GREEN_CURVE, (i % 40) / 400))),
  locallyCreatedAt: '2024-03-01T10:00:00.000Z',
}));
const items = Array.from({ length: COUNT }, (_, i) =>
  i % 2 === 0
    ? productItem(
        `item-${i}`,
        product({ name: `Paint ${i}` }, [productColor(shift(BLUE_CURVE, (i % 50) / 500))]),
      )
    : scanItem(
        `item-${i}`,
        simulatedScan(`scan-${i}`, 'lumeno_1', shift(GREEN_CURVE, (i % 40) / 400)),
        `Scan ${i}`,
      ),
);

async function best(run: () => Promise<number>): Promise<{ ms: number; bytes: number }> {
  let ms = Infinity;
  let bytes = 0;
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const start = performance.now();
    bytes = await run();
    ms = Math.min(ms, performance.now() - start);
  }
  return { ms, bytes };
}

async function main(): Promise<void> {
  const cases: [string, () => Promise<number>][] = [
    [
      `${COUNT} comparisons to CSV`,
      async () => {
        const { deps, shared } = recordingExportDeps();
        await ComparisonWriter(comparisons, undefined, deps).doExport();
        return shared[0].text.length;
      },
    ],
    [
      `${COUNT} folder items to CxF3`,
      async () => {
        const { deps, shared } = recordingExportDeps();
        await CxFExport.withPaletteItems(items, undefined, deps)?.doExport();
        return shared[0].text.length;
      },
    ],
    [
      `${COUNT} folder items to QTX`,
      async () => {
        const { deps, shared } = recordingExportDeps();
        await QTXExport.withPaletteItems(items, undefined, deps)?.doExport();
        return shared[0].text.length;
      },
    ],
  ];
  let slow = false;
  for (const [name, run] of cases) {
    const { ms, bytes } = await best(run);
    slow ||= ms >= LIMIT_MS;
    console.log(`${name.padEnd(28)} ${ms.toFixed(0).padStart(6)} ms  ${(bytes / 1024).toFixed(0)} KiB`);
  }
  if (slow) {
    console.log(`Slower than ${LIMIT_MS} ms`);
    process.exitCode = 1;
  }
}

void main();
