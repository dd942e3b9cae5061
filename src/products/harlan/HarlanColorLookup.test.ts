/*
 * Checks the colour look-ups against a test engine loaded with a package generated for the same
 * colour table, so expected values are computed from the table instead of being written out. The
 * engine is built once and shared, while a spy on the search entry point is set up anew for each
 * test. That spy passes requests on to the engine and records how many run at the same time. The
 * generated table's own consistency is tested first, as the look-up tests rely on it, and the
 * concurrency helper is tested alone at the end.
 */
import { harlanPackageSource } from '../../../tools/content/harlanPackageSource';
import { engineWithPackages, sourceZip, type TestEngine } from '../../../tools/content/testPackages';
import { LabColor } from '../../platform/color';
import { TintoraColor } from '../../platform/engine';
import { Product } from '../Product';
import { ProductWithSelectedColor } from '../ProductWithSelectedColor';
import { harlanColorTable, type HarlanColorRecord } from './harlanColorTable';
import { HarlanColorLookup, HARLAN_SEARCH_CONCURRENCY } from './HarlanColorLookup';
import { buildHarlanIndex, stripRecords } from './harlanIndex';
import { mapWithConcurrency } from './mapWithConcurrency';

const table = harlanColorTable();
/**
 * Keeps records that can serve every look-up below: not ignored, with a strip locator and at least
 * a white coordinating colour. One of them then acts as the sample record throughout.
 */
const usable = table.filter((r) => !r.ignore && r.storeStripLocator && r.coordinatingColors?.whiteColorId);
const one = usable[40];

/**
 * Builds a product holding just the given attributes, so a test decides which look-up path can
 * match. Without a lab value the product has an empty colour list.
 */
function productOf(attrs: Record<string, string>, lab?: { L: number; a: number; b: number }) {
  const product = Product.fromJSON({
    uuid: 'x',
    product_attributes: Object.entries(attrs).map(([k, v]) => ({ k, v })),
    colors: lab ? [{ lab }] : [],
  });
  return new ProductWithSelectedColor(product, 0);
}

let t: TestEngine;
let inFlight = 0;
let mostInFlight = 0;

