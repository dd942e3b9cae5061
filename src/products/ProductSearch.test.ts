/*
 * Follows a search from the fields a screen sets to the request the engine receives and the
 * results built from its answer. Before each test the engine's `search` is replaced by a mock that
 * pushes the request to `sent` and resolves with `answer`. A test therefore fills `answer` first,
 * runs `search()` and then reads `sent[0]`. Tests of the request record alone call `toJSON()` and
 * compare it with the defaults. The two small builders supply colour terms and engine records
 * whose batch names drive the ordering and filtering rules.
 */
import { LabColor } from '../platform/color';
import { type EngineSearchRecord, type EngineSearchRequest, TintoraColor } from '../platform/engine';
import { BatchedLabColor } from '../device/BatchedLabColor';
import { GenericColorSearchTerm } from './GenericColorSearchTerm';
import type { ColorSearchTermSource } from './neighbours';
import { Product } from './Product';
import { ProductSearch } from './ProductSearch';

const lab = new LabColor(50, 10, -10);

/** A reading-like term: its batch and its Labs of the given batches, in that order. */
function term(batches: string[], batch?: string): ColorSearchTermSource {
  // Lightness rises by one per batch, so `['95', 's1-1']` gives L 50 and 51 and repeated batches
  // still have different Labs. The reading's own identity is added only when `batch` is given;
  // without it the keys are absent, not undefined.
  return {
    auxSearchLab: () => lab,
    batchedLabs: () =>
      batches.map(
        (b, i) => new BatchedLabColor({ lab: new LabColor(50 + i, 10, -10), batch: b, model: '16.1' }),
      ),
    ...(batch !== undefined ? { batch, model: '16.1', serial: 'SN-1' } : {}),
  };
}

/**
 * The matched index is 1 of two colours because 0 is what a result falls back to when the engine
 * names no index. A lost index would otherwise go unnoticed.
 */
function record(matching_batch: string, uuid = matching_batch): EngineSearchRecord {
  return {
    delta_e: 1.5,
    matching_batch,
    matching_lab: { batch: matching_batch, lab: lab.toJSON() },
    product: { uuid, colors: [{ lab: lab.toJSON() }, { lab: lab.toJSON() }], product_attributes: [] },
    matched_color_index: 1,
  };
}

let sent: EngineSearchRequest[];
let answer: EngineSearchRecord[];

// The mock reads `answer` when it is called, not when it is installed, so a test may assign a new
// array after this hook has run.
beforeEach(() => {
  sent = [];
  answer = [];
  jest.spyOn(TintoraColor, 'search').mockImplementation(async (request) => {
    sent.push(request);
    return answer;
  });
});

