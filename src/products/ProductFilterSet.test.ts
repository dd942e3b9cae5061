/*
 * Exercises filter sets together with the manager that fetches and changes them. Most cases build
 * a set through the manager over a small in-memory engine, so the manager's filtering and the
 * set's own sorting both run before anything is checked. Selection cases follow a filter from the
 * set to the manager, on to the engine as a plain copy, and back into the same set. The last
 * groups cover progress listeners during package downloads and the online filter list, which is
 * fetched from a loopback HTTP server.
 */
import { connectTestAccount } from '../../test/ports';
import { replyJson, startLoopbackServer } from '../../test/loopbackServer';
import { engineWithPackages, samplePackageZip } from '../../tools/content/testPackages';
import type { EngineFilter, TintoraColorEngine } from '../platform/engine';
import type { ProductFilter } from './ProductFilter';
import { ProductFilterSet } from './ProductFilterSet';
import { ProductManager } from './ProductManager';

/**
 * The display text falls back to the value and the key doubles as its own display key: f('vendor',
 * 'a') has `vt` 'a' and `kt` 'vendor'.
 */
const f = (k: string, v: string, vt = v): ProductFilter => ({ k, kt: k, v, vt });

/** A manager over an engine that answers filter sets as it is told. */
function managerAnswering(available: EngineFilter[], selectAnswer?: EngineFilter[]) {
  // Each entry is the call's name followed by its arguments, kept by reference, so a case can
  // inspect the very object the manager handed over.
  const calls: unknown[][] = [];
  // Only the four filter-set methods exist here, hence the cast; a case that led the manager to
  // another engine method would fail with a TypeError.
  const engine = {
    fetchProductsFilterSet: async (options: unknown) => {
      calls.push(['fetch', options]);
      return { availableFilters: available, selectedFilters: [] };
    },
    fetchInspirationsFilterSet: async () => {
      calls.push(['inspirations']);
      return { availableFilters: available, selectedFilters: [] };
    },
    // The new selection is built from the copy received, so it comes out right only if the manager
    // sent the current one. `selectAnswer` lets the available list shrink after a selection.
    selectFilter: async (filter: EngineFilter, copy: { selectedFilters: EngineFilter[] }) => {
      calls.push(['select', filter, copy]);
      return {
        availableFilters: selectAnswer ?? available,
        selectedFilters: [...copy.selectedFilters, filter],
      };
    },
    // Matches on `v` alone, so cases that deselect need values that differ between keys.
    deselectFilter: async (filter: EngineFilter, copy: { selectedFilters: EngineFilter[] }) => {
      calls.push(['deselect', filter, copy]);
      return {
        availableFilters: available,
        selectedFilters: copy.selectedFilters.filter((s) => s.v !== filter.v),
      };
    },
  } as unknown as TintoraColorEngine;
  return { manager: new ProductManager({ engine }), calls };
}

/**
 * Goes through fetchAllFilters, so keys with fewer than two values are gone before a case sees the
 * set.
 */
async function setOf(available: ProductFilter[]) {
  return managerAnswering(available).manager.fetchAllFilters({
    isInspirationFilterSet: false,
    online_mode: 'offline',
  });
}

