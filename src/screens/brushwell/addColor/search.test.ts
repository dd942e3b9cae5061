/*
 * Runs the project search against a real engine loaded with one sample fan deck, then against
 * invented engine answers. The engine is built once for all tests, while its routing and the usage
 * tracker's spy are renewed before each. A test calls search and looks at three places: the
 * request the engine received, the results returned, and what was recorded for usage. The first
 * group fixes the request and the behaviour on actual chips; the second feeds chosen ΔE values to
 * pin down where a colour search cuts its list.
 */
import { routeAppEngineTo } from '../../../../test/appEngine';
import { BLUE_CURVE, GREEN_CURVE, instrumentReading } from '../../../../test/device/readingFixtures';
import {
  engineWithPackages,
  samplePackageZip,
  type TestEngine,
} from '../../../../tools/content/testPackages';
import { SAMPLE_FAN_DECK_ID } from '../../../../tools/content/samplePackages';
import { usageTracker } from '../../../data/analytics';
import { actions } from '../../../data/appState/actions';
import { currentStore } from '../../../data/appState/currentStore';
import { ColorReading } from '../../../device/ColorReading';
import { type EngineSearchRecord, type EngineSearchRequest, TintoraColor } from '../../../platform/engine';
import { startEdition } from '../../../theme/activeEdition';
import { search } from './search';

let t: TestEngine;
beforeAll(async () => {
  t = await engineWithPackages({ [SAMPLE_FAN_DECK_ID]: samplePackageZip(SAMPLE_FAN_DECK_ID) });
});
afterAll(() => t.cleanup());

let tracked: { request: unknown; count: number; uuids: string[] }[];
beforeEach(() => {
  startEdition('brushwell');
  routeAppEngineTo(t.engine);
  tracked = [];
  jest.spyOn(usageTracker, 'trackProductSearch').mockImplementation((request, results) => {
    tracked.push({
      request: JSON.parse(JSON.stringify(request)),
      count: results?.length ?? 0,
      uuids: (results ?? []).map((r) => (r.product as { uuid: string }).uuid),
    });
  });
});
afterEach(() => jest.restoreAllMocks());

const lumeno = (curve = BLUE_CURVE) => ColorReading.fromJSON(instrumentReading('lumeno_1', curve));
/**
 * Reads the calls recorded on TintoraColor.search, which must be a jest mock by then; the request
 * is the first argument of each call.
 */
const sent = () => (TintoraColor.search as jest.Mock).mock.calls.map(([r]) => r as EngineSearchRequest);
const vendorFilter = { k: 'vendor', kt: 'Vendor', v: 'x', vt: 'X' };

