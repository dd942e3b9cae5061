/**
 * The bottom pager's tables of a spectral pair: for 500 pairs, a fresh difference-table helper
 * builds every table the pager shows (four ink densities, metamerism, colour strength, gloss,
 * NCS and the five notation tables), timed per pair; then the CMYK table through the real
 * Little CMS, timed apart, with the number of conversions per helper counted.
 *
 *   npx tsx tools/bench/compareTablesBench.ts
 */
import { ColorReading } from '../../src/device/ColorReading';
import { initTranslations } from '../../src/i18n';
import { LittleCms } from '../../src/platform/icc';
import { SIMULATED_MODELS } from '../../src/platform/instrument/simulator/simulatedModels';
import { simulatedReading } from '../../src/platform/instrument/simulator/simulatedReading';
import { createVirtualInstrument } from '../../src/platform/instrument/simulator/VirtualInstrument';
import {
  DeltaAttributeHelper,
  type CmykConverter,
} from '../../src/screens/compare/tables/DeltaAttributeHelper';
import { startEdition } from '../../src/theme/activeEdition';
import { seededRandom, smoothCurve } from './benchCurves';

const PAIRS = 500;
/**
 * The limit applies to the 95th percentile of the time one helper takes for all its pager tables,
 * and the comparison is strict: exactly 5 ms misses it.
 */
const BUDGET_MS = 5;

const random = seededRandom(11);
const curve = () => smoothCurve(random);

const instrument = createVirtualInstrument(SIMULATED_MODELS.lumeno_2, 'bench', 'LUMENO-2-0002', {});
const scan = (values: number[], gloss: number) =>
  ColorReading.fromJSON(
    simulatedReading(instrument, { reflectance: values, gloss, shutterClosed: false }),
  ).asWrapper();

let conversions = 0;
const counting: CmykConverter = {
  // The count goes up before the call is passed on, so a conversion that fails is counted as well.
  lab2cmykFor: (...args) => {
    conversions += 1;
    return LittleCms.lab2cmykFor(...args);
  },
};

/**
 * The sample is the standard's own curve with each point moved by at most 3 percent and capped at
 * 0.95, read at a slightly lower gloss, so the two differ in both colour and gloss.
 */
function helperFor(): DeltaAttributeHelper {
  const values = curve();
  return new DeltaAttributeHelper({
    standard: scan(values, 0.4),
    sample: scan(
      values.map((v) => Math.min(0.95, v * (0.97 + random() * 0.06))),
      0.38,
    ),
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    deltaEType: 'de_2000',
    cmykProfile: 'CoatedGRACoL2006.icc',
    cmykIntent: 'Perceptual',
    cms: counting,
  });
}

/** Every table of the bottom pager but CMYK. */
function pagerTables(helper: DeltaAttributeHelper): number {
  let cells = 0;
  // Tables are lists of columns, so the cells are the sum of the column lengths: three columns of
  // four add 12.
  const count = (table: string[][]) => (cells += table.reduce((sum, column) => sum + column.length, 0));
  for (const status of ['A', 'T', 'E', 'M'] as const) count(helper.densityDeltaTableData(status));
  count(helper.metamerismTableData());
  count(helper.colorStrengthTableData());
  count(helper.glossTableData());
  count(helper.ncsNotationTableData());
  // The 'cmyk' notation table is read here without waiting; the awaited `cmykTableData` is the one
  // that `main` times apart.
  for (const mode of ['lab', 'lch', 'rgb', 'hsb', 'cmyk']) count(helper.asTableData(mode));
  return cells;
}

/**
 * Expects an ascending list. For 500 values, p = 0.95 picks index 475 and p = 0.5 index 250. The
 * clamp keeps p = 1 on the last value, and an empty list gives undefined.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

async function main() {
  startEdition('tintora');
  initTranslations();
  // This goes to Little CMS directly, not through `counting`. Any one-time work for this profile
  // and intent is then done before the first timed CMYK table; keep both in step with `helperFor`.
  await LittleCms.lab2cmykFor('CoatedGRACoL2006.icc', 'Perceptual', { L: 50, a: 0, b: 0 });
  // Counting starts before the helpers exist, so a conversion made while building a helper or its
  // pager tables would also show in the final check.
  conversions = 0;

  const helpers = Array.from({ length: PAIRS }, helperFor);
  const times: number[] = [];
  let cells = 0;
  for (const helper of helpers) {
    const start = performance.now();
    // Each helper is timed once, on its first read, so tables it might keep cannot shorten its own
    // time.
    cells += pagerTables(helper);
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);

  const cmykTimes: number[] = [];
  // These helpers have already built their other tables above. Only the first CMYK read of each is
  // timed; the ten that follow serve the conversion count.
  for (const helper of helpers.slice(0, 100)) {
    const start = performance.now();
    await helper.cmykTableData();
    cmykTimes.push(performance.now() - start);
    // pages moved back and forth read the same helper: no further conversion
    for (let i = 0; i < 10; i++) await helper.cmykTableData();
  }
  const cmykSorted = [...cmykTimes].sort((a, b) => a - b);

  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`[bench] bottom-pager tables of a spectral pair, ${PAIRS} pairs (${cells} cells)`);
  console.log(
    `  median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, worst ${ms(sorted[sorted.length - 1])}`,
  );
  console.log(`[bench] CMYK table (Little CMS), 100 pairs`);
  console.log(
    `  median ${ms(percentile(cmykSorted, 0.5))}, p95 ${ms(percentile(cmykSorted, 0.95))}, worst ${ms(cmykSorted[cmykSorted.length - 1])}`,
  );
  console.log(`  conversions: ${conversions} for 100 pairs read 11 times each (2 per pair expected)`);
  const within = percentile(sorted, 0.95) < BUDGET_MS;
  console.log(`  p95 within ${BUDGET_MS} ms: ${within ? 'yes' : 'NO'}`);
  // Two conversions for each of 100 helpers make 200, so one repeated on a later read fails the
  // run. With 500 times, the 24 slowest lie above the 95th percentile and do not affect the
  // verdict. Setting `exitCode` lets the process end by itself.
  if (!within || conversions !== 200) process.exitCode = 1;
}

void main();
