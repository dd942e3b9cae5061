import type { ProductFilter } from '../../../products/ProductFilter';
import type { Subscription } from '../../../products/productAccount';

/** The edition tests the key rules read. */
export interface KeyEdition {
  isBrennor: boolean;
  isTessel: boolean;
}

const same = (a: string | undefined, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();
const has = (keys: string[], key: string) => keys.some((k) => same(k, key));
const without = (keys: string[], ...drop: string[]) => keys.filter((k) => !drop.some((d) => same(k, d)));

/**
 * The sections of the filters page, in order: "category" first, then the edition's rules. The
 * Brennor edition leads with product, colour availability and colour category and drops vendor
 * and collection; the Tessel edition drops location and category, and vendor where brand is listed.
 */
export function sectionKeys(available: string[], edition: KeyEdition): string[] {
  const category = available.filter((k) => same(k, 'category'));
  let keys = [...category, ...available.filter((k) => !same(k, 'category'))];
  if (edition.isBrennor) {
    const front = ['product', 'colour availability', 'colour category'].flatMap((f) =>
      keys.filter((k) => same(k, f)),
    );
    const rest = without(keys, 'vendor', 'collection', 'product', 'colour availability', 'colour category');
    const cat = rest.filter((k) => same(k, 'category'));
    keys = [...front, ...cat, ...rest.filter((k) => !same(k, 'category'))];
  } else if (edition.isTessel) {
    keys = without(keys, 'location', 'category');
    if (has(keys, 'vendor') && has(keys, 'brand')) keys = without(keys, 'vendor');
  }
  return keys;
}

/** A section title: the first underscore as a blank, each word capitalised unless the set says not. */
export function sectionTitle(key: string, transformation: 'none' | 'capitalize'): string {
  const spaced = key.replace('_', ' ');
  if (transformation === 'none') return spaced;
  return spaced.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

const BRENNOR_ORDER: Record<string, { values: string[]; prefix: boolean }> = {
  'colour availability': { values: ['standard', 'gamutry', 'technically feasible'], prefix: false },
  product: {
    values: ['cladsheen zrk200', 'cladsheen vistara', 'ral k5', 'ral d2', 'british standard'],
    prefix: true,
  },
};

/** The chips of a section; in the Brennor edition two keys put their known values first. */
export function orderedValues(key: string, filters: ProductFilter[], isBrennor: boolean): ProductFilter[] {
  const rule = isBrennor ? BRENNOR_ORDER[key.toLowerCase()] : undefined;
  if (!rule) return filters;
  const rank = (f: ProductFilter) => {
    const v = (f.vt ?? f.v ?? '').toString().toLowerCase();
    const i = rule.values.findIndex((r) => (rule.prefix ? v.startsWith(r) : v === r));
    return i < 0 ? rule.values.length : i;
  };
  return filters
    .map((f, i) => [f, i] as const)
    .sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1])
    .map(([f]) => f);
}

/** Two filters are the same when both key and value are. */
export const sameFilter = (a: ProductFilter, b: ProductFilter) => a.k === b.k && a.v === b.v;

/** The selection a toggle leads to, shown until the engine answers. */
export function expectedSelection(selected: ProductFilter[], filter: ProductFilter, isSelected: boolean) {
  return isSelected ? selected.filter((f) => !sameFilter(f, filter)) : [...selected, filter];
}

const PAINTS_AND_COATINGS = 'Popular Paints and Coatings';

/** A package's name on the category row. */
export function packageDisplayName(name: string | undefined): string {
  return name === PAINTS_AND_COATINGS ? 'Paint and Coatings' : (name ?? '');
}

const nameOf = (s: Subscription) =>
  String(s.package_name ?? s.name ?? '')
    .trim()
    .toLowerCase();

/**
 * The packages the maker's editions offer to switch to: the platform's defaults and the paints
 * and coatings package, without the active one, each name once; paints first, then standards.
 */
export function switchablePackages(
  sorted: Subscription[],
  active: Subscription | null | undefined,
  paintsAndCoatingsId: number | string,
): Subscription[] {
  const seen = new Set<string>();
  const kept = sorted
    .filter((s) => s.is_platform_default === true || String(s.package_id) === String(paintsAndCoatingsId))
    .filter((s) => !active || String(s.package_id) !== String(active.package_id))
    .filter((s) => {
      const name = nameOf(s);
      if (seen.has(name)) return false;
      seen.add(name);
      return true;
    });
  const group = (s: Subscription) =>
    nameOf(s).includes('paint') ? 0 : nameOf(s).includes('standards') ? 1 : 2;
  return kept
    .map((s, i) => [s, i] as const)
    .sort((a, b) => group(a[0]) - group(b[0]) || a[1] - b[1])
    .map(([s]) => s);
}
