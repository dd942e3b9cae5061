/**
 * The rows of a product page for a spectral pair: for 500 pairs, the colour value rows of the
 * standard (with the exact NCS notation) and every match-detail row (notation differences in
 * Lab, LCh and sRGB, metamerism, colour strength, the administrator's check), timed per pair.
 * CMYK goes through Little CMS asynchronously and is left out of the figure.
 *
 *   npx tsx tools/bench/productPageBench.ts
 */
import { ColorReading } from '../../src/device/ColorReading';
import { initTranslations } from '../../src/i18n';
import { Metamerism } from '../../src/platform/color';
import { SIMULATED_MODELS } from '../../src/platform/instrument/simulator/simulatedModels';
import { simulatedReading } from '../../src/platform/instrument/simulator/simulatedReading';
import { createVirtualInstrument } from '../../src/platform/instrument/simulator/VirtualInstrument';
import { DeltaAttributeHelper } from '../../src/screens/compare/tables/DeltaAttributeHelper';
import { ColorValueAttributes, type LabProvider } from '../../src/screens/details/ColorValueAttributes';
import { matchQualityMessage } from '../../src/screens/details/matchRules';
import { startEdition } from '../../src/theme/activeEdition';
import { seededRandom, smoothCurve } from './benchCurves';

const PAIRS = 500;
const BUDGET_MS = 5;

const random = seededRandom(23);
const instrument = createVirtualInstrument(SIMULATED_MODELS.lumeno_2, 'bench', 'LUMENO-2-0003', {});
const scan = (values: number[]) =>
  ColorReading.fromJSON(
    simulatedReading(instrument, { reflectance: values, gloss: 0.4, shutterClosed: false }),
  ).asWrapper();

type Wrapper = ReturnType<typeof scan>;
type Batched = { toColorSearchTerm(): { batchedLabs(): { batch?: string }[] } };

function pair(): [Wrapper, Wrapper] {
  const values = smoothCurve(random);
  return [scan(values), scan(values.map((v) => Math.min(0.95, v * (0.97 + random() * 0.06))))];
}

/** Every row the details and the match details show for the pair, CMYK apart. */
function pageRows(standard: Wrapper, sample: Wrapper): number {
  const color = standard.selectedColor() as unknown as LabProvider;
  let rows = new ColorValueAttributes(color, 'D65', 'TEN_DEGREE', null, { ncsAccess: true }).attributes()
    .length;
  const helper = new DeltaAttributeHelper({
    standard,
    sample,
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    deltaEType: 'de_2000',
  });
  rows += helper.labDeltaAttrs().length + helper.lchDeltaAttrs().length + helper.sRGBDeltaAttrs().length;
  rows += helper.colorStrengthAttrs().length;
  rows += new Metamerism(
    'de_2000',
    sample.selectedColor() as never,
    standard.selectedColor() as never,
    'D65',
    'TEN_DEGREE',
  ).metamerismDeltas().length;
  const labs = (w: Wrapper) => (w.selectedColor() as unknown as Batched).toColorSearchTerm().batchedLabs();
  if (matchQualityMessage(labs(sample), labs(standard))) rows += 1;
  return rows;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

function main() {
  startEdition('tintora');
  initTranslations();
  const pairs = Array.from({ length: PAIRS }, pair);
  pageRows(...pairs[0]);
  const times: number[] = [];
  let rows = 0;
  for (const [standard, sample] of pairs) {
    const start = performance.now();
    rows += pageRows(standard, sample);
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`[bench] product page rows of a spectral pair, ${PAIRS} pairs (${rows} rows)`);
  console.log(
    `  median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, worst ${ms(sorted[sorted.length - 1])}`,
  );
  const within = percentile(sorted, 0.95) < BUDGET_MS;
  console.log(`  p95 within ${BUDGET_MS} ms: ${within ? 'yes' : 'NO'}`);
  if (!within) process.exitCode = 1;
}

main();
