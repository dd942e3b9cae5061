/*
 * Runs an engine with three installed packages through its offline search and holds the answers
 * against expectations worked out here. Colour searches are compared with a brute-force ranking:
 * the products are read back from the engine itself, each colour's Lab is recomputed for the batch
 * it matches on, and the lowest ΔE per product is sorted. Filters, text search and rejected
 * requests are checked against fixed expectations instead. The engine is built once before the
 * tests and shared by them, so a test must not change what is installed. Requests go through one
 * helper that fills in defaults.
 */
import {
  engineWithPackages,
  samplePackageZip,
  sourceZip,
  type TestEngine,
} from '../../../tools/content/testPackages';
import type { SourceLab } from '../../../tools/content/packageSource';
import { ownConditionLabs } from '../../../tools/content/simulatedMeasurements';
import { ColorDelta, DELTA_E_TYPES, type DeltaEType, LabColor, Spectrum } from '../color';
import type { EngineBatchedLab, EngineProduct, EngineSearchRecord, EngineSearchRequest } from './engineTypes';

/**
 * The start package of the shared engine. Many requests below name no package and expect this
 * deck's products, such as the grid and pair uuids.
 */
const LAB_DECK = '9100';
const FAN_DECK = '2131';
const TEXT_DECK = 'text-fixture';

/** A small package whose names hold what full-text syntax would take for operators. */
const textDeck = sourceZip({
  package_id: TEXT_DECK,
  name: 'Text fixture',
  version: '1',
  products: [
    ['quote', 'Blue "Steel"', 'Q-1'],
    ['star', 'Red*Star', 'S-1'],
    ['colon', 'Note: Teal', 'C-1'],
    ['or', 'OR Gold', 'O-1'],
    ['ore', 'Gold Ore', 'O-2'],
    ['plain-gold', 'Gold', 'G-1'],
    ['redwood', 'Redwood', 'R-1'],
    ['steel', 'Steel Grey', 'S-2'],
    ['percent', '100% Cotton', 'P-1'],
  ].map(([uuid, name, code], i) => ({
    uuid,
    attributes: [
      { k: 'name', v: name },
      { k: 'code', v: code },
      { k: 'vendor', v: i % 2 ? 'Alpha Paints' : 'Beta Paints' },
    ],
    colors: [{ lab: { L: 20 + i * 8, a: 5, b: -5 } }],
  })),
});

let t: TestEngine;

beforeAll(async () => {
  t = await engineWithPackages(
    { [LAB_DECK]: samplePackageZip(LAB_DECK), [FAN_DECK]: samplePackageZip(FAN_DECK), [TEXT_DECK]: textDeck },
    { startPackage: LAB_DECK },
  );
});

afterAll(() => t.cleanup());

/**
 * Fills in a full request around the overrides. The colour options are merged key by key, so
 * overriding with only `max_delta_e: 30` still sends D50, TWO_DEGREE and de_2000. `package_id` is
 * taken out of the top level and sent inside the colour options, and the key is left out
 * altogether when none is given.
 */
function request(overrides: EngineSearchRequest & { package_id?: string } = {}): EngineSearchRequest {
  const { package_id, ...rest } = overrides;
  return {
    skip: 0,
    limit: 20,
    search_type: 'products',
    filter_descriptors: [],
    online_mode: 'offline',
    ...rest,
    color_search_opts: {
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
      delta_e: 'de_2000',
      max_delta_e: 10,
      ...rest.color_search_opts,
      ...(package_id ? { package_id } : {}),
    },
  };
}

/** Every product of a package in package order. */
async function allProducts(packageId: string): Promise<EngineProduct[]> {
  const out: EngineProduct[] = [];
  // A page shorter than 1000 is the last one. A package of exactly 1000 products costs one more
  // request, which returns an empty page and ends the loop.
  for (let skip = 0; ; skip += 1000) {
    const page = await t.engine.search(request({ package_id: packageId, skip, limit: 1000 }));
    out.push(...page.map((r) => r.product));
    if (page.length < 1000) return out;
  }
}

interface Measurement {
  batch: string;
  lab: unknown;
  spectrum?: unknown;
  spectrum_labs?: unknown[];
}

/**
 * Both parts must match: a Lab at D65 for the 2° observer is a different reading and must not
 * count as exact.
 */
