/**
 * Comparison helpers over spectral pairs: builds 1,000 helpers, each a spectral reading against a
 * library colour measured spectrally in two batches, and reads every property of each, as a list
 * of comparisons in the history does.
 *
 *   npx tsx tools/bench/compareDeltaBench.ts
 */
import { CompareDeltaHelper } from '../../src/device/deltas';
import { ColorReading } from '../../src/device/ColorReading';
import { initTranslations } from '../../src/i18n';
import { SIMULATED_MODELS } from '../../src/platform/instrument/simulator/simulatedModels';
import { simulatedReading } from '../../src/platform/instrument/simulator/simulatedReading';
import { createVirtualInstrument } from '../../src/platform/instrument/simulator/VirtualInstrument';
import { Product } from '../../src/products/Product';
import { ProductWithSelectedColor } from '../../src/products/ProductWithSelectedColor';
import { startEdition } from '../../src/theme/activeEdition';
import { seededRandom, smoothCurve } from './benchCurves';

const COUNT = 1_000;
const TRIALS = 7;

/**
 * Each draw comes from this one generator, so adding, dropping or moving a draw in `pair` changes
 * the data of every later pair.
 */
const random = seededRandom(7);
const curve = () => smoothCurve(random);

const spec = SIMULATED_MODELS.lumeno_2;
const instrument = createVirtualInstrument(spec, 'bench', 'LUMENO-2-0001', {});
const spectrum = (values: number[]) => ({ start: 400, step: 10, curve: values });

function pair(): [ProductWithSelectedColor, ProductWithSelectedColor] {
  const values = curve();
  const reading = ColorReading.fromJSON(
    simulatedReading(instrument, { reflectance: values, gloss: 0.4, shutterClosed: false }),
  );
  // Each point gets its own factor from 0.97 up to 1.03: with v = 0.5, a draw of 0 gives 0.485 and
  // a draw of 0.5 gives 0.5 again. The cap holds bright points at 0.95, so 0.94 times 1.02 becomes
  // 0.95.
  const nudged = values.map((v) => Math.min(0.95, v * (0.97 + random() * 0.06)));
  const product = Product.fromJSON({
    uuid: `p${random()}`,
    colors: [
      {
        lab: { L: 50, a: 0, b: 0 },
        mcs: [spec.batch, ...spec.otherBatches.slice(0, 1)].map((batch) => ({
          batch,
          model: spec.model,
          lab: { L: 50, a: 0, b: 0 },
          spectrum: spectrum(nudged),
        })),
      },
    ],
  });
  // The sample comes first and the standard second; `run` destructures the pair by position, so
  // swapping them here would swap the two roles.
  return [reading.asWrapper(), new ProductWithSelectedColor(product)];
}

/**
 * The sum means nothing in itself: it gives each read a use. Strings and lists add their length, a
 * missing `result` adds 0, and a null Lab would throw here.
 */
function readAll(helper: CompareDeltaHelper): number {
  let n = 0;
  n += helper.sampleLab!.L + helper.standardLab!.L + helper.deltaE;
  n += (helper.result ?? '').length + helper.resultContainerColor.length + helper.deltaFormula.length;
  n += helper.deltaTypeText.length + helper.conditionsText.length + helper.starRating;
  n += helper.descriptiveText.length + helper.colorDiffText.length;
  n += helper.colorDifferenceDescriptors.length + helper.colorDifferenceExplanation.length;
  n += Number(helper.hasInvalidBatches) + helper.sampleHex.length + helper.standardHex.length;
  n += helper.toInspectionResult().deltaE.result;
  return n;
}

startEdition('tintora');
initTranslations();
/**
 * Readings and products are made once, outside the timed runs, so their cost stays out of the
 * figure.
 */
const pairs = Array.from({ length: COUNT }, pair);
/**
 * Each run makes new helpers, so nothing a helper keeps is carried over to the next trial. The
 * wrappers are shared by all runs, so whatever they keep after the warm-up is there for the timed
 * trials.
 */
const run = () => {
  let sink = 0;
  for (const [sampleWrapper, standardWrapper] of pairs) {
    const helper = new CompareDeltaHelper({
      sampleWrapper,
      standardWrapper,
      illuminantMode: 'D65',
      observerMode: 'TEN_DEGREE',
      targetBatch: spec.batch,
      deltaEType: 'de_2000',
    });
    sink += readAll(helper);
  }
  return sink;
};

run(); // warm up
let best = Infinity;
for (let trial = 0; trial < TRIALS; trial++) {
  const start = process.hrtime.bigint();
  run();
  // The clock counts nanoseconds, so dividing by 1e6 gives milliseconds: 42,000,000 becomes 42.
  // The subtraction is done in bigint before the conversion to a number.
  best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
}
console.log(
  `${COUNT} spectral comparison helpers, every property read: ${best.toFixed(1)} ms (best of ${TRIALS}), ` +
    `${((best * 1000) / COUNT).toFixed(1)} µs a helper`,
);