// Also undoes the replacements that single tests put over the shared mock, so a held or failing
// engine does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the request record', () => {
  it('starts with the defaults, keys in order', () => {
    const json = ProductSearch.ProductSearch().toJSON();
    expect(json).toEqual({
      skip: 0,
      limit: 20,
      search_type: 'products',
      filter_descriptors: [],
      sort_descriptors: [
        { sort_key: 'Vendor Order', sort_ascending: true },
        { sort_key: 'Code', sort_ascending: true },
      ],
      color_search_opts: { illuminant: 'D50', observer: 'TWO_DEGREE', delta_e: 'de_2000', max_delta_e: 10 },
      online_mode: 'offline',
    });
    // `toEqual` ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(json)).toEqual([
      'skip',
      'limit',
      'search_type',
      'filter_descriptors',
      'sort_descriptors',
      'color_search_opts',
      'online_mode',
    ]);
  });

  // Each row changes a fresh search and names only the top-level keys that then differ from the
  // defaults. The merge is shallow: a row that touches `color_search_opts` has to repeat the whole
  // object.
  it.each<[string, (s: ProductSearch) => void, Partial<EngineSearchRequest>]>([
    ['an empty text term is not sent', (s) => (s.text_term = ''), {}],
    ['a text term is sent after the mode', (s) => (s.text_term = 'ocean'), { text_term: 'ocean' }],
    [
      'package ids are sent as texts when set',
      (s) => {
        s.color_search_opts.package_id = '2267';
        s.color_search_opts.subscription_id = '31';
      },
      {
        color_search_opts: {
          illuminant: 'D50',
          observer: 'TWO_DEGREE',
          delta_e: 'de_2000',
          max_delta_e: 10,
          subscription_id: '31',
          package_id: '2267',
        },
      },
    ],
    [
      'empty package ids and the batch restriction are left out',
      (s) => {
        // Empty text and null both count as unset, like undefined. The restriction is taken out of
        // the options before they are copied, and with no colour term there is nothing to reorder,
        // so the request equals the default one.
        s.color_search_opts.package_id = '';
        s.color_search_opts.subscription_id = null;
        s.batchRestriction = 's1-1';
      },
      {},
    ],
    [
      'a colour term becomes its generic form',
      (s) => (s.colorSearchTerm = term(['s1-1'], 's1-1')),
      {
        color_term: {
          adjusted_lab: lab.toJSON(),
          batched_labs: [{ batch: 's1-1', lab: new LabColor(50, 10, -10).toJSON(), model: '16.1' }],
          batch: 's1-1',
          model: '16.1',
          serial: 'SN-1',
        },
      },
    ],
    [
      'a term without batched Labs sends none',
      (s) => (s.colorSearchTerm = GenericColorSearchTerm.fromRGB({ r: 255, g: 255, b: 255 })),
      {
        color_term: {
          adjusted_lab: expect.objectContaining({ L: expect.closeTo(100, 3), illuminant: 'D50' }),
        },
      },
    ],
    [
      'filters go as added',
      (s) => s.addFilter({ k: 'vendor', kt: 'Vendor', v: 'Acme', vt: 'Acme' }),
      { filter_descriptors: [{ k: 'vendor', kt: 'Vendor', v: 'Acme', vt: 'Acme' }] },
    ],
    [
      'an inspiration search is online',
      (s) => Object.assign(s, ProductSearch.InspirationSearch()),
      { search_type: 'inspirations', online_mode: 'online' },
    ],
  ])('%s', (_what, change, expected) => {
    const search = ProductSearch.ProductSearch();
    change(search);
    // The defaults come from a second search, because `change` has already altered the first one.
    expect(search.toJSON()).toEqual({ ...ProductSearch.ProductSearch().toJSON(), ...expected });
  });

  it('drops the text term when a colour term is set; reset clears both and the page', () => {
    // Started online because the default is offline: that way the last check can tell that `reset`
    // leaves the mode alone.
    const search = ProductSearch.ProductSearch('online');
    search.text_term = 'ocean';
    search.skip = 40;
    search.colorSearchTerm = term(['95']);
    expect(search.text_term).toBeUndefined();
    expect(search.isColorSearch).toBe(true);
    // Null clears the colour term only. The text term dropped earlier does not come back.
    search.colorSearchTerm = null;
    expect(search.isColorSearch).toBe(false);
    search.text_term = 'sea';
    search.colorSearchTerm = term(['95']);
    search.reset();
    expect([search.skip, search.text_term, search.color_term, search.online_mode]).toEqual([
      0,
      undefined,
      undefined,
      'online',
    ]);
  });
});

