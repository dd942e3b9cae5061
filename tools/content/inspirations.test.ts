/*
 * Builds one engine from the sample fan deck's package and checks through its searches how
 * inspirations come back. Both tests share that engine and only read from it, so their order does
 * not matter. The request helper supplies a valid offline inspirations search, and each test
 * overrides just the paging, filter or search type it is about.
 */
import type { EngineSearchRequest } from '../../src/platform/engine';
import { INSPIRATION_COUNT } from './inspirationSource';
import { engineWithPackages, samplePackageZip, type TestEngine } from './testPackages';

const FAN_DECK = '2131';
let t: TestEngine;

beforeAll(async () => {
  t = await engineWithPackages({ [FAN_DECK]: samplePackageZip(FAN_DECK) }, { startPackage: FAN_DECK });
});
afterAll(() => t.cleanup());

function inspirations(overrides: Partial<EngineSearchRequest> = {}): EngineSearchRequest {
  return {
    skip: 0,
    limit: 20,
    search_type: 'inspirations',
    filter_descriptors: [],
    online_mode: 'offline',
    color_search_opts: { illuminant: 'D50', observer: 'TWO_DEGREE', delta_e: 'de_2000', max_delta_e: 10 },
    ...overrides,
  };
}

describe("the sample fan deck's inspirations", () => {
  it('come in pages of 20 until an empty one, each with a room picture and two or three colours', async () => {
    const sizes: number[] = [];
    // The loop has no end condition and stops only on an empty page, not a short one, so that the
    // closing 0 is recorded too: 48 inspirations give 20, 20, 8 and 0 at skips 0, 20, 40 and 60.
    for (let skip = 0; ; skip += 20) {
      const page = await t.engine.search(inspirations({ skip }));
      sizes.push(page.length);
      for (const { product } of page) {
        expect(product.search_type ?? 'inspirations').toBe('inspirations');
        expect((product.imgs as Record<string, string>[])[0].original).toMatch(
          /^\/preview\/\?format=png&width=800&cat=rooms&id=\d+&color=[0-9A-F]{6}$/,
        );
        expect((product.colors as unknown[]).length).toBeGreaterThanOrEqual(2);
      }
      if (page.length === 0) break;
    }
    expect(sizes).toEqual([20, 20, INSPIRATION_COUNT - 40, 0]);
  });

  it('are kept apart from the products and narrowed by their room filter', async () => {
    const uuids: string[] = [];
    for (let skip = 0; ; skip += 1000) {
      // The search type follows the spread because it has to replace the helper's "inspirations".
      const page = await t.engine.search({ ...inspirations({ skip, limit: 1000 }), search_type: 'products' });
      uuids.push(...page.map((r) => String(r.product.uuid)));
      if (page.length < 1000) break;
    }
    // Without this lower bound, an empty result would pass the next check, since `some` is false
    // on an empty list.
    expect(uuids.length).toBeGreaterThan(1000);
    expect(uuids.some((uuid) => uuid.startsWith('inspiration-'))).toBe(false);
    const kitchens = await t.engine.search(
      inspirations({ limit: 100, filter_descriptors: [{ k: 'room', v: 'kitchen' }] }),
    );
    // Rooms are dealt out in turn by index, so each of the four gets 48 / 4 = 12; the limit of 100
    // keeps them on one page.
    expect(kitchens).toHaveLength(INSPIRATION_COUNT / 4);
  });
});