const atD65Ten = (lab: LabColor) => lab.illuminant.name === 'D65' && lab.observer.name === 'TEN_DEGREE';

/**
 * A product colour's Lab for a batch at D65/10°, from its library form (the colour's own Labs at
 * other conditions as the content tools fit them): the exact one of the condition, else the D50/2°
 * one adapted; undefined when it has no such batch.
 */
function colorLab(color: Record<string, unknown>, batch: string): LabColor | undefined {
  // The batch name `adjusted` stands for the colour's own Lab, which is not listed among its
  // measurements, so it is handled before the lookup in `mcs`.
  if (batch === 'adjusted') {
    const exact = ownConditionLabs(color.lab as SourceLab)
      .map((l) => LabColor.fromJSON(l))
      .find(atD65Ten);
    return exact ?? LabColor.fromJSON(color.lab).toLab('D65');
  }
  const measurement = (color.mcs as Measurement[]).find((m) => m.batch === batch);
  if (!measurement) return undefined;
  // A spectrum gives the Lab of any condition directly, so it goes before the stored Labs, and
  // those go before adapting the D50 one. Changing this order would change the expected ΔEs.
  if (measurement.spectrum) return Spectrum.fromJSON(measurement.spectrum).labColor('D65', 'TEN_DEGREE');
  const stored = (measurement.spectrum_labs ?? []).map((l) => LabColor.fromJSON(l)).find(atD65Ten);
  return stored ?? LabColor.fromJSON(measurement.lab).toLab('D65');
}

/** The brute-force answer: each product's best colour, matched with the term's first batch it has. */
function bruteForce(
  products: EngineProduct[],
  terms: { batch: string; lab: LabColor }[],
  type: DeltaEType,
  max: number,
) {
  const best: { uuid: string; delta: number; batch: string; index: number; order: number }[] = [];
  products.forEach((product, order) => {
    let found: (typeof best)[number] | undefined;
    product.colors.forEach((color, index) => {
      for (const term of terms) {
        const lab = colorLab(color, term.batch);
        if (!lab) continue;
        const delta = ColorDelta.compare(type, term.lab, lab);
        // The maximum is inclusive. The strict `<` keeps the earlier colour when two colours of a
        // product are equally close, which fixes the expected colour index.
        if (delta <= max && (!found || delta < found.delta)) {
          found = { uuid: product.uuid, delta, batch: term.batch, index, order };
        }
        // A colour is judged on the first term whose batch it has, even when that ΔE is over the
        // maximum. With a maximum of 25, a colour at 30 on `s1-1` is not tried again on `95`; only
        // a missing batch moves on to the next term.
        break;
      }
    });
    if (found) best.push(found);
  });
  // Equal ΔEs fall back to the product's place in the package, so `products` must be passed in
  // package order, as `allProducts` returns them.
  return best.sort((x, y) => x.delta - y.delta || x.order - y.order);
}

const uuids = (records: EngineSearchRecord[]) => records.map((r) => r.product.uuid);

