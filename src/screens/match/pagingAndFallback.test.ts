/*
 * Runs the match screen's product search from its first answer through later pages, and the RAL
 * fallback of the Lyncor edition, without rendering a component. A scripted ProductSearch supplies
 * the answers and records the requests, while a small holder plays the part of the React state
 * that keeps the list. The paging tests call updateSearchResults first and then
 * loadMoreSearchResults with the same search object, since the position of the next page lives in
 * that object's skip. Assertions look at both ends: the list that the holder ends up with and the
 * requests that were sent.
 */
import { Product } from '../../products/Product';
import {
  ProductSearch,
  type ProductSearchAnswer,
  type ProductSearchResult,
} from '../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { loadMoreSearchResults } from './loadMoreSearchResults';
import { CUSTOM_MATCH_MARKER, isCustomMatchResult } from './lyncorRalFallback';
import type { MatchServices } from './matchServices';
import type { SearchResults } from './searchResultTypes';
import { updateSearchResults } from './updateSearchResults';

/**
 * The uuid doubles as the name, so the assertions can tell rows apart by uuid alone. Leaving out
 * delta_e yields undefined, which the case without a ΔE relies on.
 */
function result(uuid: string, delta_e?: number): ProductSearchResult {
  const product = Product.fromJSON({ uuid, product_attributes: [{ k: 'name', v: uuid }] });
  return { delta_e, productWithSelectedColor: new ProductWithSelectedColor(product, 0) };
}

/** A request whose answers the test gives: one list of results per call, or an error. */
class ScriptedSearch extends ProductSearch {
  /**
   * One entry per call to search(), in call order; the numbers are copied because skip changes on
   * the same object between pages.
   */
  sent: { skip: number; limit: number; color: boolean }[] = [];
  constructor(private readonly answers: (ProductSearchResult[] | Error | Promise<ProductSearchResult[]>)[]) {
    super();
  }
  override async search(): Promise<ProductSearchAnswer> {
    // Recorded before the answer is awaited, so calls that fail or stay pending are counted too.
    this.sent.push({ skip: this.skip, limit: this.limit, color: this.isColorSearch });
    // Each call uses up one answer; once the script has run out, further calls get an empty list,
    // as from a page beyond the end.
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    // Awaiting accepts a ready array as well as a promise, and the promise form lets a test hold a
    // page open until it chooses to release it.
    const results = await next;
    return { count: results.length, results, all_results: results };
  }
}

