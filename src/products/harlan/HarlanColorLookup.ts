/*
 * Links library products to the records of a colour table and back again. A product leads to its
 * record through the number in its code, optionally through its name, or through the closest
 * colour the library search finds. The ids named by a record, or those on its colour strip, are
 * then turned into products by one offline search each, with a bounded number running at once.
 * Failed searches are not caught here, so they reject the look-up that started them.
 */
import { ProductAttributeHelper, type AttributeProvider } from '../ProductAttributeHelper';
import { ProductSearch, type ProductSearchResult } from '../ProductSearch';
import type { ProductWithSelectedColor } from '../ProductWithSelectedColor';
import type { ColorSearchTermSource } from '../neighbours';
import type { HarlanColorRecord } from './harlanColorTable';
import { harlanIndex, stripOf, stripRecords } from './harlanIndex';
import { mapWithConcurrency } from './mapWithConcurrency';

/** How many library searches the coordinating, similar and strip look-ups run at once. */
export const HARLAN_SEARCH_CONCURRENCY = 4;

/**
 * Only these two members are read; selectedColor matters just for the closest-colour search.
 */
type Wrapper = Pick<ProductWithSelectedColor, 'product' | 'selectedColor'>;

/** The firm's colour number in a product's code: the "HX" parts joined, without the first "HX". */
function numberInCode(provider: AttributeProvider): string | undefined {
  const code = new ProductAttributeHelper(provider).code();
  if (!code) return undefined;
  // A code such as "ZZ 77, HX 1234" is split and trimmed, keeps only "HX 1234" and yields "1234".
  // The prefix test is case-sensitive, and a code without such a part gives undefined.
  const hx = code
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.startsWith('HX'))
    .join('');
  return hx === '' ? undefined : hx.replace('HX', '').trim();
}

/**
 * An exact match on the number text; ignored records are not found this way.
 */
function byCode(provider: AttributeProvider): HarlanColorRecord | undefined {
  const number = numberInCode(provider);
  return number === undefined ? undefined : harlanIndex().byNumber.get(number);
}

function byName(provider: AttributeProvider): HarlanColorRecord | undefined {
  const name = new ProductAttributeHelper(provider).name();
  return name === undefined ? undefined : harlanIndex().byName.get(name);
}

/**
 * Each call creates its own search object, so parallel look-ups never share a term or limit.
 */
async function offlineSearch(configure: (search: ProductSearch) => void): Promise<ProductSearchResult[]> {
  const search = ProductSearch.ProductSearch('offline');
  configure(search);
  return (await search.search()).results;
}

/**
 * Takes the first of up to ten hits whose code begins with "HX", passing over other brands, and
 * resolves it through its number. The result is undefined when there is no selected colour, no
 * such hit, or no record for that number.
 */
async function byClosestColor(wrapper: Wrapper): Promise<HarlanColorRecord | undefined> {
  const color = wrapper.selectedColor() as ColorSearchTermSource | undefined;
  if (!color) return undefined;
  const results = await offlineSearch((search) => {
    search.colorSearchTerm = color;
    search.limit = 10;
  });
  const hit = results.find((r) =>
    (new ProductAttributeHelper(r.productWithSelectedColor.product).code() ?? '').startsWith('HX'),
  );
  return hit ? byCode(hit.productWithSelectedColor.product) : undefined;
}

/** The library colour of a table id, by a text search for its code; nothing when there is none. */
async function colorOfId(id: string): Promise<ProductSearchResult | undefined> {
  // Look-up by id also finds ignored records, so a colour that another record refers to can still
  // be shown.
  const record = harlanIndex().byId.get(id);
  if (!record) return undefined;
  const results = await offlineSearch((search) => {
    search.text_term = `HX ${record.colorNumber}`;
    search.limit = 1;
  });
  return results[0];
}

/**
 * Results keep the order of the ids. Ids without a record or a hit are dropped, so the list may be
 * shorter than the input and positions need not line up.
 */
async function colorsOfIds(ids: readonly string[]): Promise<ProductSearchResult[]> {
  const found = await mapWithConcurrency(ids, HARLAN_SEARCH_CONCURRENCY, colorOfId);
  return found.filter((result): result is ProductSearchResult => result !== undefined);
}

/** Finds the first paint firm's colour record of a library product and the products its record names. */
export const HarlanColorLookup = {
  async fetchHarlanColor({
    wrapper,
    useClosestColorOnMissing = false,
    matchByName = false,
  }: {
    wrapper: Wrapper;
    useClosestColorOnMissing?: boolean;
    matchByName?: boolean;
  }): Promise<HarlanColorRecord | undefined> {
    const product = wrapper.product as AttributeProvider;
    // The code wins over the name, and the name is tried only on request. The closest-colour
    // search, the one step here that needs the engine, runs last and only if asked for.
    const found = byCode(product) ?? (matchByName ? byName(product) : undefined);
    if (found || !useClosestColorOnMissing) return found;
    return byClosestColor(wrapper);
  },

  /** By code, else by name; answers at once. */
  fetchHarlanAPIColor(provider: AttributeProvider | null | undefined): HarlanColorRecord | undefined {
    // Needs no search, so it can answer synchronously; a missing provider gives undefined.
    if (!provider) return undefined;
    return byCode(provider) ?? byName(provider);
  },

  async fetchCoordinatingColors({ wrapper }: { wrapper: Wrapper }): Promise<ProductSearchResult[]> {
    // Name matching stays off here, so a product known only by name is resolved through its
    // closest colour instead.
    const record = await HarlanColorLookup.fetchHarlanColor({ wrapper, useClosestColorOnMissing: true });
    // Optional coordinating entries may be missing; they are removed before any search is started.
    const ids = Object.values(record?.coordinatingColors ?? {}).filter((id): id is string => !!id);
    return colorsOfIds(ids);
  },

  async fetchSimilarColors({ wrapper }: { wrapper: Wrapper }): Promise<ProductSearchResult[]> {
    const record = await HarlanColorLookup.fetchHarlanColor({ wrapper, useClosestColorOnMissing: true });
    // Without a record the id list is empty, so the caller gets an empty array, not undefined.
    return colorsOfIds(record?.similarColors ?? []);
  },

  async fetchColorStripColors({
    wrapper,
  }: {
    wrapper: Wrapper;
  }): Promise<{ colorStrip: string; colors: ProductSearchResult[] } | undefined> {
    // Uses the code alone, with no fallback to name or closest colour. Undefined therefore means
    // that no record or no locator was found, while an empty colours list means that the searches
    // gave nothing.
    const record = byCode(wrapper.product as AttributeProvider);
    if (!record?.storeStripLocator) return undefined;
    const colorStrip = stripOf(record.storeStripLocator);
    const colors = await colorsOfIds(stripRecords(colorStrip).map((r) => r.id));
    return { colorStrip, colors };
  },
};