describe('building a filter set', () => {
  it('leaves out keys with a single value and sorts by display value', async () => {
    // vendor has two values and stays, category has one and goes. The manager passes the same
    // reduced list as available and as all filters, so both end up with two entries.
    const set = await setOf([f('vendor', 'z', 'Zeta'), f('category', 'Only'), f('vendor', 'a', 'Alpha')]);
    expect(set.availableFilters.map((x) => x.vt)).toEqual(['Alpha', 'Zeta']);
    expect(set.allFilters).toHaveLength(2);
    // A selection answer with keys the set does not have is cut to the set's keys.
    const built = new ProductFilterSet(
      { availableFilters: [f('vendor', 'b'), f('brand', 'x')] },
      set.allFilters,
      set.productManager,
    );
    // The set's keys come down to vendor, so brand is cut. The single vendor value survives: the
    // constructor checks keys only, and the two-value rule belongs to the manager's fetch.
    expect(built.availableFilters).toEqual([f('vendor', 'b')]);
  });

  it('says how many are selected for a key', () => {
    const set = new ProductFilterSet(
      { selectedFilters: [f('vendor', 'a', 'Alpha'), f('Vendor', 'b'), f('brand', 'c')] },
      [],
      new ProductManager(),
    );
    // Keys compare without case, so 'vendor' and 'Vendor' count together as 2. The selection is
    // kept although the list of all filters is empty, because only available filters are cut to
    // known keys.
    expect([
      set.textForSelectedFiltersForKey('vendor'),
      set.textForSelectedFiltersForKey('brand'),
      set.textForSelectedFiltersForKey('x'),
    ]).toEqual(['2 selected', 'c', '']);
  });

  it('saves itself with its fields in order and reads back', async () => {
    const set = await managerAnswering([f('vendor', 'a'), f('vendor', 'b')]).manager.fetchAllFilters({
      isInspirationFilterSet: false,
      online_mode: 'online',
      batch_restriction: 's1-1',
    });
    // Stringifying goes through toJSON, whose literal fixes the field order checked next; the
    // package and subscription ids were not given, so their keys are absent.
    const saved = JSON.parse(JSON.stringify(set));
    expect(Object.keys(saved)).toEqual([
      'online_mode',
      'availableFilters',
      'selectedFilters',
      'allFilters',
      'productManager',
      'isInspirationsFilterSet',
      'batch_restriction',
    ]);
    expect(saved.productManager).toEqual({});
    // Reading back relies on the saved `allFilters`: without it the set would know no keys and
    // drop each available filter. The restoring manager takes the place of the empty record.
    const back = set.productManager.filterSetFromSaved(saved);
    expect(JSON.parse(JSON.stringify(back))).toEqual(saved);
  });

  it('filters by search text and key, and lists keys', async () => {
    const set = await setOf([
      f('vendor', 'acme', 'Acme Paints'),
      f('vendor', 'bolt', 'Bolt'),
      f('brand', 'x1', 'Xeno'),
      f('brand', 'x2', 'Acme Pro'),
    ]);
    // The text is looked for in display text and value alike, ignoring case: 'x2' is found only
    // through 'Acme Pro'.
    expect(set.availableFiltersWithSearchText('ACME').map((x) => x.v)).toEqual(['acme', 'x2']);
    expect(set.availableFiltersForKey('VENDOR', 'bo').map((x) => x.v)).toEqual(['bolt']);
    expect(set.availableFilterKeys()).toEqual(['brand', 'vendor']);
    expect(set.availableVendors()).toHaveLength(2);
    // Unlike the lookups above, removal compares the key exactly. It also cuts `allFilters`, so a
    // later selection answer cannot bring the key back.
    set.removeOptionsForKey('brand');
    expect(set.availableFilterKeys()).toEqual(['vendor']);
  });
});

