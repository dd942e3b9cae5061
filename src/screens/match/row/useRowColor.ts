import { useLabColor, type LabColorSource } from '../../../data/appState/colorHooks';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { themeProvider } from '../../../theme';

/** The matched colour's hex as the user sees it; the card's background for a product without colours. */
export function useRowColor(result: ProductSearchResult): string {
  const color = result.productWithSelectedColor.selectedColor() as LabColorSource | undefined;
  const { hex } = useLabColor(color);
  return hex ?? themeProvider.colors.card.background;
}
