import { CurrentUser } from '../../data/account/CurrentUser';
import { usageTracker } from '../../data/analytics/usageTracker';
import { PaletteItem } from '../../data/records/PaletteItem';
import { getScan, isScan } from '../../data/records/isScan';
import type { ProductSearch } from '../../products/ProductSearch';
import { themeManager, themeProvider } from '../../theme';

/** A searched colour as the rules read it: a wrapper of a product, a reading, a scan or a saved item. */
export interface SearchWrapper {
  product?: unknown;
  selectedColor(): unknown;
  device_model?: string;
}

interface ColorWithExtras {
  spectrum?: (batch?: string) => unknown;
  gloss?: { gloss?: number } | number | null;
}

function selectedOf(wrapper: SearchWrapper): ColorWithExtras | undefined {
  return (wrapper.selectedColor() ?? undefined) as ColorWithExtras | undefined;
}

export function glossValue(color: ColorWithExtras | undefined): number | undefined {
  const gloss = color?.gloss;
  if (typeof gloss === 'number') return gloss;
  return typeof gloss?.gloss === 'number' ? gloss.gloss : undefined;
}

/** The header's magnifier stays whatever is searched in the editions without side icons. */
export function shouldAlwaysShowTextSearchIcon(): boolean {
  return themeManager.hideSideIconsOnTriScanButton;
}

/**
 * Whether the custom-colour entry shows: a colour search by a user with formulation access, of a
 * spectral instrument's scan, or of a saved item whose colour has a spectrum.
 */
export function shouldShowExactMatchItem(
  search: Pick<ProductSearch, 'isColorSearch'> | null | undefined,
  wrapper: SearchWrapper | null | undefined,
): boolean {
  if (!search?.isColorSearch || !CurrentUser.hasColorFormulationAccess() || !wrapper) return false;
  const product = wrapper.product;
  if (isScan(product)) {
    const reading = getScan(product);
    if (reading?.isLumeno()) return true;
  }
  if (product instanceof PaletteItem) {
    const color = selectedOf(wrapper);
    return typeof color?.spectrum === 'function' && Boolean(color.spectrum());
  }
  return false;
}

/** Whether "Your Scan" heads the preview: a scan, with the title moved up or a gloss to show. */
export function shouldShowScanHeader(wrapper: SearchWrapper | null | undefined): boolean {
  if (!wrapper || !isScan(wrapper)) return false;
  const scanDetails = themeProvider.options.scanDetails;
  if (scanDetails?.moveScanTitleToAbovePreview) return true;
  return glossValue(selectedOf(wrapper)) !== undefined && !scanDetails?.hideGloss;
}

/** What the exact-match step needs of the navigator. */
export interface ExactMatchNavigator {
  navigate(routeName: 'ColorFormulationOptions', params: { wrapper: SearchWrapper }): void;
}

/** Opens the custom formulation of the searched colour, with its instrument model noted. */
export function handleExactMatchNavigation(
  wrapper: SearchWrapper | null | undefined,
  navigation: ExactMatchNavigator,
): void {
  if (!wrapper?.product) return;
  const model = (wrapper.product as { model?: unknown }).model;
  wrapper.device_model = typeof model === 'string' ? model : undefined;
  usageTracker.onButtonClick('ExactMatchClick');
  navigation.navigate('ColorFormulationOptions', { wrapper });
}