describe('the offline project search on the sample fan deck', () => {
  // Each row gives the input, the fields it adds to the common request, and the keys that must be
  // missing from it. With both a text and a reading, the reading wins.
  it.each<[string, Parameters<typeof search>[0], Partial<EngineSearchRequest>, string[]]>([
    ['an empty text searches with the filters only', { textTerm: '' }, {}, ['text_term', 'color_term']],
    ['a text term', { textTerm: 'blue' }, { text_term: 'blue' }, ['color_term']],
    ['a reading drops the text', { textTerm: 'blue', colorReading: lumeno() }, {}, ['text_term']],
  ])('sends the fixed request: %s', async (_name, input, extra, absent) => {
    await search({ ...input, filters: { selectedFilters: [vendorFilter] } });
    const [request] = sent();
    expect(request).toMatchObject({
      skip: 0,
      limit: 50,
      search_type: 'products',
      online_mode: 'offline',
      filter_descriptors: [vendorFilter],
      sort_descriptors: [
        { sort_key: 'Vendor Order', sort_ascending: true },
        { sort_key: 'Code', sort_ascending: true },
      ],
      color_search_opts: { illuminant: 'D50', observer: 'TWO_DEGREE', delta_e: 'de_2000', max_delta_e: 10 },
      ...extra,
    });
    expect(request.color_search_opts).not.toHaveProperty('package_id');
    expect(request.color_search_opts).not.toHaveProperty('subscription_id');
    for (const key of absent) expect(request).not.toHaveProperty(key);
    if (input.colorReading) expect(request.color_term).toBeDefined();
  });

  it('ignores the user settings: the conditions stay D50/2° with ΔE 2000', async () => {
    // All three settings differ from the expected conditions, so a search that read any of them
    // would fail the check. The store outlives this test, hence the finally block that sets values
    // again even after a failure.
    currentStore().dispatch(actions.setIlluminant('A'));
    currentStore().dispatch(actions.setStdObserver('TEN_DEGREE'));
    currentStore().dispatch(actions.setDeltaEType('de_76'));
    try {
      await search({ colorReading: lumeno(GREEN_CURVE) });
    } finally {
      currentStore().dispatch(actions.setIlluminant('D65'));
      currentStore().dispatch(actions.setStdObserver('TEN_DEGREE'));
      currentStore().dispatch(actions.setDeltaEType('de_2000'));
    }
    expect(sent()[0].color_search_opts).toMatchObject({
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
      delta_e: 'de_2000',
    });
  });

  it('lists a text search whole, at most 50 and none dropped for its ΔE', async () => {
    const results = await search({ textTerm: '' });
    // The limit of 50 is reached here, so the sample deck has at least that many chips. No ΔE cut
    // applies without a reading.
    expect(results).toHaveLength(50);
    expect(tracked).toEqual([expect.objectContaining({ count: 50 })]);
  });

  it('lists the chips of a reading within half a ΔE of the best, best first, and records them', async () => {
    const results = await search({ colorReading: lumeno() });
    expect(results.length).toBeGreaterThan(0);
    const best = results[0].delta_e!;
    // The limit hangs on the best hit and is exclusive: with a best of 1.2, a chip at 1.69 stays
    // and one at 1.7 is dropped.
    for (const result of results) expect(result.delta_e!).toBeLessThan(best + 0.5);
    expect(tracked).toHaveLength(1);
    // Recording happens after the cut, so usage sees the same chips in the same order as the
    // caller.
    expect(tracked[0].uuids).toEqual(results.map((r) => r.productWithSelectedColor.product.uuid));
    expect(tracked[0].request).toMatchObject({ limit: 50, online_mode: 'offline' });
  });

  it('rejects when the engine fails, recording nothing', async () => {
    // Overrides the routed engine for this test; the error must reach the caller unchanged.
    jest.spyOn(TintoraColor, 'search').mockRejectedValue(new Error('engine down'));
    await expect(search({ textTerm: 'blue' })).rejects.toThrow('engine down');
    expect(tracked).toEqual([]);
  });
});

describe('the cut of a colour search', () => {
  // Names each product after its position in the input, so the surviving uuids tell which ΔE
  // values passed.
  const records = (deltas: number[]): EngineSearchRecord[] =>
    deltas.map((delta_e, i) => ({
      delta_e,
      matching_batch: 'adjusted',
      product: { uuid: `p${i}`, colors: [], product_attributes: [] },
      matched_color_index: 0,
    }));

  // In the first row the limit is 2 + 0.5, so 2.5 itself falls out. p3 with 2.2 stays behind p1
  // with 2.49: the engine's order is kept, not sorted again.
  it.each<[string, number[], string[]]>([
    ['best 2.00: 2.49 kept, 2.50 dropped', [2, 2.49, 2.5, 2.2], ['p0', 'p1', 'p3']],
    ['a single result stays whatever its ΔE', [9.5], ['p0']],
    ['nothing found', [], []],
  ])('%s', async (_name, deltas, kept) => {
    jest.spyOn(TintoraColor, 'search').mockResolvedValue(records(deltas));
    const results = await search({ colorReading: lumeno() });
    expect(results.map((r) => r.productWithSelectedColor.product.uuid)).toEqual(kept);
    // An empty result is recorded as well, with an empty list, so tracked has an entry in all
    // three rows.
    expect(tracked[0].uuids).toEqual(kept);
  });

  it('keeps every result of a text search', async () => {
    // With a reading, the same values would lose 2.5 and 9; a text search returns all three.
    jest.spyOn(TintoraColor, 'search').mockResolvedValue(records([2, 2.5, 9]));
    expect(await search({ textTerm: 'x' })).toHaveLength(3);
  });
});
