/*
 * Tests InspirationsSession without a screen or network, through a scripted engine whose answers
 * are released by hand. Each search the session runs is recorded in asked, in order, and stays
 * pending until the test calls answer or fail on it. That lets a test overlap searches and pages,
 * then check the requests sent and the view left behind.
 */
import { LabColor } from '../../../platform/color';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearch, ProductSearchResult } from '../../../products/ProductSearch';
import { resultOf } from '../coordinating/scriptedEngines';
import { InspirationsSession } from './InspirationsSession';

/**
 * A zero timeout fires after the promise callbacks already queued, so the session's awaited steps
 * have run by the time it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Makes consecutive ids: page(200, 3) gives i200, i201 and i202.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => `i${from + i}`);
const uuids = (results: ProductSearchResult[] | null) =>
  (results ?? []).map((r) => String(r.productWithSelectedColor.product.uuid));

/**
 * The request is stored as toJSON output at the moment of the call, because the session reuses one
 * search object and changes its skip, filters and colour later. answer and fail also wait for
 * settle, so the view can be checked straight after awaiting them.
 */
function scripted(fetchFilters?: () => Promise<ProductFilterSet>) {
  const asked: {
    request: ReturnType<ProductSearch['toJSON']>;
    answer(ids: string[]): Promise<void>;
    fail(): Promise<void>;
  }[] = [];
  const errors: number[] = [];
  const filterSet = { selectedFilters: [] as { k: string; v: string }[] } as unknown as ProductFilterSet;
  const session = new InspirationsSession(
    {
      run: (search) =>
        new Promise((resolve, reject) => {
          asked.push({
            request: search.toJSON(),
            answer: async (ids) => (resolve(ids.map(resultOf)), settle()),
            fail: async () => (reject(new Error('offline')), settle()),
          });
        }),
      fetchFilters: fetchFilters ?? (() => Promise.resolve(filterSet)),
      showError: () => errors.push(1),
    },
    () => undefined,
  );
  return { session, asked, errors, filterSet };
}

const colour = {
  product: {},
  selectedColor: () => ({ auxSearchLab: () => new LabColor(50, 10, 10), batchedLabs: () => null }),
};

describe('the Inspire screen searches', () => {
  it('says so when the filter set cannot be fetched, searches nothing, and opens on a retry', async () => {
    const filters = { selectedFilters: [] } as unknown as ProductFilterSet;
    // The fetches are used up in order: the first open gets the rejection, the retry gets the
    // filter set.
    const fetches = [() => Promise.reject(new Error('offline')), () => Promise.resolve(filters)];
    const { session, asked } = scripted(() => fetches.shift()!());
    await session.open();
    expect([session.view.filtersFailed, session.view.filterSet, asked.length]).toEqual([true, null, 0]);
    // Not awaited, since open now goes on to a search that this test leaves unanswered; awaiting
    // it would hang.
    void session.open();
    await settle();
    expect([session.view.filtersFailed, session.view.filterSet, asked.length]).toEqual([false, filters, 1]);
  });

  it('opens with 20 without colour, pages until an empty page, and pages again after a new search', async () => {
    const { session, asked } = scripted();
    void session.open();
    await settle();
    expect(asked[0].request).toMatchObject({
      search_type: 'inspirations',
      online_mode: 'online',
      skip: 0,
      limit: 20,
    });
    expect(asked[0].request.color_term).toBeUndefined();
    await asked[0].answer(page(0, 20));
    void session.loadMore();
    // The first call sets loadingMore before it waits, so this second one returns at once and only
    // one page request is added.
    void session.loadMore();
    await settle();
    expect(asked).toHaveLength(2);
    expect(asked[1].request.skip).toBe(20);
    await asked[1].answer([]);
    // An empty page leaves loadingMore set, so this call asks for nothing and the count stays at
    // two.
    void session.loadMore();
    await settle();
    expect(asked).toHaveLength(2);
    expect(session.view.searchResults).toHaveLength(20);

    void session.searchColor(colour);
    await settle();
    expect(asked[2].request).toMatchObject({ skip: 0 });
    expect(asked[2].request.color_term).toBeDefined();
    await asked[2].answer(page(100, 20));
    void session.loadMore();
    await settle();
    // The colour search reset skip to 0 and reopened paging, so its next page starts at 0 + 20
    // again.
    expect(asked[3].request.skip).toBe(20);
  });

  it('drops a page of an earlier search: a filter change or a handed-in colour while paging shows the first page', async () => {
    const { session, asked, filterSet } = scripted();
    void session.open();
    await settle();
    await asked[0].answer(page(0, 20));
    void session.loadMore();
    await settle();
    // Changes the same object the session already holds; the new search copies selectedFilters
    // when it starts, so the request carries the added filter.
    (filterSet.selectedFilters as unknown as object[]).push({ k: 'room', v: 'kitchen' });
    void session.onFiltersUpdate(filterSet);
    await settle();
    expect(asked[2].request).toMatchObject({ skip: 0, filter_descriptors: [{ k: 'room', v: 'kitchen' }] });
    // The page asked for before the filter change arrives late. Its run is no longer current, so
    // the view must stay loading and empty until the new search is answered.
    await asked[1].answer(page(20, 20));
    expect(session.view).toMatchObject({ loading: true, searchResults: [] });
    await asked[2].answer(page(200, 3));
    expect(uuids(session.view.searchResults)).toEqual(['i200', 'i201', 'i202']);
  });

  it('ends a failed first page with an empty grid and the error alert; a scan error goes back to the plain search', async () => {
    const { session, asked, errors } = scripted();
    void session.open();
    await settle();
    await asked[0].fail();
    expect(session.view).toMatchObject({ loading: false, searchResults: [] });
    expect(errors).toHaveLength(1);

    session.onScanStarted();
    expect(session.view).toMatchObject({ isScanning: true, searchResults: [] });
    // Clears the colour as well as the scanning flag, then searches from the first page, which is
    // why asked[1] has no colour term.
    void session.onScanError();
    await settle();
    expect(session.view.isScanning).toBe(false);
    expect(session.view.searchWrapper).toBeNull();
    expect(asked[1].request.color_term).toBeUndefined();
    await asked[1].answer(page(0, 2));

    void session.onScan({ auxSearchLab: () => new LabColor(40, 0, 0), batchedLabs: () => null });
    await settle();
    expect(asked[2].request.color_term).toBeDefined();
    expect(session.view.searchWrapper).not.toBeNull();
  });
});