describe('the batch rule', () => {
  // The rule wants every batch to begin with a digit after optional blanks and one sign, so `'
  // -12'` and `'+7x'` pass although text follows the 7, and a single `s1-1` blocks it. The empty
  // list has its own row because `every` is true for an empty array; only the separate length
  // check keeps the rule from applying.
  it.each<[string, string[], boolean]>([
    ['all numbered batches', ['95', '74'], true],
    ['a numbered batch after blanks and a sign', [' -12', '+7x'], true],
    ['a numbered and a named batch', ['95', 's1-1'], false],
    ['named batches', ['s1-1'], false],
    ['no batched Labs', [], false],
  ])('%s: D50/2° without restriction is %s', async (_what, batches, forced) => {
    const search = ProductSearch.ProductSearch();
    // Illuminant, observer and restriction all start away from what the rule sets, so each of its
    // three changes shows.
    search.targetIlluminant = 'D65';
    search.targetObserver = 'TEN_DEGREE';
    search.batchRestriction = '95';
    search.colorSearchTerm = term(batches);
    await search.search();
    const options = sent[0].color_search_opts;
    expect([options?.illuminant, options?.observer]).toEqual(
      forced ? ['D50', 'TWO_DEGREE'] : ['D65', 'TEN_DEGREE'],
    );
    // The change stays on the search.
    expect([search.targetIlluminant, search.batchRestriction]).toEqual(
      forced ? ['D50', undefined] : ['D65', '95'],
    );
  });

  it('leaves a text search alone', async () => {
    // The text looks like a numbered batch, but the rule reads only the batched Labs of a colour
    // term and finds none here.
    const search = ProductSearch.ProductSearch();
    search.targetIlluminant = 'D65';
    search.text_term = '95';
    await search.search();
    expect(sent[0].color_search_opts?.illuminant).toBe('D65');
  });
});

describe('the order of batched Labs', () => {
  // Columns after the title: the reading's own batch, the restriction, the batches as listed, and
  // the batches as sent. The two moves run one after the other, with the restriction last so that
  // it ends up in front. In the last row `adjusted, ts2-2, s1-1` first becomes `ts2-2, adjusted,
  // s1-1` and then `s1-1, ts2-2, adjusted`.
  it.each<[string, string | undefined, string | undefined, string[], string[]]>([
    [
      'the second-generation batch first for its own readings',
      'ts2-2',
      undefined,
      ['adjusted', 'ts2-2'],
      ['ts2-2', 'adjusted'],
    ],
    [
      'each group keeps its order',
      'ts2-2',
      undefined,
      ['a', 'ts2-2', 'b', 'ts2-2'],
      ['ts2-2', 'ts2-2', 'a', 'b'],
    ],
    ['not for another reading', 's1-1', undefined, ['adjusted', 'ts2-2'], ['adjusted', 'ts2-2']],
    [
      'the restriction batch first',
      's1-1',
      's1-1',
      ['95', 's1-1', 'adjusted', 's1-1'],
      ['s1-1', 's1-1', '95', 'adjusted'],
    ],
    [
      'restriction, then second generation, then the rest',
      'ts2-2',
      's1-1',
      ['adjusted', 'ts2-2', 's1-1'],
      ['s1-1', 'ts2-2', 'adjusted'],
    ],
  ])('%s', async (_what, batch, restriction, listed, expected) => {
    const search = ProductSearch.ProductSearch();
    search.batchRestriction = restriction;
    // Every list holds at least one batch that is not numbered. With numbered batches alone,
    // `search()` would clear the restriction before the order is worked out.
    search.colorSearchTerm = term(listed, batch);
    await search.search();
    expect(sent[0].color_term?.batched_labs?.map((b) => b.batch)).toEqual(expected);
    // The restriction acts through the order of the Labs and the filtering of results; it is not
    // an option of the request.
    expect(sent[0].color_search_opts).not.toHaveProperty('batch_restriction');
  });
});

