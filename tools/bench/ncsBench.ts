/**
 * The NCS fallback over the whole reference list (batch 95 and the 's1-1' curves) and the first
 * paint firm's look-ups by code, name and strip (the strip's colours searched in its package).
 *
 *   npx tsx tools/bench/ncsBench.ts
 */
import { BatchedLabColor } from '../../src/device';
import { Illuminant, LabColor, Observer, Spectrum } from '../../src/platform/color';
import { TintoraColor } from '../../src/platform/engine';
import { ncs2050Notations, ncs2050S1Labs } from '../../src/platform/ncs';
import { HarlanColorLookup, harlanColorTable } from '../../src/products/harlan';
import { closestNcsFallback } from '../../src/products/ncs';
import { Product } from '../../src/products/Product';
import { ProductWithSelectedColor } from '../../src/products/ProductWithSelectedColor';
import { startEdition } from '../../src/theme/activeEdition';
import { engineWithPackages, samplePackageZip } from '../content/testPackages';

/**
 * The median in `best` is read at index 3, the middle of seven sorted trials, so this count and
 * that index have to change together.
 */
const TRIALS = 7;

/**
 * Each trial runs `work` `runs` times in a row and keeps the mean time of one run, so short calls
 * are measured over a span the clock can resolve. The best and the median are then taken over the
 * trial means, not over single runs.
 */
async function best(label: string, runs: number, work: () => unknown): Promise<void> {
  const times: number[] = [];
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const start = performance.now();
    // Awaiting covers look-ups that return a promise as well as plain ones; a plain one also pays
    // for a microtask turn here.
    for (let i = 0; i < runs; i += 1) await work();
    times.push((performance.now() - start) / runs);
  }
  console.log(
    `${label}: best ${Math.min(...times).toFixed(3)} ms, median ${[...times].sort((a, b) => a - b)[3].toFixed(3)} ms`,
  );
}

async function main(): Promise<void> {
  startEdition('harlan');
  const records = ncs2050Notations();
  const record = records[Math.floor(records.length / 2)];
  // The lightness is moved by 0.4, so the reading does not coincide with the notation it was taken
  // from.
  const b95 = new BatchedLabColor({
    lab: new LabColor(record.b95.L + 0.4, record.b95.a, record.b95.b),
    batch: '95',
    model: '4.0',
  });
  const s11Lab = new Spectrum(400, 10, record.s1_1.curve).labColor(Illuminant.D65, Observer.TEN_DEGREE);
  const s11 = new BatchedLabColor({ lab: s11Lab, batch: 's1-1', model: '11.0' });
  // The fallback gets a bare object with these two methods in place of a full reading.
  const reading = (lab: BatchedLabColor) => ({ batchedLabs: () => [lab], auxSearchLab: () => lab.lab });

  // This has to run before the s1-1 fallback below: the Labs are computed once, and a later first
  // call would no longer show that cost.
  const firstCurves = performance.now();
  ncs2050S1Labs();
  console.log(
    `NCS list: ${records.length} notations; s1-1 Labs computed once in ${(performance.now() - firstCurves).toFixed(1)} ms`,
  );
  await best(`NCS fallback, batch 95 (${records.length} ΔE00)`, 50, () => closestNcsFallback(reading(b95)));
  await best(`NCS fallback, s1-1 (${records.length} ΔE00 on precomputed Labs)`, 50, () =>
    closestNcsFallback(reading(s11)),
  );

  const table = harlanColorTable();
  // The row needs a strip locator because the same colour serves the strip search at the end.
  const colour = table.find((r) => !r.ignore && r.storeStripLocator)!;
  // Each product carries a single attribute, code here and name below, so the two look-ups are
  // timed apart.
  const byCode = Product.fromJSON({
    uuid: 'a',
    product_attributes: [{ k: 'code', v: `HX ${colour.colorNumber}` }],
  });
  const byName = Product.fromJSON({ uuid: 'b', product_attributes: [{ k: 'name', v: colour.name }] });
  await best('paint firm by code', 1000, () => HarlanColorLookup.fetchHarlanAPIColor(byCode));
  await best('paint firm by name', 1000, () => HarlanColorLookup.fetchHarlanAPIColor(byName));

  const engine = await engineWithPackages({ '2034': samplePackageZip('2034') });
  // `bind` keeps the engine as `this` when the search is called through `TintoraColor`.
  Object.assign(TintoraColor, { search: engine.engine.search.bind(engine.engine) });
  try {
    const wrapper = new ProductWithSelectedColor(byCode, 0);
    // This untimed call supplies the colour count for the label, and the timed runs repeat it.
    const strip = await HarlanColorLookup.fetchColorStripColors({ wrapper });
    await best(`paint firm strip (${strip?.colors.length} colours searched in package 2034)`, 20, () =>
      HarlanColorLookup.fetchColorStripColors({ wrapper }),
    );
  } finally {
    engine.cleanup();
  }
}

void main();
