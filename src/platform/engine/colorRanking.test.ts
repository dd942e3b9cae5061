import { seededRandom } from '../../../tools/content/seededRandom';
import { simulatedMeasurements } from '../../../tools/content/simulatedMeasurements';
import { engineWithPackages, sourceZip, type TestEngine } from '../../../tools/content/testPackages';
import type { SourceLab, SourceProduct } from '../../../tools/content/packageSource';
import { ColorDelta, DELTA_E_TYPES, type DeltaEType, LabColor } from '../color';
import type { EngineBatchedLab, EngineFilter, EngineSearchRecord, EngineSearchRequest } from './engineTypes';

/**
 * The ranking skips layers, rings and cells of colours by lower bounds of the ΔE formulas. Here
 * every answer must equal a brute force worked out from the package source alone: each colour's Lab
 * of each batch adapted with `LabColor.toLab`, every pair compared with `ColorDelta.compare`. The
 * colours spread across and beyond the grid (very dark, very light, chroma past its edges, some
 * products with two); the terms carry batched Labs far from their adjusted Lab, batches no colour
 * has, filters, maxima and pages.
 */
const random = seededRandom('ranking');
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const VENDORS = ['Maker 0', 'Maker 1', 'Maker 2', 'Maker 3'];
const CATEGORIES = ['Wall', 'Trim'];

/** A Lab of hue 255° to 295° and chroma 30 to 70. */
function blue(lowL: number, highL: number): SourceLab {
  const chroma = 30 + random() * 40;
  const hue = ((255 + random() * 40) * Math.PI) / 180;
  return { L: lowL + random() * (highL - lowL), a: chroma * Math.cos(hue), b: chroma * Math.sin(hue) };
}

const products: SourceProduct[] = Array.from({ length: 2000 }, (_, i) => {
  const colors = Array.from({ length: i % 9 === 0 ? 2 : 1 }, (_, c) => {
    // A third of the colours crowd the mid-chroma blues, where CIEDE2000's rotation term bites.
    const lab =
      i % 3 === 0
        ? blue(10, 80)
        : { L: -2 + random() * 105, a: -140 + random() * 280, b: -140 + random() * 280 };
    return { lab, mcs: simulatedMeasurements(`r-${i}-${c}`, lab, { fitted: false }) };
  });
  return {
    uuid: `r-${i}`,
    attributes: [
      { k: 'name', v: `Random ${i}` },
      { k: 'code', v: `R${String(i).padStart(4, '0')}` },
      { k: 'vendor', v: VENDORS[i % 4] },
      { k: 'category', v: CATEGORIES[i % 2] },
    ],
    colors,
  };
});

const blues = products.filter((_, i) => i % 3 === 0).map((product) => product.colors[0].lab);

/**
 * A reading a little less saturated than a library blue and turned a little in hue, at nearly its
 * lightness: where CIEDE2000 comes closest to its lower bound. Its searches take a maximum near
 * the ΔE of that blue, so a bound that is not one drops it.
 */
function nearBlue(): SourceLab {
  const { L, a, b } = pick(blues);
  const chroma = Math.hypot(a, b);
  const [ra, rb] = [a / chroma, b / chroma];
  const radial = 0.3 + random() * 3;
  const tangential = -(0.2 + random() * 0.4) * radial;
  return {
    L: L + (random() * 2 - 1) * 0.05,
    a: a - ra * radial - rb * tangential,
    b: b - rb * radial + ra * tangential,
  };
}

const CONDITIONS = [
  ['D50', 'TWO_DEGREE'],
  ['D65', 'TEN_DEGREE'],
  ['A', 'TWO_DEGREE'],
] as const;

/** Each colour's Labs under a condition, per batch ("adjusted": its own), from the source. */
function sourceLabs(illuminant: string): Map<string, LabColor>[][] {
  return products.map((product) =>
    product.colors.map((color) => {
      const labs = new Map([['adjusted', LabColor.fromJSON(color.lab).toLab(illuminant)]]);
      for (const m of color.mcs ?? []) {
        if (!labs.has(m.batch)) labs.set(m.batch, LabColor.fromJSON(m.lab).toLab(illuminant));
      }
      return labs;
    }),
  );
}

const labsByIlluminant = new Map<string, Map<string, LabColor>[][]>(
  CONDITIONS.map(([ill]) => [ill, sourceLabs(ill)]),
);

interface Expected {
  uuid: string;
  delta: number;
  batch: string;
  index: number;
}

/** Each allowed product's best colour, matched with the term's first batch it has, best first. */
function bruteForce(
  illuminant: string,
  terms: { batch: string; lab: LabColor }[],
  type: DeltaEType,
  max: number,
  allowed: (product: SourceProduct) => boolean,
): Expected[] {
  const labs = labsByIlluminant.get(illuminant) as Map<string, LabColor>[][];
  const best: Expected[] = [];
  products.forEach((product, p) => {
    if (!allowed(product)) return;
    let found: Expected | undefined;
    labs[p].forEach((colorLabs, index) => {
      for (const term of terms) {
        const lab = colorLabs.get(term.batch);
        if (!lab) continue;
        const delta = ColorDelta.compare(type, term.lab, lab);
        if (delta <= max && (!found || delta < found.delta))
          found = { uuid: product.uuid, delta, batch: term.batch, index };
        break;
      }
    });
    if (found) best.push(found);
  });
  return best.sort((x, y) => x.delta - y.delta || (x.uuid < y.uuid ? -1 : 1));
}

