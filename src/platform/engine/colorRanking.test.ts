import { seededRandom } from '../../../tools/content/seededRandom';
import { simulatedMeasurements } from '../../../tools/content/simulatedMeasurements';
import { engineWithPackages, sourceZip, type TestEngine } from '../../../tools/content/testPackages';
import type { SourceProduct } from '../../../tools/content/packageSource';
import { ColorDelta, DELTA_E_TYPES, Illuminant, LabColor, Observer } from '../color';
import { rankColors } from './colorRanking';
import { deltaEBounds } from './deltaEBounds';
import type { OfflineLibrary } from './OfflineLibrary';
import { PackageIndex } from './PackageIndex';
import { productOrder } from './sortOrder';
import { termLabs } from './termLabs';

/**
 * The ranking skips layers, rings and cells of colours by lower bounds of the ΔE formulas. Here it
 * must find exactly what ranking every colour finds, over colours spread across and beyond the grid
 * (very dark, very light, chroma past its edges), some products with two colours.
 */
const random = seededRandom('ranking');
const products: SourceProduct[] = Array.from({ length: 2500 }, (_, i) => {
  const colors = Array.from({ length: i % 9 === 0 ? 2 : 1 }, (_, c) => {
    const lab = { L: -2 + random() * 105, a: -140 + random() * 280, b: -140 + random() * 280 };
    return { lab, mcs: simulatedMeasurements(`r-${i}-${c}`, lab) };
  });
  return {
    uuid: `r-${i}`,
    attributes: [
      { k: 'name', v: `Random ${i}` },
      { k: 'code', v: `R${i}` },
      { k: 'vendor', v: `Maker ${i % 4}` },
    ],
    colors,
  };
});

let t: TestEngine;
let index: PackageIndex;

beforeAll(async () => {
  t = await engineWithPackages({
    random: sourceZip({ package_id: 'random', name: 'Random', version: '1', products }),
  });
  const library = (await t.store.open('random')) as OfflineLibrary;
  index = await PackageIndex.load(library.db);
});

afterAll(() => t.cleanup());

const conditions = [
  [Illuminant.D50, Observer.TWO_DEGREE],
  [Illuminant.D65, Observer.TEN_DEGREE],
  [Illuminant.A, Observer.TWO_DEGREE],
] as const;

describe.each(DELTA_E_TYPES)('%s', (type) => {
  it.each(conditions.map(([ill, obs]) => [ill.name, obs.name, ill, obs] as const))(
    'at %s %s finds what ranking every colour finds',
    (_i, _o, illuminant, observer) => {
      const condition = index.condition(illuminant, observer);
      const order = productOrder(index, [{ sort_key: 'Vendor Order' }, { sort_key: 'Code' }], new Map());
      const kernel = ColorDelta.kernel(type);
      for (let q = 0; q < 12; q++) {
        const lab = new LabColor(random() * 100, -110 + random() * 220, -110 + random() * 220);
        const nearby = new LabColor(lab.L + 0.6, lab.a - 0.9, lab.b + 0.4);
        const batched = [
          [],
          [{ batch: '95', lab: lab.toJSON() }],
          [
            { batch: 's1-1', lab: nearby.toJSON() },
            { batch: 'ts2-2', lab: lab.toJSON() },
          ],
        ][q % 3];
        const terms = termLabs({ adjusted_lab: lab.toJSON(), batched_labs: batched }, illuminant, observer);
        const maxDeltaE = [10, 40, Infinity, 2][q % 4];
        const count = [20, 7, 60][q % 3];
        const ranked = rankColors({
          condition,
          terms,
          kernel,
          bounds: deltaEBounds(type),
          maxDeltaE,
          count,
          productCount: index.productCount,
          allowed: null,
          rank: order.rank,
        });

        const best = new Map<number, number>();
        for (let j = 0; j < condition.order.length; j++) {
          for (const term of terms) {
            const labs = term.batch === 'adjusted' ? condition.own : condition.batches.get(term.batch)?.labs;
            if (!labs || labs[j * 3] !== labs[j * 3]) continue;
            const delta = kernel(term.L, term.a, term.b, labs[j * 3], labs[j * 3 + 1], labs[j * 3 + 2]);
            const product = condition.product[j];
            if (delta <= maxDeltaE && !(delta >= (best.get(product) ?? Infinity))) best.set(product, delta);
            break;
          }
        }
        const expected = [...best]
          .sort((x, y) => x[1] - y[1] || order.rank[x[0]] - order.rank[y[0]])
          .slice(0, count);
        expect(ranked.map((r) => [r.product, r.delta])).toEqual(expected);
      }
    },
  );
});