describe('quick filters', () => {
  // Two-digit padding keeps text order equal to number order; unpadded, C10 would sort before C2.
  const cats = (n: number) =>
    Array.from({ length: n }, (_, i) => f('category', `C${String(i).padStart(2, '0')}`));
  // Columns are title, available filters, brand, selection and expected values. The available
  // lists pass through setOf first, so the lone category 'A' and the lone sheen 'x' are already
  // gone when quickFilters runs.
  it.each<[string, ProductFilter[], string | undefined, ProductFilter[], string[]]>([
    [
      'categories, then vendors',
      [f('category', 'A'), f('category', 'B'), f('vendor', 'X'), f('vendor', 'Y')],
      undefined,
      [],
      ['A', 'B', 'X', 'Y'],
    ],
    [
      'a single category is skipped',
      [f('category', 'A'), f('vendor', 'X'), f('vendor', 'Y')],
      undefined,
      [],
      ['X', 'Y'],
    ],
    [
      'the last key may pass the limit',
      [...cats(11), ...['V1', 'V2', 'V3', 'V4', 'V5'].map((v) => f('vendor', v))],
      undefined,
      [],
      [...cats(11).map((c) => c.v), 'V1', 'V2', 'V3', 'V4', 'V5'],
    ],
    [
      'a vendor beside a brand of the same value goes',
      [f('vendor', 'Acme'), f('vendor', 'Bolt'), f('brand', 'Acme'), f('brand', 'Zed')],
      undefined,
      [],
      ['Bolt', 'Acme', 'Zed'],
    ],
    [
      'other keys when the edition’s keys give nothing',
      [f('finish', 'Matt'), f('finish', 'Gloss'), f('sheen', 'x')],
      undefined,
      [],
      ['Gloss', 'Matt'],
    ],
    [
      'selected filters come first',
      [f('vendor', 'X'), f('vendor', 'Y'), f('vendor', 'Z')],
      undefined,
      [f('vendor', 'Z')],
      ['Z', 'X', 'Y'],
    ],
    [
      'the steel firm’s order by prefix',
      [
        f('product', 'RAL K5 x'),
        f('product', 'Gamutry y'),
        f('product', 'Cladsheen Vistara z'),
        f('product', 'Plain'),
      ],
      'brennor',
      [],
      ['Cladsheen Vistara z', 'Gamutry y', 'RAL K5 x', 'Plain'],
    ],
  ])('%s', async (_what, available, brand, selected, expected) => {
    const set = await setOf(available);
    // Assigned directly, without asking the engine, so a selected 'Z' is still available too; the
    // expected list has it just once.
    set.selectedFilters = selected;
    expect(set.quickFilters({ brand }).map((x) => x.v)).toEqual(expected);
  });

  it('inspirations drop their own category; vendor-only when asked', async () => {
    const set = await setOf([
      f('category', 'Inspirations'),
      f('category', 'Rooms'),
      f('vendor', 'X'),
      f('vendor', 'Y'),
    ]);
    expect(set.quickFilters({ showVendorFilterOnly: true }).map((x) => x.v)).toEqual(['X', 'Y']);
    set.setupForInspirations();
    // 'Rooms' stays although it is then the only category left, since the two-value rule was
    // applied earlier, at the fetch.
    expect(set.quickFilters().map((x) => x.v)).toEqual(['Rooms', 'X', 'Y']);
    expect([set.titleTransformation('brennor'), set.titleTransformation('tintora')]).toEqual([
      'none',
      'capitalize',
    ]);
  });
});

describe('selecting through the manager', () => {
  it('hands the engine a copy, takes its answer and keeps its lists when the engine fails', async () => {
    const all = [f('vendor', 'b', 'Beta'), f('vendor', 'a', 'Alpha'), f('brand', 'x'), f('brand', 'y')];
    const { manager, calls } = managerAnswering(all, [
      f('vendor', 'b', 'Beta'),
      f('vendor', 'a', 'Alpha'),
      f('brand', 'x'),
    ]);
    const set = await manager.fetchAllFilters({ isInspirationFilterSet: false, online_mode: 'offline' });
    // The same object comes back: the manager builds a new set from the answer, and this one takes
    // over its two lists.
    expect(await set.toggleFilter(f('vendor', 'a', 'Alpha'))).toBe(set);
    expect(set.selectedFilters).toEqual([f('vendor', 'a', 'Alpha')]);
    // The answer came as b, a, x and is sorted again by display value. brand keeps its single
    // value, as selection answers skip the two-value rule.
    expect(set.availableFilters.map((x) => x.v)).toEqual(['a', 'b', 'x']);
    const [, , copy] = calls.find((c) => c[0] === 'select') as [
      string,
      EngineFilter,
      Record<string, unknown>,
    ];
    // The engine works on a plain parsed copy, so nothing it does to that object can reach the
    // set.
    expect(copy).not.toBeInstanceOf(ProductFilterSet);
    expect(copy.productManager).toEqual({});
    await set.toggleFilter(f('vendor', 'a', 'Alpha'));
    expect(set.selectedFilters).toEqual([]);

    const failing = new ProductManager({
      engine: {
        selectFilter: async () => Promise.reject(new Error('engine down')),
      } as unknown as TintoraColorEngine,
    });
    const broken = new ProductFilterSet({ availableFilters: all }, all, failing);
    const before = JSON.stringify(broken);
    // The rejection arrives before any list is replaced, so the saved form must match the one
    // taken beforehand.
    await expect(broken.selectFilter(all[0])).rejects.toThrow('engine down');
    expect(JSON.stringify(broken)).toBe(before);
  });

  it('narrows with the real engine on a sample package, and resets', async () => {
    const t = await engineWithPackages({ '9100': samplePackageZip('9100') });
    try {
      const manager = new ProductManager({ engine: t.engine });
      const set = await manager.fetchAllFilters({ isInspirationFilterSet: false, online_mode: 'offline' });
      expect(set.availableCategories().map((x) => x.v)).toEqual(['Chromatic', 'Neutral', 'Pair']);
      await set.selectFilter(set.availableVendors().find((x) => x.v === 'Reference Pairs') as ProductFilter);
      // One category remains and is still listed; resetting fetches afresh and brings back all
      // three.
      expect(set.availableCategories().map((x) => x.v)).toEqual(['Pair']);
      await set.reset(false);
      expect([set.selectedFilters, set.availableCategories().length]).toEqual([[], 3]);
    } finally {
      t.cleanup();
    }
  });
});