const shifted = (lab: SourceLab, spread: number): SourceLab => ({
  L: Math.min(100, Math.max(0, lab.L + (random() * 2 - 1) * spread)),
  a: lab.a + (random() * 2 - 1) * spread,
  b: lab.b + (random() * 2 - 1) * spread,
});

/** A random search: a term whose batched Labs lie near or far from its adjusted one, filters, a maximum, a page. */
function randomSearch(type: DeltaEType) {
  const [illuminant, observer] = pick(CONDITIONS);
  const kind = random();
  const adjusted: SourceLab =
    kind < 0.3
      ? nearBlue()
      : kind < 0.5
        ? blue(15, 75)
        : { L: random() * 100, a: -120 + random() * 240, b: -120 + random() * 240 };
  const batches = pick([[], ['95'], ['s1-1', 'zz-9'], ['zz-9', 'ts2-2', 's1-1'], ['ts2-2', '95']]);
  const spread = pick([1, 8, 30, 70]);
  const batched: EngineBatchedLab[] = batches.map((batch) => ({ batch, lab: shifted(adjusted, spread) }));
  const filters: EngineFilter[] = pick([
    [],
    [],
    [{ k: 'vendor', v: 'Maker 1' }],
    [
      { k: 'vendor', v: 'Maker 0' },
      { k: 'vendor', v: 'Maker 3' },
      { k: 'category', v: 'Wall' },
    ],
  ]);
  const max = kind < 0.3 ? 0.1 + random() * 0.6 : pick([1, 3, 10, 40, null]);
  const skip = pick([0, 0, 0, 4]);
  const limit = pick([1, 5, 20, 60]);
  const request: EngineSearchRequest = {
    skip,
    limit,
    search_type: 'products',
    filter_descriptors: filters,
    online_mode: 'offline',
    color_search_opts: { illuminant, observer, delta_e: type, max_delta_e: max },
    color_term: { adjusted_lab: adjusted, batched_labs: batched },
  };
  // The term's Labs: one per batch in the order sent, then the adjusted one, each at the illuminant.
  const terms = [...batched, { batch: 'adjusted', lab: adjusted }].map((t) => ({
    batch: t.batch,
    lab: LabColor.fromJSON(t.lab).toLab(illuminant),
  }));
  const allowed = (product: SourceProduct) =>
    ['vendor', 'category'].every((k) => {
      const wanted = filters.filter((f) => f.k === k).map((f) => f.v);
      return wanted.length === 0 || wanted.includes(product.attributes.find((a) => a.k === k)?.v ?? '');
    });
  const expected = bruteForce(illuminant, terms, type, max ?? Infinity, allowed).slice(skip, skip + limit);
  return { request, expected };
}

let t: TestEngine;

beforeAll(async () => {
  t = await engineWithPackages({
    random: sourceZip({ package_id: 'random', name: 'Random', version: '1', products }),
    layers: sourceZip({
      package_id: 'layers',
      name: 'Layers',
      version: '1',
      products: [
        // Matched on its colorimeter Lab, half a unit from the term's.
        { L: 20.5, a: 0, b: 0, batch: true },
        // No colorimeter Lab: matched on its own Lab, the term's adjusted one exactly.
        { L: 80, a: 0, b: 0, batch: false },
        { L: 50, a: 30, b: 30, batch: true },
      ].map(({ batch, ...lab }, i) => ({
        uuid: `layer-${i}`,
        attributes: [{ k: 'name', v: `Layer ${i}` }],
        colors: [
          {
            lab,
            mcs: batch ? [{ batch: '95', lab: { ...lab, illuminant: 'D50', observer: 'TWO_DEGREE' } }] : [],
          },
        ],
      })),
    }),
  });
});

afterAll(() => t.cleanup());

const answer = (records: EngineSearchRecord[]) =>
  records.map((r) => ({ uuid: r.product.uuid, batch: r.matching_batch, index: r.matched_color_index }));

describe.each(DELTA_E_TYPES)('%s', (type) => {
  it('answers 200 random searches as the brute force over the package source does', async () => {
    for (let q = 0; q < 200; q++) {
      const { request, expected } = randomSearch(type);
      const results = await t.engine.search({
        ...request,
        color_search_opts: { ...request.color_search_opts, package_id: 'random' },
      });
      expect({ q, answer: answer(results) }).toEqual({
        q,
        answer: expected.map(({ delta: _, ...rest }) => rest),
      });
      results.forEach((record, i) => expect(record.delta_e).toBeCloseTo(expected[i].delta, 9));
    }
  });

  it('finds a match on a term Lab far from the first one in lightness', async () => {
    const results = await t.engine.search({
      skip: 0,
      limit: 1,
      search_type: 'products',
      online_mode: 'offline',
      color_search_opts: { delta_e: type, max_delta_e: 1, package_id: 'layers' },
      color_term: {
        adjusted_lab: { L: 80, a: 0, b: 0 },
        batched_labs: [{ batch: '95', lab: { L: 20, a: 0, b: 0 } }],
      },
    });
    expect(results.map((r) => [r.product.uuid, r.matching_batch, r.delta_e])).toEqual([
      ['layer-1', 'adjusted', 0],
    ]);
  });
});
