/**
 * The product page's coordinate searches on the sample fan deck, offline: the coordinate tab's
 * seven hue turns and similar colours, a tetradic colour combination, and the NCS relations of a
 * notation over the whole reference list.
 *
 *   npx tsx tools/bench/coordinatesBench.ts
 */
import { ncs2050Notations } from '../../src/platform/ncs';
import { TintoraColor } from '../../src/platform/engine';
import { Product } from '../../src/products/Product';
import { ProductWithSelectedColor } from '../../src/products/ProductWithSelectedColor';
import { ProductSearch } from '../../src/products/ProductSearch';
import { fetchCoordinatingColors } from '../../src/screens/details/coordinating/colorCombos';
import type { CoordinateEngines } from '../../src/screens/details/coordinating/coordinateSearches';
import { findRelatedColors } from '../../src/screens/details/coordinating/ncsRelated';
import { TesselCoordinateRun } from '../../src/screens/details/coordinating/tesselCoordinateRun';
import { startEdition } from '../../src/theme/activeEdition';
import { engineWithPackages, samplePackageZip } from '../content/testPackages';

/**
 * An odd number gives a true middle value: of nine sorted times, index 4.
 */
const TRIALS = 9;

/**
 * One trial awaits the work `runs` times in a row and divides: 20 runs in 50 ms count as 2.5 ms.
 * Awaiting also accepts plain synchronous work, such as the NCS search. There is no separate
 * warm-up; the median keeps a few slow early trials from setting the figure.
 */
async function median(label: string, runs: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const start = performance.now();
    for (let i = 0; i < runs; i += 1) await work();
    times.push((performance.now() - start) / runs);
  }
  const middle = [...times].sort((a, b) => a - b)[Math.floor(TRIALS / 2)];
  console.log(`${label}: median ${middle.toFixed(3)} ms, best ${Math.min(...times).toFixed(3)} ms`);
  return middle;
}

async function main(): Promise<void> {
  startEdition('tintora');
  const test = await engineWithPackages({ '2131': samplePackageZip('2131') }, { startPackage: '2131' });
  // Must come before the first search: from here on, a call to `TintoraColor.search` reaches the
  // engine holding the sample package. Binding keeps `this` on that engine when the function is
  // called through another object.
  Object.assign(TintoraColor, { search: test.engine.search.bind(test.engine) });
  const engines: CoordinateEngines = {
    mode: () => Promise.resolve('offline'),
    products: async (search: ProductSearch) => (await search.search()).results,
    // Rejecting makes an unexpected Pantone lookup fail at once instead of returning an empty list
    // that looks like a fast search.
    pantone: () => Promise.reject(new Error('no Pantone bridge offline')),
  };
  try {
    // Takes the first product of a search without filters as the starting colour. An empty result
    // would leave `first` undefined, and the next line would throw.
    const [first] = (await ProductSearch.ProductSearch('offline').search()).results;
    const wrapper = first.productWithSelectedColor as ProductWithSelectedColor<Product>;
    const color = wrapper.selectedColor()!;
    const lab = color.labColor('D50', 'TWO_DEGREE');
    const source = {
      lab,
      term: color as never,
      pantone: false,
      uuid: String(wrapper.product.uuid),
      filterSet: null,
    };
    // The same run object serves every trial, and the callback it is given does nothing, so no
    // screen update is part of the time.
    const run = new TesselCoordinateRun(() => undefined, engines);
    await median('coordinate tab: seven hue turns and the similar colours', 20, () =>
      Promise.all([run.runCoordinating(source), run.runSimilar(source)]),
    );
    await median('tetradic combination (three hues, five each)', 20, () =>
      fetchCoordinatingColors(color, 'tetradic', null, engines),
    );
  } finally {
    // Runs even when a search throws. The NCS part below comes after this cleanup, so it must not
    // need the package engine.
    test.cleanup();
  }

  const notations = ncs2050Notations();
  const collection = { notations };
  // The notation in the middle of the list is the starting point, so it changes if the list grows
  // or is reordered.
  const own = notations[Math.floor(notations.length / 2)];
  for (const type of ['S', 'C', 'H', 'W']) {
    await median(`NCS relations ${type} over ${notations.length} notations`, 50, () =>
      findRelatedColors(type, own, collection),
    );
  }
}

void main();