describe('colour search on the sample packages', () => {
  // A reading-like term: a spectral sensor's batch Lab, a colorimeter's, and its adjusted Lab.
  const sample = new LabColor(52, 18, -22);
  // Slightly off `sample` (0.4 in L, 0.8 in a, 0.5 in b), so that matching on the wrong batch
  // shows up in the ΔE as well as in the batch name.
  const spectral = new LabColor(52.4, 17.2, -21.5);
  const term = {
    adjusted_lab: sample.toJSON(),
    batched_labs: [
      { batch: 's1-1', lab: spectral.toJSON() },
      { batch: '95', lab: sample.toJSON() },
    ],
  };
  // The same term as the brute force takes it: the batches in the order sent, the adjusted Lab
  // last as the fallback, and the Labs brought to D65 because `colorLab` answers at D65/10°.
  const terms = [
    { batch: 's1-1', lab: spectral.toLab('D65') },
    { batch: '95', lab: sample.toLab('D65') },
    { batch: 'adjusted', lab: sample.toLab('D65') },
  ];

  // Crosses each ΔE type with both colour decks, one test per pair.
  it.each(DELTA_E_TYPES.flatMap((type) => [LAB_DECK, FAN_DECK].map((pkg) => [type, pkg] as const)))(
    '%s on package %s: the closest products first, each with its ΔE, all within the maximum',
    async (type, packageId) => {
      const max = 25;
      const results = await t.engine.search(
        request({
          package_id: packageId,
          limit: 30,
          color_search_opts: { illuminant: 'D65', observer: 'TEN_DEGREE', delta_e: type, max_delta_e: max },
          color_term: term,
        }),
      );
      // The whole package is ranked before the first 30 are taken; cutting earlier could lose a
      // closer product that comes late in the package.
      const expected = bruteForce(await allProducts(packageId), terms, type, max).slice(0, 30);
      // Keeps the comparison from passing on two empty or nearly empty lists.
      expect(results.length).toBeGreaterThan(5);
      expect(uuids(results)).toEqual(expected.map((e) => e.uuid));
      results.forEach((record, i) => {
        // Ten digits means a difference below 5e-11, which leaves room for rounding but not for a
        // different formula or an adapted Lab where an exact one exists.
        expect(record.delta_e).toBeCloseTo(expected[i].delta, 10);
        expect(record.delta_e).toBeLessThanOrEqual(max);
        expect(record.matching_batch).toBe(expected[i].batch);
        expect(record.matched_color_index).toBe(expected[i].index);
        if (i > 0) expect(record.delta_e).toBeGreaterThanOrEqual(results[i - 1].delta_e as number);
      });
    },
  );

  it('pages through the same order without gaps or repeats', async () => {
    const base = { package_id: FAN_DECK, color_term: term, color_search_opts: { max_delta_e: 30 } };
    const whole = uuids(await t.engine.search(request({ ...base, limit: 35 })));
    const pages: string[] = [];
    // Five pages, at skips 0, 7, 14, 21 and 28, cover the same 35 places as the single request.
    for (let skip = 0; skip < 35; skip += 7) {
      pages.push(...uuids(await t.engine.search(request({ ...base, skip, limit: 7 }))));
    }
    expect(whole).toHaveLength(35);
    expect(pages).toEqual(whole);
    // Equality with `whole` would not reveal a product repeated in both lists, so distinct uuids
    // are counted too.
    expect(new Set(pages).size).toBe(35);
  });

  it('matches each colour on the first batch of the term it has, in the order sent, else on its own Lab', async () => {
    // The explicit null for `max_delta_e` replaces the helper's default of 10, since a spread
    // copies null; leaving the key out would keep the 10 and drop distant colours from the answer.
    const search = async (batched: EngineBatchedLab[]) =>
      t.engine.search(
        request({
          limit: 173,
          color_search_opts: { max_delta_e: null },
          color_term: { adjusted_lab: sample.toJSON(), batched_labs: batched },
        }),
      );
    const spectralFirst = await search([
      { batch: 's1-1', lab: spectral.toJSON() },
      { batch: '95', lab: sample.toJSON() },
    ]);
    const batchesOf = (records: EngineSearchRecord[]) => new Set(records.map((r) => r.matching_batch));
    // Not every colour has a spectral-sensor measurement; every one has a colorimeter one.
    expect(batchesOf(spectralFirst)).toEqual(new Set(['s1-1', '95']));
    for (const record of spectralFirst) {
      const color = record.product.colors[record.matched_color_index];
      // The expected batch is read from the matched colour's own measurements, so the check holds
      // per record and not just for the set of batches seen.
      const has = (color.mcs as Measurement[]).some((m) => m.batch === 's1-1');
      expect(record.matching_batch).toBe(has ? 's1-1' : '95');
      expect(record.matching_lab?.batch).toBe(record.matching_batch);
    }
    const colorimeterFirst = await search([
      { batch: '95', lab: sample.toJSON() },
      { batch: 's1-1', lab: spectral.toJSON() },
    ]);
    // Every colour has a `95` measurement, so with that batch first the `s1-1` entry is never
    // reached.
    expect(batchesOf(colorimeterFirst)).toEqual(new Set(['95']));
    // No colour has this batch, so each falls through to the term's adjusted Lab.
    const unknownBatch = await search([{ batch: 'zz-9', lab: sample.toJSON() }]);
    expect(batchesOf(unknownBatch)).toEqual(new Set(['adjusted']));
    expect(unknownBatch[0].matching_lab?.lab).toMatchObject({ L: sample.L, illuminant: 'D50' });
  });

  it('reports the colour of a product that matched, and orders equal ΔEs by the sort keys', async () => {
    // Grid point (50, 20, 0) is also the second colour of the pair starting at (50, 0, 0).
    const exact = new LabColor(50, 20, 0);
    const results = await t.engine.search(
      request({ limit: 2, color_term: { adjusted_lab: exact.toJSON() } }),
    );
    // Both products match at ΔE 0, so the tie rule alone decides their order. The pair matches on
    // its second colour, hence index 1.
    expect(results.map((r) => [r.product.uuid, r.delta_e, r.matched_color_index])).toEqual([
      ['grid-50-20-0', 0, 0],
      ['pair-50-0-0', 0, 1],
    ]);
  });

  it('finds nothing beyond the maximum ΔE', async () => {
    const far = new LabColor(99, -100, 100);
    expect(
      await t.engine.search(
        request({ color_term: { adjusted_lab: far.toJSON() }, color_search_opts: { max_delta_e: 1 } }),
      ),
    ).toEqual([]);
  });
});

