import { contrastingHex } from '../../../components/utils/contrastingHex';
import { useLabColor, type LabColorSource } from '../../../data/appState/colorHooks';
import { themeProvider } from '../../../theme';

/** The text colour that stands out on the colour as the user sees it (the card's text without one). */
export function useProductColorContrast(color: LabColorSource | null | undefined): string {
  const { hex } = useLabColor(color);
  return hex ? contrastingHex(hex) : themeProvider.colors.card.content;
}
