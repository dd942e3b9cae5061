/*
 * Checks the Pantone request, the bridge, the book filters and the result helpers. The request,
 * filter and helper tests work on values built in place, while the bridge tests start one local
 * server and sign up an account whose token goes with the requests. There, data takes the whole
 * path: books are loaded as filters, a selected one narrows a colour search, and the answer comes
 * back as products. The failure cases swap only the request function.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { pantoneBridgeDeps } from '../../../test/pantoneOnLocalServices';
import { createAccount } from '../../../test/selfCheck/syncDevice';
import { BatchedLabColor } from '../../device';
import { LabColor } from '../../platform/color';
import { ProductSearch } from '../ProductSearch';
import { GenericColorSearchTerm } from '../GenericColorSearchTerm';
import { Product } from '../Product';
import { ProductWithSelectedColor } from '../ProductWithSelectedColor';
import { createPantoneBridgeAPI, PANTONE_SOURCE, type PantoneBridgeDeps } from './PantoneBridgeAPI';
import { PantoneFilterSet } from './PantoneFilterSet';
import { PantoneProductSearch } from './PantoneProductSearch';
import { colorPreviewImageURI, extractProductNameAndCode } from './resultHelpers';
import { applyLibraryConditions, applyPantoneConditions } from './searchConditions';

const lab = new LabColor(52, 30, -12);
const batched = [new BatchedLabColor({ lab, batch: 's1-1', model: '11.0' })];
/**
 * Builds a colour term around the one shared reading; the extra members, such as isLumeno, are
 * what tell the cases apart.
 */
const termOf = (extra: object) => ({
  batch: 's1-1',
  batchedLabs: () => batched,
  auxSearchLab: () => lab,
  ...extra,
});

describe('the Pantone request', () => {
  it('keeps its keys in order and clears the text term when a colour is set', () => {
    const search = new PantoneProductSearch();
    search.text_term = 'reef';
    // Compares the list of keys, since comparing the objects themselves would pass with the keys
    // in any order.
    expect(Object.keys(search.toJSON())).toEqual([
      'skip',
      'limit',
      'filter_descriptors',
      'color_search_opts',
      'text_term',
    ]);
    expect(search.toJSON().color_search_opts).toEqual({
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
      delta_e: 'de_2000',
      max_delta_e: 30,
    });
    // toJSON sends both terms when both are set, so it is the assignment of the colour that has to
    // drop the text 'reef'.
    search.colorSearchTerm = termOf({ isLumeno: () => false });
    expect(search.toJSON().text_term).toBeUndefined();
    expect(Object.keys(search.toJSON())).toEqual([
      'skip',
      'limit',
      'filter_descriptors',
      'color_search_opts',
      'color_term',
    ]);
    // Moves to a later page first, so that the reset is seen to go back to 0 as well as to drop
    // the colour.
    search.skip = 40;
    search.reset();
    expect([search.skip, search.isColorSearch]).toEqual([0, false]);
  });

  // A scan goes along only when isLumeno is a function and returns true. The last case holds the
  // plain value true: calling it would throw, so the type check has to come first.
  it.each([
    [
      'a Lumeno reading',
      termOf({ isLumeno: () => true, toAppDataJSON: () => ({ serial: 'L1-SIM' }) }),
      { serial: 'L1-SIM' },
    ],
    ['a colorimeter reading', termOf({ isLumeno: () => false, toAppDataJSON: () => ({}) }), undefined],
    ['a generic term (a batch, no isLumeno)', GenericColorSearchTerm.fromBatchedLab(batched[0]), undefined],
    [
      'a term whose isLumeno is no function',
      termOf({ isLumeno: true, toAppDataJSON: () => ({}) }),
      undefined,
    ],
  ])('sends the scan only for %s', (_, term, scan) => {
    const search = new PantoneProductSearch();
    search.colorSearchTerm = term as never;
    const request = search.toJSON();
    // An undefined scan here means the request carries none; the colour term below is expected in
    // every case, scan or not.
    expect(request.scan).toEqual(scan);
    expect(request.color_term).toEqual(
      expect.objectContaining({ batched_labs: [expect.objectContaining({ batch: 's1-1' })] }),
    );
  });

  it('follows the settings, D50/2° under a Tessel', () => {
    const search = new PantoneProductSearch();
    applyPantoneConditions(search, {
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      deltaEType: 'de_cmc_21',
      hardwareMode: 'lumeno',
    });
    expect(search.toJSON().color_search_opts).toMatchObject({
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      delta_e: 'de_cmc_21',
    });
    // Uses the same search again, so the D65 and TEN_DEGREE left by the first call must be
    // overwritten, while the ΔE type still follows the setting.
    applyPantoneConditions(search, {
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      deltaEType: 'de_76',
      hardwareMode: 'tessel',
    });
    expect(search.toJSON().color_search_opts).toMatchObject({
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
      delta_e: 'de_76',
    });
    // The library search takes its illuminant as given and also carries the target batch, as its
    // batch restriction.
    const ral = ProductSearch.ProductSearch('online');
    applyLibraryConditions(ral, {
      illuminant: 'A',
      observer: 'TWO_DEGREE',
      deltaEType: 'de_94_gfx',
      targetBatch: 'ts2-2',
    });
    expect(ral.color_search_opts).toMatchObject({
      illuminant: 'A',
      delta_e: 'de_94_gfx',
      batch_restriction: 'ts2-2',
    });
  });
});