describe('filters', () => {
  // The limit of 1000 is there so that result lengths can be compared as full counts; the helper's
  // default of 20 would cut them off.
  const searchWith = (filters: { k: string; v: string }[]) =>
    t.engine.search(request({ limit: 1000, filter_descriptors: filters }));
  const attr = (product: EngineProduct, key: string) =>
    (product.product_attributes as { k: string; v: string }[]).find((a) => a.k === key)?.v;

  it('narrow by one value, widen within a key and narrow across keys', async () => {
    const all = await searchWith([]);
    const l50 = await searchWith([{ k: 'collection', v: 'Lightness 50' }]);
    expect(l50.length).toBeGreaterThan(0);
    expect(l50.length).toBeLessThan(all.length);
    expect(l50.every((r) => attr(r.product, 'collection') === 'Lightness 50')).toBe(true);
    const l50or65 = await searchWith([
      { k: 'collection', v: 'Lightness 50' },
      { k: 'collection', v: 'Lightness 65' },
    ]);
    // The sum holds because no product is in both collections; one that was would be counted twice
    // on the right.
    expect(l50or65.length).toBe(
      l50.length + (await searchWith([{ k: 'collection', v: 'Lightness 65' }])).length,
    );
    const pairsAt50 = await searchWith([
      { k: 'collection', v: 'Lightness 50' },
      { k: 'vendor', v: 'Reference Pairs' },
    ]);
    expect(pairsAt50.length).toBeGreaterThan(0);
    expect(pairsAt50.every((r) => r.product.uuid.startsWith('pair-50-'))).toBe(true);
    expect(await searchWith([{ k: 'collection', v: 'No such collection' }])).toEqual([]);
  });

  it('apply to colour searches too', async () => {
    const results = await t.engine.search(
      request({
        filter_descriptors: [{ k: 'vendor', v: 'Reference Pairs' }],
        color_term: { adjusted_lab: new LabColor(50, 20, 0).toJSON() },
        color_search_opts: { max_delta_e: 100 },
      }),
    );
    // `every` is true for an empty list, so the length has to be checked first.
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((r) => attr(r.product, 'vendor') === 'Reference Pairs')).toBe(true);
  });

  it('still available beside a selection are those some matching product carries', async () => {
    const fresh = await t.engine.fetchProductsFilterSet({ online_mode: 'offline' });
    expect(fresh.selectedFilters).toEqual([]);
    const values = (answer: typeof fresh, key: string) =>
      answer.availableFilters.filter((f) => f.k === key).map((f) => f.v);
    expect(values(fresh, 'vendor')).toEqual(['Reference Grid', 'Reference Pairs']);
    const pairs = { k: 'vendor', kt: 'Vendor', v: 'Reference Pairs', vt: 'Reference Pairs' };
    // The caller passes the current selection with each call: empty before selecting, `[pairs]`
    // before deselecting.
    const narrowed = await t.engine.selectFilter(pairs, { online_mode: 'offline', selectedFilters: [] });
    expect(narrowed.selectedFilters).toEqual([pairs]);
    expect(values(narrowed, 'category')).toEqual(['Pair']);
    // The other vendor stays available: choosing it widens the search.
    expect(values(narrowed, 'vendor')).toEqual(['Reference Grid', 'Reference Pairs']);
    // Removing the one selected filter must give back the complete first answer, available values
    // included.
    const back = await t.engine.deselectFilter(pairs, { online_mode: 'offline', selectedFilters: [pairs] });
    expect(back).toEqual(fresh);
  });
});