describe('downloads', () => {
  it('a failed download leaves no progress listener behind', async () => {
    const listeners = new Set<(record: { progress: number }) => void>();
    let attempt = 0;
    const engine = {
      addListener: (_event: string, listener: (record: { progress: number }) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      download: async () => {
        // Progress is reported before the first attempt fails, so the listener has been used by
        // the time it must be removed.
        for (const listener of [...listeners]) listener({ progress: 50 });
        if (attempt++ === 0) throw Object.assign(new Error('mirror down'), { code: 'download_failed' });
      },
    } as unknown as TintoraColorEngine;
    const manager = new ProductManager({ engine });
    const seen: number[] = [];
    await expect(
      manager.download((p) => seen.push(p), { package_id: 1, subscription_id: 2 }),
    ).rejects.toMatchObject({ code: 'download_failed' });
    expect(listeners.size).toBe(0);
    await manager.download((p) => seen.push(p), { package_id: 1, subscription_id: 2 });
    // One report per download. A listener left over from the failed attempt would have added a
    // third 50.
    expect(seen).toEqual([50, 50]);
    expect(listeners.size).toBe(0);
  });
});

describe('online filter lists', () => {
  it('posts to the gateway with the session and the package, and refuses error answers', async () => {
    let status = 200;
    let body: unknown = { all_filters: [{ filter_key: 'brand', filter_values: [{ filter_value: 'Acme' }] }] };
    let page: string | null = null;
    // The handler reads `status`, `body` and `page` at each request, so assigning them changes the
    // next answer without a new server.
    const server = await startLoopbackServer((_request, response) => {
      if (page === null) return replyJson(response, status, body);
      response.writeHead(status, { 'Content-Type': 'text/html' });
      response.end(page);
    });
    try {
      connectTestAccount({ tcgoBaseURL: () => `${server.url}/ss` });
      const manager = new ProductManager();
      const ask = () =>
        manager.fetchFiltersOnline({ sessionToken: 'tok', subscription: { id: 31, package_id: 2131 } });
      expect(await ask()).toEqual(body);
      const [request] = server.requests;
      expect([request.method, request.path, JSON.parse(request.body)]).toEqual([
        'POST',
        '/ss/v2/filters3',
        { lang: 'en', filter: {}, attributes: {} },
      ]);
      // Node lowercases incoming header names, hence the lowercase lookups; the numeric
      // subscription id 31 arrives as text.
      expect([
        request.headers['session-token'],
        request.headers['cas_sub_id'],
        request.headers['content-type'],
      ]).toEqual(['tok', '31', 'application/json']);
      status = 401;
      body = { error: 'invalid session' };
      await expect(ask()).rejects.toThrow('refused (401)');
      // A gateway's error page is no JSON: the status tells what went wrong.
      status = 502;
      page = '<html><body>Bad gateway</body></html>';
      await expect(ask()).rejects.toThrow('refused (502)');
      page = null;
      status = 200;
      // `body` still holds the error object from the 401 step. With status 200 it parses well, and
      // only the missing `all_filters` array makes the call fail.
      await expect(ask()).rejects.toThrow('not a filter list');
    } finally {
      await server.close();
    }
  });
});
