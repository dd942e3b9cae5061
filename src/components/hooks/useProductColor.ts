import { useMemo } from 'react';

import { useLabColor, type LabColorSource } from '../../data/appState/colorHooks';
import { themeProvider } from '../../theme';
import { contrastingHex, type ContrastOptions } from '../utils/contrastingHex';

/** A colour wrapper (a product or reading with its chosen colour) or a colour itself. */
export type ColorItem = { selectedColor(): LabColorSource | undefined } | LabColorSource | null | undefined;

function colorOf(item: ColorItem): LabColorSource | undefined {
  if (!item) return undefined;
  if (typeof (item as { selectedColor?: unknown }).selectedColor === 'function') {
    return (item as { selectedColor(): LabColorSource | undefined }).selectedColor();
  }
  return typeof (item as LabColorSource).labColor === 'function' ? (item as LabColorSource) : undefined;
}

/** [hex, text colour] of the item's colour under the user's conditions; the card's colours without one. */
export function useProductColor(item: ColorItem, options?: ContrastOptions): [string, string] {
  const color = colorOf(item);
  const { hex } = useLabColor(color);
  return useMemo(() => {
    if (!hex) return [themeProvider.colors.card.background, themeProvider.colors.card.content];
    return [hex, contrastingHex(hex, options)];
  }, [hex, options]);
}