/**
 * rows(3, 100) gives p100, p101 and p102. Start values 100 apart keep the pages of at most 20 rows
 * used here free of shared uuids.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => result(`p${from + i}`));

function holder(initial: SearchResults = null) {
  let list: SearchResults = initial;
  return {
    // A getter, so that h.list shows the current list at each read; a plain property would stay at
    // the initial value after set.
    get list() {
      return list;
    },
    set: (next: SearchResults | ((current: SearchResults) => SearchResults)) => {
      // An updater function runs at once on the list as it is at that moment, not on the one its
      // caller started from.
      list = typeof next === 'function' ? next(list) : next;
    },
  };
}

const services = (isLyncor: boolean): MatchServices => ({
  edition: () => ({ name: isLyncor ? 'lyncor' : 'tintora', isLyncor }),
  showAlert: () => undefined,
  translate: (key) => key,
  trackProductSearch: () => undefined,
});

const noop = () => undefined;

describe('paging', () => {
  async function searchThenPage(first: ProductSearchResult[], pages: ProductSearchResult[][]) {
    const search = new ScriptedSearch([first, ...pages]);
    const h = holder();
    await updateSearchResults(
      { productSearch: search, setSearchResults: h.set, setIsScanning: noop, setLoading: noop },
      null,
      services(false),
    );
    // Makes one call more than there are scripted pages, so paging that should have stopped would
    // show up as an extra skip. With pages [5, 0] there are three calls but only the requests for
    // 20 and 40.
    for (let i = 0; i < pages.length + 1; i++) {
      await loadMoreSearchResults({ searchResults: h.list, productSearch: search, setSearchResults: h.set });
    }
    return { search, length: h.list?.length, skips: search.sent.slice(1).map((s) => s.skip) };
  }

  // Columns are name, first rows, page sizes, final length and the skips sent. Skip moves by 20
  // whatever a page returned: after 20 + 5 rows the next request starts at 40, not 25. In the last
  // row, the fourth call gets the empty answer of the used-up script, so the length stays at 20 +
  // 20 + 3 = 63.
  it.each<[string, number, number[], number, number[]]>([
    ['19 rows never page', 19, [], 19, []],
    ['20 rows page with skip 20, a short page asks once more', 20, [5, 0], 25, [20, 40]],
    ['a page that adds nothing stops', 20, [0], 20, [20]],
    ['full pages go on', 20, [20, 20, 3], 63, [20, 40, 60, 80]],
  ])('%s', async (_name, first, pages, length, skips) => {
    const got = await searchThenPage(
      rows(first),
      pages.map((n, i) => rows(n, 100 * (i + 1))),
    );
    expect(got.length).toBe(length);
    expect(got.skips).toEqual(skips);
  });

  it('pages again after a new search of the same length, and drops a late page of a replaced search', async () => {
    let releasePage!: (rows: ProductSearchResult[]) => void;
    const latePage = new Promise<ProductSearchResult[]>((resolve) => (releasePage = resolve));
    // Answers in the order they are taken: first search, its page, second search, the page held
    // open, third search.
    const search = new ScriptedSearch([rows(20), rows(20, 100), rows(20, 200), latePage, rows(20, 300)]);
    const h = holder();
    const run = () =>
      updateSearchResults(
        { productSearch: search, setSearchResults: h.set, setIsScanning: noop, setLoading: noop },
        null,
        services(false),
      );
    const page = () =>
      loadMoreSearchResults({ searchResults: h.list, productSearch: search, setSearchResults: h.set });

    await run();
    await page();
    expect(h.list).toHaveLength(40);
    search.reset();
    await run();
    expect(h.list).toHaveLength(20);
    // The kept length was 20 before this search; the new list of 20 still pages.
    const pending = page();
    search.reset();
    await run();
    releasePage(rows(20, 900));
    await pending;
    // Only p300 to p319 may remain; a row from p900 on would mean that the late page was appended
    // to the newer list.
    expect(h.list!.map((r) => r.productWithSelectedColor.product.uuid)).toEqual(
      rows(20, 300).map((r) => r.productWithSelectedColor.product.uuid),
    );
  });

  it('ignores a failed page, keeping the list and the advanced skip', async () => {
    const search = new ScriptedSearch([rows(20), new Error('offline')]);
    const h = holder();
    await updateSearchResults(
      { productSearch: search, setSearchResults: h.set, setIsScanning: noop, setLoading: noop },
      null,
      services(false),
    );
    await loadMoreSearchResults({ searchResults: h.list, productSearch: search, setSearchResults: h.set });
    expect(h.list).toHaveLength(20);
    // The failed request still counts as asked for: skip stays at 20 and is not put back to 0.
    expect(search.skip).toBe(20);
  });
});

describe('the Lyncor custom match', () => {
  async function lyncor(
    firstDeltaE: number | undefined,
    ral: ProductSearchResult[] | Error,
    isLyncor = true,
  ) {
    const search = new ScriptedSearch([[result('best', firstDeltaE), result('next', 5)]]);
    // Only these two functions are supplied as the colour term; the cast lets the partial object
    // pass the type check.
    search.colorSearchTerm = { batchedLabs: () => [], auxSearchLab: () => undefined } as never;
    // A separate script, so RAL requests are counted apart from those of the main search.
    const ralSearch = new ScriptedSearch([ral]);
    const h = holder();
    await updateSearchResults(
      { productSearch: search, ralSearch, setSearchResults: h.set, setIsScanning: noop, setLoading: noop },
      null,
      services(isLyncor),
    );
    return { list: h.list!, ralSent: ralSearch.sent, ralSearch };
  }

  const uuids = (list: ProductSearchResult[]) => list.map((r) => r.productWithSelectedColor.product.uuid);

  // The last column is the number of RAL requests. The limit is exclusive: a best ΔE of 2 sends
  // none, 2.01 sends one. The RAL colour must then be strictly closer, so 1.5 against 2.01 goes in
  // front while 2.01 against 2.01 stays out.
  it.each<[string, number | undefined, ProductSearchResult[] | Error, string[], number]>([
    ['ΔE 2 asks nothing', 2, [result('ral', 0.5)], ['best', 'next'], 0],
    ['ΔE 0 asks nothing', 0, [result('ral', 0)], ['best', 'next'], 0],
    ['no ΔE asks nothing', undefined, [result('ral', 0.5)], ['best', 'next'], 0],
    [
      'ΔE 2.01 and a closer RAL colour: it goes in front',
      2.01,
      [result('ral', 1.5)],
      ['ral', 'best', 'next'],
      1,
    ],
    ['an equally close RAL colour stays out', 2.01, [result('ral', 2.01)], ['best', 'next'], 1],
    ['an empty RAL answer changes nothing', 3, [], ['best', 'next'], 1],
    ['a failed RAL search changes nothing', 3, new Error('RAL down'), ['best', 'next'], 1],
  ])('%s', async (_name, deltaE, ral, expected, ralSearches) => {
    const got = await lyncor(deltaE, ral);
    expect(uuids(got.list)).toEqual(expected);
    expect(got.ralSent).toHaveLength(ralSearches);
    if (ralSearches) expect(got.ralSent[0]).toEqual({ skip: 0, limit: 1, color: true });
  });

  it('marks the RAL colour as a custom match, and only in the Lyncor edition', async () => {
    const { list, ralSearch } = await lyncor(4, [result('ral', 1)]);
    expect(isCustomMatchResult(list[0])).toBe(true);
    // The marker is expected as the last attribute, behind those the product already had.
    expect(list[0].productWithSelectedColor.product.product_attributes.at(-1)).toEqual(CUSTOM_MATCH_MARKER);
    expect(isCustomMatchResult(list[1])).toBe(false);
    expect(ralSearch.limit).toBe(1);
    // Same distances as above, 4 against 1, so the edition alone accounts for the missing RAL
    // request.
    const other = await lyncor(4, [result('ral', 1)], false);
    expect(uuids(other.list)).toEqual(['best', 'next']);
    expect(other.ralSent).toEqual([]);
  });
});