describe('results and all results', () => {
  // Columns after the title: the restriction, whether a colour term is set, the batches the engine
  // returns, and those left in `results`. Hiding needs both a colour term and a restriction, so
  // the text search keeps its adjusted match.
  it.each<[string, string | undefined, boolean, string[], string[]]>([
    [
      'a restricted colour search hides matches on the adjusted Lab',
      's1-1',
      true,
      ['s1-1', 'adjusted', 's1-1'],
      ['s1-1', 's1-1'],
    ],
    [
      'an unrestricted colour search shows every match',
      undefined,
      true,
      ['s1-1', 'adjusted'],
      ['s1-1', 'adjusted'],
    ],
    ['a text search shows every match', 's1-1', false, ['adjusted'], ['adjusted']],
  ])('%s', async (_what, restriction, colour, returned, shown) => {
    answer = returned.map((b, i) => record(b, `p${i}`));
    const search = ProductSearch.ProductSearch();
    search.batchRestriction = restriction;
    if (colour) search.colorSearchTerm = term(['s1-1', 'adjusted']);
    else search.text_term = 'blue';
    const { count, results, all_results } = await search.search();
    // The count is taken from the engine's records before any are hidden: the first row counts 3
    // while `results` holds 2.
    expect(count).toBe(returned.length);
    expect(all_results.map((r) => r.matching_batch)).toEqual(returned);
    expect(results.map((r) => r.matching_batch)).toEqual(shown);
  });

  it('wraps each product at the colour that matched, with its batched Lab', async () => {
    answer = [record('s1-1', 'match')];
    const search = ProductSearch.ProductSearch();
    search.colorSearchTerm = term(['s1-1']);
    const [result] = (await search.search()).results;
    expect(result.delta_e).toBe(1.5);
    expect(result.productWithSelectedColor.product).toBeInstanceOf(Product);
    expect(result.productWithSelectedColor.product.uuid).toBe('match');
    // The index comes from the record's `matched_color_index`, not from comparing Labs; both
    // colours of the product have the same Lab.
    expect(result.productWithSelectedColor.selectedIndex).toBe(1);
    expect(result.matching_lab?.batch).toBe('s1-1');
    expect(result.matching_lab?.lab).toBeInstanceOf(LabColor);
  });

  it('sends a copy: the next page can be set up while a search runs', async () => {
    let release: () => void = () => undefined;
    jest.spyOn(TintoraColor, 'search').mockImplementation(async (request) => {
      sent.push(request);
      // The executor runs at once, so `release` is set as soon as the mock is called, and the
      // engine stays pending until the test calls it.
      await new Promise<void>((resolve) => (release = resolve));
      return [];
    });
    const search = ProductSearch.ProductSearch();
    search.colorSearchTerm = term(['s1-1']);
    // Not awaited on purpose. `search()` runs synchronously up to its wait for the engine, so when
    // it returns the request is built and `release` is the real resolver.
    const running = search.search();
    search.skip += search.limit;
    // Pushes into the search's own array. The request holds a mapped copy of it; a shared array
    // would make this filter appear in `sent[0]`.
    search.addFilter({ k: 'vendor', v: 'Acme' });
    release();
    await running;
    expect(sent[0].skip).toBe(0);
    expect(sent[0].filter_descriptors).toEqual([]);
  });

  it('fails with the engine failure and keeps the rule change', async () => {
    const failure = Object.assign(new Error('no package'), { code: 'package_not_installed' });
    jest.spyOn(TintoraColor, 'search').mockRejectedValue(failure);
    const search = ProductSearch.ProductSearch();
    search.targetIlluminant = 'D65';
    search.colorSearchTerm = term(['95']);
    // `toBe` asks for the same error object, so the engine's `code` reaches the caller without a
    // wrapper around it.
    await expect(search.search()).rejects.toBe(failure);
    // The measurement conditions are changed before the engine is called and are not rolled back
    // on failure.
    expect(search.targetIlluminant).toBe('D50');
  });
});

describe('generic colour terms', () => {
  it('take a batched Lab with its batch, and any term with its identity', () => {
    const batched = new BatchedLabColor({ lab: new LabColor(40, 1, 2), batch: 's1-1' });
    const fromBatched = GenericColorSearchTerm.fromBatchedLab(batched);
    expect([fromBatched.auxSearchLab(), fromBatched.batchedLabs(), fromBatched.batch]).toEqual([
      batched.lab,
      [batched],
      's1-1',
    ]);
    const spectrum = { start: 400, step: 10, curve: [0.5] };
    // A source offers its spectrum as a method, while the generic term holds the value itself, as
    // the check on `copied.spectrum` shows.
    const copied = GenericColorSearchTerm.fromColorSearchTerm({
      ...term(['95'], '95'),
      spectrum: () => spectrum,
    });
    expect([copied.batch, copied.model, copied.serial, copied.spectrum]).toEqual([
      '95',
      '16.1',
      'SN-1',
      spectrum,
    ]);
  });
});