beforeAll(async () => {
  t = await engineWithPackages({ '2034': sourceZip(harlanPackageSource()) });
});
afterAll(() => t.cleanup());
// The spy has to be installed again before each test because restoreAllMocks removes it
// afterwards. Resetting the counters keeps one test's peak out of the next.
beforeEach(() => {
  inFlight = 0;
  mostInFlight = 0;
  jest.spyOn(TintoraColor, 'search').mockImplementation(async (request) => {
    inFlight += 1;
    // The peak is taken before the await, while this search already counts as running. The finally
    // block lowers the count for failed searches too.
    mostInFlight = Math.max(mostInFlight, inFlight);
    try {
      return await t.engine.search(request);
    } finally {
      inFlight -= 1;
    }
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the generated table', () => {
  it('holds about two thousand coherent records in the firm’s shape', () => {
    expect(table).toHaveLength(2034);
    // Compares the key order as well as the names. The record is picked with both optional parts
    // present, so that they show up among the keys.
    expect(Object.keys(table.find((r) => r.coordinatingColors && r.storeStripLocator)!)).toEqual([
      'colorNumber',
      'coordinatingColors',
      'description',
      'id',
      'isExterior',
      'isInterior',
      'name',
      'lrv',
      'brandedCollectionNames',
      'colorFamilyNames',
      'brandKey',
      'red',
      'green',
      'blue',
      'hue',
      'saturation',
      'lightness',
      'hex',
      'isDark',
      'storeStripLocator',
      'similarColors',
      'ignore',
      'archived',
      'lab',
    ]);
    const ids = new Set(table.map((r) => r.id));
    expect(ids.size).toBe(table.length);
    for (const record of table) {
      expect(record.hex).toMatch(/^#[0-9a-f]{6}$/);
      // Every referenced id must exist in the table, because the look-up silently drops an id it
      // cannot resolve and a result list would come out shorter.
      for (const id of [...record.similarColors, ...Object.values(record.coordinatingColors ?? {})])
        expect(ids.has(id!)).toBe(true);
    }
    // Similar colours really are near.
    const lab = (r: HarlanColorRecord) => new LabColor(r.lab.L, r.lab.A, r.lab.B);
    const byId = new Map(table.map((r) => [r.id, r]));
    // Samples the first 200 records and requires each similar colour to lie within 15 of its
    // record, measured in L and a.
    const near = table
      .slice(0, 200)
      .every((r) =>
        r.similarColors.every(
          (id) => Math.hypot(lab(r).L - lab(byId.get(id)!).L, lab(r).a - lab(byId.get(id)!).a) < 15,
        ),
      );
    expect(near).toBe(true);
  });
});

describe('HarlanColorLookup', () => {
  // The name is deliberately wrong, so only the code can lead to the record. The second row puts
  // another brand's part first, which the code parsing has to skip.
  it.each([
    ['its code', { code: `HX ${one.colorNumber}`, name: 'Something else' }],
    ['another brand’s code first', { code: `ZZ 77, HX ${one.colorNumber}`, name: 'Something else' }],
  ])('finds the record by %s', async (_, attrs) => {
    // toBe compares identity: the look-up returns the table's own record object, not a copy.
    expect(await HarlanColorLookup.fetchHarlanColor({ wrapper: productOf(attrs) })).toBe(one);
    expect(HarlanColorLookup.fetchHarlanAPIColor(productOf(attrs).product)).toBe(one);
  });

  it('finds by name only when asked (always for the display lookup), and never an ignored record', async () => {
    // The code holds the colour's name and no "HX" number, so only a match by name can find the
    // record.
    const byName = productOf({ name: one.name, code: one.name });
    expect(await HarlanColorLookup.fetchHarlanColor({ wrapper: byName })).toBeUndefined();
    expect(await HarlanColorLookup.fetchHarlanColor({ wrapper: byName, matchByName: true })).toBe(one);
    expect(HarlanColorLookup.fetchHarlanAPIColor(byName.product)).toBe(one);
    // Both the number and the name of an ignored record are supplied, so the undefined result
    // covers both indexes.
    const ignored = table.find((r) => r.ignore)!;
    expect(
      HarlanColorLookup.fetchHarlanAPIColor(
        productOf({ code: `HX ${ignored.colorNumber}`, name: ignored.name }).product,
      ),
    ).toBeUndefined();
  });

  it('falls back to the closest colour of the package', async () => {
    // With no code at all, the direct look-up finds nothing and the search by colour runs. The 0.3
    // shift in L means the match is near, not exact.
    const wrapper = productOf(
      { name: 'A scan-like colour' },
      { L: one.lab.L + 0.3, a: one.lab.A, b: one.lab.B },
    );
    expect(await HarlanColorLookup.fetchHarlanColor({ wrapper, useClosestColorOnMissing: true })).toBe(one);
  });

  it('turns coordinating and similar colours into products, in the record’s order, at most four searches at a time', async () => {
    const wrapper = productOf({ code: `HX ${one.colorNumber}` });
    const coordinating = await HarlanColorLookup.fetchCoordinatingColors({ wrapper });
    // Expected codes follow the order of the record's own coordinating entries, so a result in
    // completion order would fail.
    const expected = Object.values(one.coordinatingColors!).map(
      (id) => `HX ${table.find((r) => r.id === id)!.colorNumber}`,
    );
    expect(coordinating.map((r) => r.productWithSelectedColor.product.code())).toEqual(expected);
    const similar = await HarlanColorLookup.fetchSimilarColors({ wrapper });
    // Comparing uuids with table ids works because the package's products carry the table ids as
    // their uuids.
    expect(similar.map((r) => r.productWithSelectedColor.product.uuid)).toEqual(one.similarColors);
    // The peak covers both look-ups above, which run one after the other.
    expect(mostInFlight).toBeLessThanOrEqual(HARLAN_SEARCH_CONCURRENCY);
  });

  it('gives a strip’s colours in order, leaving out ignored ones; nothing without a locator', async () => {
    // The strip is the locator without its last character, so colours sharing that prefix belong
    // together.
    const strip = one.storeStripLocator!.slice(0, -1);
    const found = await HarlanColorLookup.fetchColorStripColors({
      wrapper: productOf({ code: `HX ${one.colorNumber}` }),
    });
    const expected = table
      .filter((r) => !r.ignore && r.storeStripLocator?.startsWith(strip))
      .sort((a, b) => a.storeStripLocator!.localeCompare(b.storeStripLocator!))
      .map((r) => r.id);
    expect(found?.colorStrip).toBe(strip);
    expect(found?.colors.map((r) => r.productWithSelectedColor.product.uuid)).toEqual(expected);
    // Guards the order check, which would prove nothing with a single colour.
    expect(expected.length).toBeGreaterThan(1);
    // A record without a locator gives undefined, not an empty strip.
    const loose = table.find((r) => !r.ignore && !r.storeStripLocator)!;
    expect(
      await HarlanColorLookup.fetchColorStripColors({
        wrapper: productOf({ code: `HX ${loose.colorNumber}` }),
      }),
    ).toBeUndefined();
  });

  it('still turns an ignored record into a colour when another refers to it', async () => {
    const ignoredIds = new Set(table.filter((r) => r.ignore).map((r) => r.id));
    // Needs a record that is itself findable but names an ignored one. Look-up by id includes
    // ignored records, unlike look-up by number or name.
    const referring = table.find((r) => !r.ignore && r.similarColors.some((id) => ignoredIds.has(id)))!;
    const similar = await HarlanColorLookup.fetchSimilarColors({
      wrapper: productOf({ code: `HX ${referring.colorNumber}` }),
    });
    expect(similar.map((r) => r.productWithSelectedColor.product.uuid)).toEqual(referring.similarColors);
    expect(similar.some((r) => ignoredIds.has(r.productWithSelectedColor.product.uuid))).toBe(true);
    // The strip index leaves ignored records out.
    const ignored = table.find((r) => r.ignore && r.storeStripLocator)!;
    // Both copies share the prefix "Z", so the ignore flag alone decides which one is returned.
    const index = buildHarlanIndex([
      { ...one, storeStripLocator: 'Z1' },
      { ...ignored, storeStripLocator: 'Z2' },
    ]);
    expect(stripRecords('Z', index).map((r) => r.id)).toEqual([one.id]);
  });

  it('fails when a search fails', async () => {
    // Only the first search rejects. The record is found by its code without searching, so the
    // failure hits one of the similar-colour searches and must reach the caller.
    (TintoraColor.search as jest.Mock).mockRejectedValueOnce(new Error('engine down'));
    await expect(
      HarlanColorLookup.fetchSimilarColors({ wrapper: productOf({ code: `HX ${one.colorNumber}` }) }),
    ).rejects.toThrow('engine down');
  });
});

describe('mapWithConcurrency', () => {
  it('keeps the order and the bound', async () => {
    let running = 0;
    let most = 0;
    // Each item waits as many milliseconds as its value, so 1 finishes before 5 although it
    // started later; the output must still follow the input order.
    const out = await mapWithConcurrency([5, 1, 4, 2, 3, 0], 2, async (n) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, n));
      running -= 1;
      return n * 10;
    });
    expect(out).toEqual([50, 10, 40, 20, 30, 0]);
    // Exactly 2 shows that the limit is reached as well as respected.
    expect(most).toBe(2);
  });
});
