/*
 * Decides which tabs a product page has and in what order, from plain inputs and without hooks, so
 * the same inputs give the same list. The first entry matters most: useTabRoutes opens it when
 * nothing has been chosen. After it come an optional Viz tab, at most one coordinating tab, then
 * the tabs particular to the tessel and harlan editions. For tintora on lumeno hardware with a
 * spectrum and a product that is not NCS, that gives Details, Vizualizations, Coordinate.
 */
import { isNCSProduct } from '../../components/classes/libraryKind';

export const ProductDetailTabKey = {
  ProductDetails: 'ProductDetails',
  Actions: 'Actions',
  Viz: 'Viz',
  Inspire: 'Inspire',
  MatchDetails: 'MatchDetails',
  CoordinatingColorsDefault: 'CoordinatingColorsDefault',
  CoordinatingColorsHarlan: 'CoordinatingColorsHarlan',
  CoordinatingColorsTessel: 'CoordinatingColorsTessel',
  CoordinatingColorsCombos: 'CoordinatingColorsCombos',
  CoordinatingColorsNCS: 'CoordinatingColorsNCS',
  StoreLocatorHarlan: 'StoreLocatorHarlan',
} as const;
/**
 * Union of the values above, so a key added to the object is accepted here without a second edit.
 */
export type ProductDetailTabKey = (typeof ProductDetailTabKey)[keyof typeof ProductDetailTabKey];

export interface TabRoute {
  key: ProductDetailTabKey;
  title: string;
  /**
   * Left undefined except on the NCS tab reached through coordinatingStyle, where it is true.
   */
  disableScrollView?: boolean;
}

export interface TabRuleInputs {
  edition: string;
  style?: string;
  isLumeno: boolean;
  coordinatingStyle: string;
  hardwareMode: string | null | undefined;
  /** Whether the standard's or the sample's selected colour has a spectrum at the target batch. */
  hasSpectrum: boolean;
  standardProduct: unknown;
  hasInspirations: boolean;
  text: (key: string, fallback: string) => string;
}

/** The tabs of a product page, by edition and colour; none in the one-page layout. */
export function tabRoutes(i: TabRuleInputs): TabRoute[] {
  if (i.style === 'basic') return [];
  const { text } = i;
  const routes: TabRoute[] = [
    i.edition === 'tessel'
      ? { key: 'Actions', title: text('common:actions_header', 'Actions') }
      : { key: 'ProductDetails', title: text('products:details_section_header', 'Details') },
  ];
  // Both conditions are needed: lumeno hardware without a spectrum, or a spectrum under another
  // hardware mode, adds no tab.
  if (i.hardwareMode === 'lumeno' && i.hasSpectrum) {
    routes.push({ key: 'Viz', title: text('products:vizualizations_header', 'Vizualizations') });
  }
  const ncs = isNCSProduct(i.standardProduct);
  const coordinate = text('harlan:coordinate', 'Coordinate');
  const coordinating = text('products:coordinating_colors_tab', 'Coordinating Colors');
  const combinations = text('ncs:color_combinations', 'Color Combinations');
  // The edition is tested before coordinatingStyle, so harlan, tessel and Lumeno editions ignore
  // that style. For the others, 'none', or 'ncs' with a product that is not NCS, matches no branch
  // and adds nothing.
  if (i.edition === 'harlan') routes.push({ key: 'CoordinatingColorsHarlan', title: coordinate });
  else if (i.edition === 'tessel' || i.isLumeno) {
    routes.push(
      ncs
        ? { key: 'CoordinatingColorsNCS', title: combinations }
        : { key: 'CoordinatingColorsTessel', title: coordinate },
    );
  } else if (i.coordinatingStyle === 'default') {
    routes.push({ key: 'CoordinatingColorsDefault', title: coordinating });
  } else if (i.coordinatingStyle === 'combos') {
    routes.push({ key: 'CoordinatingColorsCombos', title: coordinating });
  } else if (i.coordinatingStyle === 'ncs' && ncs) {
    routes.push({ key: 'CoordinatingColorsNCS', title: combinations, disableScrollView: true });
  }
  if (i.edition === 'tessel' && i.hasInspirations) {
    routes.push({ key: 'Inspire', title: text('page_titles:inspirations', 'Inspire') });
  }
  if (i.edition === 'harlan')
    routes.push({ key: 'StoreLocatorHarlan', title: text('harlan:locate', 'Locate') });
  return routes;
}