describe('text search', () => {
  // Sorted by uuid, so the expected lists below are alphabetical and say nothing about ranking.
  // The limit of 50 exceeds the nine products of the deck.
  const find = async (text: string) =>
    uuids(await t.engine.search(request({ package_id: TEXT_DECK, text_term: text, limit: 50 }))).sort();

  // Words match inside names, in either case and any order: `OR Gold` also finds "Gold Ore", and
  // `e: T` finds "Note: Teal". `Gold NOT Ore` finds nothing because NOT is one more word to be
  // found, not an operator. One trailing star still lets `Red*` find "Redwood", while `Red**`
  // finds only the name with a real star. `%` and `_` are plain characters, not wildcards, and
  // `G-1` shows that codes are searched too.
  it.each([
    ['"Steel"', ['quote']],
    ['Blue "Steel"', ['quote']],
    ['steel', ['quote', 'steel']],
    ['Red*', ['redwood', 'star']],
    ['Red**', ['star']],
    ['*Star', ['star']],
    ['Note:', ['colon']],
    ['e: T', ['colon']],
    ['OR', ['or', 'ore']],
    ['OR Gold', ['or', 'ore']],
    ['Gold NOT Ore', []],
    ['100%', ['percent']],
    ['%', ['percent']],
    ['_', []],
    ['G-1', ['plain-gold']],
  ])('%j finds its literal text', async (text, expected) => {
    expect(await find(text)).toEqual(expected);
  });

  // Quotes, brackets and operator words that could break a full-text query if passed on as syntax.
  // Only that an array comes back is checked, not what it holds.
  it.each([
    '"',
    '""',
    '*',
    ':',
    'AND',
    'NOT',
    '(',
    ')',
    'NEAR(a b)',
    'name:Gold',
    '^Gold',
    "O'Brien",
    '\\',
    '-',
    '+',
    '🎨',
  ])('%j never fails', async (text) => {
    await expect(find(text)).resolves.toEqual(expect.any(Array));
  });

  it('lists in the order of the sort keys, a blank text finding everything', async () => {
    // Reads the first attribute as the name, which relies on `textDeck` listing `name` before
    // `code` and `vendor`.
    const byName = async (ascending: boolean) =>
      (
        await t.engine.search(
          request({
            package_id: TEXT_DECK,
            text_term: '  ',
            sort_descriptors: [{ sort_key: 'Name', sort_ascending: ascending }],
          }),
        )
      ).map((r) => (r.product.product_attributes[0] as { v: string }).v);
    const names = await byName(true);
    expect(names).toEqual([
      '100% Cotton',
      'Blue "Steel"',
      'Gold',
      'Gold Ore',
      'Note: Teal',
      'OR Gold',
      'Red*Star',
      'Redwood',
      'Steel Grey',
    ]);
    // The names are copied first because `reverse` works in place and would alter `names`.
    expect(await byName(false)).toEqual([...names].reverse());
  });
});

describe('bad requests', () => {
  it.each<[string, EngineSearchRequest]>([
    ['an unknown ΔE type', { color_search_opts: { delta_e: 'de_1900' } }],
    ['an unknown illuminant', { color_search_opts: { illuminant: 'D99' } }],
    ['a negative skip', { skip: -1 }],
    ['a fractional limit', { limit: 2.5 }],
    ['an unknown sort key', { sort_descriptors: [{ sort_key: 'Price' }] }],
    ['an unknown search type', { search_type: 'palettes' }],
    ['a colour term without a Lab', { color_term: { adjusted_lab: { L: 'x' } as never } }],
  ])('%s fails with invalid_request', async (_what, overrides) => {
    // Overrides are spread over the finished request here, not passed to the helper, so a row's
    // `color_search_opts` replaces the whole default object: the `de_1900` row sends no
    // illuminant, observer or maximum.
    await expect(t.engine.search({ ...request(), ...overrides })).rejects.toMatchObject({
      code: 'invalid_request',
    });
  });

  it('a package that is not installed fails with package_not_installed', async () => {
    await expect(t.engine.search(request({ package_id: '404' }))).rejects.toMatchObject({
      code: 'package_not_installed',
    });
  });
});