describe('the Pantone bridge on the local services', () => {
  let server: RunningServer;
  let deps: PantoneBridgeDeps;
  // The server and account are shared by the tests of this block; the account must exist first, as
  // its token is part of the bridge's dependencies.
  beforeAll(async () => {
    server = await startServer();
    const { session_token } = await createAccount(server.url, 'pantone@example.test');
    deps = pantoneBridgeDeps(server.url, session_token);
  });
  afterAll(() => server.close());

  it('loads the books as filters in their order, and searches within the selected ones by colour', async () => {
    const bridge = createPantoneBridgeAPI(deps);
    const set = await new PantoneFilterSet([], [], bridge).load();
    expect(set.allFilters.map((f) => [f.k, f.v])).toEqual([
      ['Graphics', 'Solid Coated Stand-in'],
      ['Graphics', 'Solid Uncoated Stand-in'],
      ['Textiles', 'Cotton Stand-in'],
      ['Textiles', 'Polyester Stand-in'],
    ]);
    // Index 2 in the sorted list is the cotton book, so the selected filters hold that one book
    // when they are handed to the search.
    await set.toggleFilter(set.allFilters[2]);
    const search = new PantoneProductSearch();
    search.filter_descriptors = set.selectedFilters;
    search.colorSearchTerm = GenericColorSearchTerm.fromBatchedLab(
      new BatchedLabColor({ lab, batch: '95', model: '4.0' }),
    );
    const results = await bridge.search(search);
    expect(results.length).toBeGreaterThan(0);
    // The search keeps its default limit of 20, which caps the first page.
    expect(results.length).toBeLessThanOrEqual(20);
    const product = results[0].productWithSelectedColor.product;
    expect(product.source).toBe(PANTONE_SOURCE);
    expect(product.valForAttr('PANTONE® Book')).toBe('Cotton Stand-in');
    // Sorting a copy and comparing it with the original proves the answer came nearest first. The
    // comparer is needed because the default sort compares as text and would put 10 before 9.
    const deltas = results.map((r) => r.delta_e!);
    expect([...deltas].sort((a, b) => a - b)).toEqual(deltas);
  });

  it('fails a search answer that is no list, and a refused one', async () => {
    // The request itself succeeds here; it is search that rejects, because the answer is an object
    // and not an array.
    const broken = createPantoneBridgeAPI({ ...deps, request: async () => ({ error: 'x' }) as never });
    await expect(broken.search(new PantoneProductSearch())).rejects.toThrow('no result list');
    const signedOut = createPantoneBridgeAPI({
      ...deps,
      // Sends no token. fetch resolves even on a 401, so the status has to be turned into an error
      // by hand for fetchBooks to reject.
      request: async (method, url) => {
        const response = await fetch(url, { method });
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.json();
      },
    });
    await expect(signedOut.fetchBooks()).rejects.toThrow('status 401');
  });
});

describe('the Pantone book filters', () => {
  // Listed out of sortIndex order (1, 0, 2), so that only a sorting load gives A, B, C.
  const books = [
    { title: 'B', sortIndex: 1, info: { en: { group: 'Textiles' } } },
    { title: 'A', sortIndex: 0, info: { en: { group: 'Graphics' } } },
    { title: 'C', sortIndex: 2, info: { en: { group: 'Graphics' } } },
  ];

  it('selects, deselects and shares its lists with a clone; an empty answer leaves it empty', async () => {
    const set = await new PantoneFilterSet([], [], { fetchBooks: async () => ({ books }) }).load();
    expect(set.books.map((b) => b.title)).toEqual(['A', 'B', 'C']);
    const clone = set.clone();
    // Selected through the clone and then read through the first set: this passes only while both
    // hold the same array of selected books.
    await clone.selectFilter({ k: 'Textiles', v: 'B' });
    // The key 'x' matches no group, which shows that only the title decides.
    expect(set.isFilterSelected({ k: 'x', v: 'B' })).toBe(true);
    expect(set.availableTranslatedFilterKeys()).toEqual(['Graphics', 'Textiles']);
    // The text 'c' is found in 'Graphics' but in neither 'B' nor 'Textiles'; Textiles is listed
    // only because book B is selected.
    expect(set.availableTranslatedFilterKeys('c')).toEqual(['Graphics', 'Textiles']);
    // The book was selected through the clone, so toggling it on the first set removes it, and the
    // clone's selection empties too.
    await set.toggleFilter({ k: 'Textiles', v: 'B' });
    expect(clone.selectedFilters).toEqual([]);
    await set.selectFilter({ k: 'x', v: 'not a book' });
    expect(set.selectedBooks).toEqual([]);
    const empty = await new PantoneFilterSet([], [], { fetchBooks: async () => ({}) }).load();
    expect(empty.allFilters).toEqual([]);
    expect(set.titleTransformation()).toBe('none');
  });
});

describe('result helpers', () => {
  it('addresses a room picture in a colour', () => {
    // The base ends in a slash, which must not be doubled, and the colour loses its '#', which
    // would otherwise start a URL fragment.
    expect(colorPreviewImageURI({ index: 3, color: '#aabbcc' }, 'https://preview.example/')).toBe(
      'https://preview.example/?format=png&width=500&cat=rooms&id=3&color=aabbcc',
    );
    expect(colorPreviewImageURI({ index: 1, color: '#010203', width: 2200 }, 'https://p.example')).toContain(
      'width=2200',
    );
    expect(colorPreviewImageURI({ index: 3, color: '#aabbcc' })).toMatch(
      /\/preview\/\?format=png&width=500&cat=rooms&id=3&color=aabbcc$/,
    );
  });

  it('gives a result’s name and code', () => {
    // The code has two commas, and only the first becomes a bullet: 'A-1, HX 1001, Z' gives 'A-1 •
    // HX 1001, Z'.
    const product = Product.fromJSON({
      uuid: 'x',
      product_attributes: [
        { k: 'name', v: 'Sky' },
        { k: 'code', v: 'A-1, HX 1001, Z' },
      ],
    });
    expect(extractProductNameAndCode(new ProductWithSelectedColor(product, 0))).toEqual([
      'Sky',
      'A-1 • HX 1001, Z',
    ]);
    expect(extractProductNameAndCode(null)).toEqual(['', '']);
  });
});
